/*
 * Drives `SyncRun` through sequences of triggers on a fake clock and checks which kind of run each
 * one gives and what stamp remains. `runAll` replaces every dependency: the store is the in-memory
 * test one, and the push, worker and flush only write words into a shared list. That list, emptied
 * before each trigger, is read back as an outcome, so both the steps and their order are tested.
 * The stamp in the store carries over from one trigger to the next, which is what makes a later
 * trigger push-only or full.
 */
import { DateTime } from '@/core/datetime';
import {
  failKeyValueStoreForTests,
  keyValueStore,
  resetKeyValueStoreForTests,
} from '@/platform/key-value/index.node';
import type { RunControl } from '@/sync/guard/SyncGuard';

import { LAST_QUEUE_TIME_KEY, lastQueueTimeKey } from './lastQueueTime';
import { SyncRun, type SyncRunDependencies } from './SyncRun';
import type { SyncRunOptions } from './SyncRunOptions';

const START = DateTime.fromLocal('2026-05-04T09:00:00.000');
/**
 * Fractions work: `at(2.5)` is 09:02:30.000.
 */
const at = (minutes: number) => DateTime.fromJSDate(START.getInMilliseconds() + minutes * 60_000);

/**
 * What is left out favours a full run, except `cellularAllowed`: it stays undefined, which the run
 * takes as no leave.
 */
interface Device {
  offlineMode?: boolean;
  spaceLeft?: boolean;
  cellularAllowed?: boolean;
}

const ANNE = 'anne.martin';

/** One trigger: when (minutes after START), how, and for whom (Anne unless told). */
interface Trigger {
  minute: number;
  user?: string | null;
  /**
   * Skips the push-only shortcut but leaves the stamp alone when no full run was due, so a forced
   * run at minute 1 does not delay the one due at minute 3.
   */
  force?: boolean;
  wifi?: boolean;
  online?: boolean;
}

/** What a run did: "full", "push" (then the rows were flushed) or "none". */
type Outcome = 'full' | 'push' | 'none';

/** Runs the triggers one after the other; gives what each did and the stamp's minute after. */
async function runAll(triggers: Trigger[], device: Device = {}) {
  // The fakes below read `clock` and `user` when called, so reassigning them in the loop is enough
  // to move one `SyncRun` instance through time and users.
  let clock = START;
  let user: string | undefined = ANNE;
  const done: string[] = [];
  const deps: Partial<SyncRunDependencies> = {
    store: keyValueStore,
    now: () => clock,
    signedInUser: async () => user,
    offlineMode: async () => device.offlineMode ?? true,
    spaceLeft: async () => device.spaceLeft ?? true,
    cellularAllowed: async () => device.cellularAllowed,
    push: async () => void done.push('push'),
    worker: async () => void done.push('full'),
  };
  const control: RunControl = {
    shouldStop: () => false,
    flushJobs: () => void done.push('flush'),
  };
  const run = new SyncRun(deps);
  const outcomes: Outcome[] = [];
  for (const trigger of triggers) {
    clock = at(trigger.minute);
    // Null stands for no one signed in; a trigger without a user falls back to Anne.
    user = trigger.user === null ? undefined : (trigger.user ?? ANNE);
    done.length = 0;
    const options: SyncRunOptions = {
      forceQueue: trigger.force ?? false,
      isOnWifi: trigger.wifi ?? true,
      isOnline: trigger.online ?? true,
    };
    await run.run(options, control);
    // The order counts: a push-only run flushes after its push, a full run before its worker. Any
    // other sequence, such as a flush alone, throws instead of passing as an outcome.
    const seen = done.join(' ');
    if (seen === 'push flush') outcomes.push('push');
    else if (seen === 'flush full') outcomes.push('full');
    else if (seen === '') outcomes.push('none');
    else throw new Error(`An unexpected run: ${seen}`);
  }
  // Anne's stamp is read whoever triggered last, so another user's run must leave it unchanged.
  const stamp = await keyValueStore.getItem(lastQueueTimeKey(ANNE));
  const stampMinute =
    stamp === undefined ? undefined : DateTime.fromLocal(stamp).differenceInMinutes(START);
  return { outcomes, stampMinute };
}

// A stamp left by one case would turn the first run of the next into a push-only one.
beforeEach(() => resetKeyValueStoreForTests());

