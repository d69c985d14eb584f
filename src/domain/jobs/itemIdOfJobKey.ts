import { parseNumberId } from '@/core/ids';

// What `jobKeyOf` writes: the id, after the job type and a colon for the typed keys.
const JOB_KEY = /^(?:[A-Za-z]+:)?([^:]*)$/;

/** The item id a job key names, typed or bare; none for a key of another form. */
export function itemIdOfJobKey(key: string): number | undefined {
  return parseNumberId(JOB_KEY.exec(key)?.[1]);
}
