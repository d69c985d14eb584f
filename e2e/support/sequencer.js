// The order the journey files start in. Jest's own (the longest first, from the times of
// earlier runs) unless PV_E2E_SHUFFLE is set: then the files start in an order drawn from it
// ("random" draws a seed, which the run prints; a whole number replays that order), which shows
// a journey that leans on what another one left behind. Only the files move: the tests of one
// file keep their order, as steps of one walk may build on each other (Jest's --randomize would
// shuffle those too).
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

/** The seed PV_E2E_SHUFFLE asks for, or undefined when the files keep Jest's order. */
function shuffleSeed(setting = process.env.PV_E2E_SHUFFLE) {
  if (setting === undefined || setting === '') return undefined;
  if (setting === 'random') return Math.floor(Math.random() * 2 ** 32);
  const seed = Number(setting);
  if (!Number.isInteger(seed) || seed < 0) {
    throw new Error(`PV_E2E_SHUFFLE must be "random" or a whole number, not "${setting}"`);
  }
  return seed;
}

/** The files in the order the seed draws: the same files and seed always give the same order. */
function shuffled(tests, seed) {
  const next = generator(seed);
  // Sorted by path first, so that the seed alone decides the order.
  const order = [...tests].sort((a, b) => (a.path < b.path ? -1 : 1));
  for (let index = order.length - 1; index > 0; index -= 1) {
    const other = Math.floor(next() * (index + 1));
    [order[index], order[other]] = [order[other], order[index]];
  }
  return order;
}

class JourneySequencer extends Sequencer {
  sort(tests) {
    const seed = shuffleSeed();
    if (seed === undefined) return super.sort(tests);
    process.stderr.write(`Journey files shuffled: PV_E2E_SHUFFLE=${seed} replays this order\n`);
    return shuffled(tests, seed);
  }
}

module.exports = JourneySequencer;
