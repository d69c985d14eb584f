// The order the journey files start in. Jest's own (the longest first, from the times of
// earlier runs) unless the run is shuffled: with --randomize the files start in an order drawn
// from the run's seed, which Jest prints (and --seed=<n> replays), as the tests in each file do.
const Sequencer = require('@jest/test-sequencer').default;

/** A small seeded generator (mulberry32): the same seed gives the same order. */
function generator(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

class JourneySequencer extends Sequencer {
  constructor(options) {
    super(options);
    this.globalConfig = options.globalConfig;
  }

  sort(tests) {
    if (!this.globalConfig.randomize) return super.sort(tests);
    const next = generator(this.globalConfig.seed);
    // Sorted by path first, so that the seed alone decides the order.
    const shuffled = [...tests].sort((a, b) => (a.path < b.path ? -1 : 1));
    for (let index = shuffled.length - 1; index > 0; index -= 1) {
      const other = Math.floor(next() * (index + 1));
      [shuffled[index], shuffled[other]] = [shuffled[other], shuffled[index]];
    }
    return shuffled;
  }
}

module.exports = JourneySequencer;
