/*
 * Drives the runner's single slot through its life: claimed by a start, freed by the worker's end
 * or a stop, then claimed by a later task. Most workers are promises settled by hand, so each
 * check falls at a known moment. The slot is freed in later promise callbacks, which is why
 * `settle` is awaited before it is read.
 */
import { InPageTaskRunner } from './InPageTaskRunner';
import type { TaskNotification } from './types';

const NOTIFICATION: TaskNotification = {
  taskName: 'Syncing',
  taskTitle: 'Syncing',
  taskDesc: '',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#ff00ff',
};

function deferred() {
  // The promise runs its executor at once, so both placeholders are already replaced when the
  // object below is built.
  let finish: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { promise, finish, fail };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * the runner's whole then, catch and finally chain has run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the in-page task runner', () => {
  it('holds the slot from the call to start until the worker completes', async () => {
    const runner = new InPageTaskRunner(() => 'other');
    const work = deferred();
    const worker = jest.fn(() => work.promise);
    const started = runner.start(worker, NOTIFICATION);
    expect(runner.isRunning()).toBe(true);
    await started;
    await settle();
    expect(worker).toHaveBeenCalledTimes(1);
    expect(runner.isRunning()).toBe(true);
    work.finish();
    await settle();
    expect(runner.isRunning()).toBe(false);
  });

  it('ends the task of a failing worker like that of a completing one', async () => {
    const runner = new InPageTaskRunner(() => 'other');
    const work = deferred();
    await runner.start(() => work.promise, NOTIFICATION);
    work.fail(new Error('sync failed'));
    await settle();
    expect(runner.isRunning()).toBe(false);
  });

  it('lets only the current task free the slot', async () => {
    const runner = new InPageTaskRunner(() => 'other');
    const first = deferred();
    const second = deferred();
    await runner.start(() => first.promise, NOTIFICATION);
    await runner.stop();
    expect(runner.isRunning()).toBe(false);
    await runner.start(() => second.promise, { ...NOTIFICATION, taskTitle: 'Downloading issues' });
    // The first worker ends under id 1 while the slot holds id 2, so its completion must leave the
    // second task in place.
    first.finish();
    await settle();
    expect(runner.isRunning()).toBe(true);
    expect(runner.notification()?.taskTitle).toBe('Downloading issues');
    second.finish();
    await settle();
    expect(runner.isRunning()).toBe(false);
  });

  it('updates the running notification, and nothing without a task', async () => {
    const runner = new InPageTaskRunner(() => 'android');
    await runner.updateNotification({ taskDesc: 'Syncing Hubs' });
    expect(runner.notification()).toBeUndefined();
    // This worker never settles, so the slot stays held through the update.
    await runner.start(() => new Promise(() => undefined), NOTIFICATION);
    await runner.updateNotification({ taskDesc: 'Syncing Hubs' });
    expect(runner.notification()).toEqual({ ...NOTIFICATION, taskDesc: 'Syncing Hubs' });
    expect(runner.platform).toBe('android');
  });
});
