const LOCAL_ID_DIGITS = 6;

/**
 * The local id a UUID gives: its decimal digits in order, the first six of them, read in base
 * 10 (leading zeros vanish, so 000471… gives 471). A text without digits gives 0.
 */
export function localIdFromUuid(uuid: string): number {
  const digits = uuid.replace(/[^0-9]/g, '').slice(0, LOCAL_ID_DIGITS);
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}
