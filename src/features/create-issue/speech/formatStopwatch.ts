const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The stopwatch's label of whole seconds: "01 : 05"; minutes past 99 are written in full. */
export function formatStopwatch(totalSeconds: number): string {
  const minutes = Math.floor(totalSeconds / 60);
  return `${pad(minutes)} : ${pad(totalSeconds % 60)}`;
}
