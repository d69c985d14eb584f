import { DateTime } from '@/core/datetime';

/**
 * The local id of an issue or draft created now: the time in milliseconds as decimal text, or
 * the next millisecond that no record (and no creation still under way) holds.
 */
export function nextFreeLocalTime(isTaken: (localId: string) => boolean): string {
  let time = DateTime.now().getInMilliseconds();
  while (isTaken(String(time))) time += 1;
  return String(time);
}
