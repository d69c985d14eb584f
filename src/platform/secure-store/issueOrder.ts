/** Runs a store's operations so that each takes effect in the order it was issued. */
export interface IssueOrder {
  /** Starts once every write issued before it has settled; reads may overlap each other. */
  read<T>(operation: () => Promise<T>): Promise<T>;
  /** Starts once every operation issued before it, read or write, has settled. */
  write<T>(operation: () => Promise<T>): Promise<T>;
}

const settled = (promise: Promise<unknown>): Promise<void> =>
  promise.then(
    () => undefined,
    () => undefined,
  );

/**
 * Callers issue a write and go on without waiting (the chosen hub's address, then the request
 * that reads it): a read issued after a write must see it, and a write issued after a read must
 * not change what that read gives. A failed operation does not hold up the ones after it.
 */
export function createIssueOrder(): IssueOrder {
  let writesDone: Promise<void> = Promise.resolve();
  let allDone: Promise<void> = Promise.resolve();
  return {
    read(operation) {
      const result = writesDone.then(operation);
      allDone = Promise.all([allDone, settled(result)]).then(() => undefined);
      return result;
    },
    write(operation) {
      const result = allDone.then(operation);
      writesDone = settled(result);
      allDone = writesDone;
      return result;
    },
  };
}
