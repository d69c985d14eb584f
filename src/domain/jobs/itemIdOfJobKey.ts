// What `jobKeyOf` writes: the decimal id, after the job type and a colon for the typed keys.
const JOB_KEY = /^(?:[A-Za-z]+:)?(\d+)$/;

/** The item id a job key names, typed or bare; none for a key of another form. */
export function itemIdOfJobKey(key: string): number | undefined {
  const digits = JOB_KEY.exec(key)?.[1];
  const id = digits === undefined ? Number.NaN : Number(digits);
  return Number.isSafeInteger(id) ? id : undefined;
}