describe('the 3-minute rule and the gates', () => {
  // The last column is Anne's stamp in minutes after START. It is written before the gates are
  // checked, so with offline mode off a run at minute 0 does nothing yet stamps 0, and the trigger
  // at minute 1 is push-only.
  it.each<[string, Trigger[], Device, Outcome[], number | undefined]>([
    ['no stamp: a full run, stamped', [{ minute: 0 }], {}, ['full'], 0],
    [
      '2 minutes later: push only, the stamp kept',
      [{ minute: 0 }, { minute: 2 }],
      {},
      ['full', 'push'],
      0,
    ],
    [
      'exactly 3 minutes later: a full run',
      [{ minute: 0 }, { minute: 3 }],
      {},
      ['full', 'full'],
      3,
    ],
    [
      'forced at 1, then 1.5 and 2.5 later',
      [{ minute: 0 }, { minute: 1, force: true }, { minute: 2.5 }, { minute: 3.5 }],
      {},
      ['full', 'full', 'push', 'full'],
      3.5,
    ],
    [
      'offline mode off: nothing, yet stamped',
      [{ minute: 0 }],
      { offlineMode: false },
      ['none'],
      0,
    ],
    [
      'offline mode off: the push still runs within the window',
      [{ minute: 0 }, { minute: 1 }],
      { offlineMode: false },
      ['none', 'push'],
      0,
    ],
    [
      'offline mode off and forced: nothing',
      [{ minute: 0 }, { minute: 1, force: true }],
      { offlineMode: false },
      ['none', 'none'],
      0,
    ],
    ['no space left: nothing', [{ minute: 0 }], { spaceLeft: false }, ['none'], 0],
    ['cellular data without leave: nothing', [{ minute: 0, wifi: false }], {}, ['none'], 0],
    [
      'cellular data with leave: a full run',
      [{ minute: 0, wifi: false }],
      { cellularAllowed: true },
      ['full'],
      0,
    ],
    [
      'Wi-Fi: the setting does not matter',
      [{ minute: 0, wifi: true }],
      { cellularAllowed: false },
      ['full'],
      0,
    ],
    [
      'a caller offline passes the cellular gate',
      [{ minute: 0, wifi: false, online: false }],
      {},
      ['full'],
      0,
    ],
    [
      'the push-only run ignores the gates',
      [{ minute: 0 }, { minute: 1, wifi: false }],
      { offlineMode: false, spaceLeft: false },
      ['none', 'push'],
      0,
    ],
    [
      'another user 1 minute later: a full run of their own',
      [{ minute: 0 }, { minute: 1, user: 'bruno.lefevre' }, { minute: 2 }],
      {},
      ['full', 'full', 'push'],
      0,
    ],
    [
      'no one signed in: a full run each time, stamped for nobody',
      [
        { minute: 0, user: null },
        { minute: 1, user: null },
      ],
      {},
      ['full', 'full'],
      undefined,
    ],
  ])('%s', async (_case, triggers, device, outcomes, stampMinute) => {
    expect(await runAll(triggers, device)).toEqual({ outcomes, stampMinute });
  });

  // A stamp 60 minutes ahead gives a difference of -60, outside the range from 0 to under 3, so
  // the run is due. It overwrites the stamp with minute 0, which makes the trigger at minute 1
  // push-only.
  it.each([
    ['that cannot be read', 'not a date'],
    ['ahead of the clock (it was put back)', at(60).toString()],
  ])('takes a stamp %s for a full run due, and stamps now', async (_case, stamp) => {
    await keyValueStore.setItem(lastQueueTimeKey(ANNE), stamp);
    expect(await runAll([{ minute: 0 }, { minute: 1 }])).toEqual({
      outcomes: ['full', 'push'],
      stampMinute: 0,
    });
  });

  it('writes the stamp as local time without a zone', async () => {
    await runAll([{ minute: 0 }]);
    expect(await keyValueStore.getItem(lastQueueTimeKey(ANNE))).toBe('2026-05-04T09:00:00.000');
  });

  it('counts a stamp under the earlier key of the whole device for nobody', async () => {
    // Were this value counted, the trigger at minute 1 would be push-only; instead it runs in full
    // and stamps 1, and minute 2 falls within that window.
    await keyValueStore.setItem(LAST_QUEUE_TIME_KEY, START.toString());
    expect(await runAll([{ minute: 1 }, { minute: 2 }])).toEqual({
      outcomes: ['full', 'push'],
      stampMinute: 1,
    });
  });

  it('fails when the stamp cannot be read, and runs nothing', async () => {
    failKeyValueStoreForTests(new Error('storage unavailable'));
    // The stamp is read before any push, flush or worker call, and the run does not catch the
    // error, so it reaches the caller.
    await expect(runAll([{ minute: 0 }])).rejects.toThrow('storage unavailable');
  });
});
