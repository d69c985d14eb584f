/** The status badge's share of the row: less room the more sync icons follow it. */
export function statusWidth(indicatorCount: number): `${number}%` {
  return `${90 - 10 * indicatorCount}%`;
}
