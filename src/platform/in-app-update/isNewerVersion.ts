/**
 * Whether `candidate` is a later version than `current`, comparing the dot-separated numbers
 * one by one ("1.10.0" is later than "1.9.3"; a missing part counts as 0). A part that is not a
 * number makes the answer false: an unreadable version never prompts an update.
 */
export function isNewerVersion(candidate: string, current: string): boolean {
  const parse = (version: string) =>
    version
      .trim()
      .split('.')
      .map((part) => (part === '' ? Number.NaN : Number(part)));
  const next = parse(candidate);
  const now = parse(current);
  if ([...next, ...now].some((part) => !Number.isInteger(part) || part < 0)) return false;
  for (let index = 0; index < Math.max(next.length, now.length); index += 1) {
    const difference = (next[index] ?? 0) - (now[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
