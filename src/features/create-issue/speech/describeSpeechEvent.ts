/**
 * What the speech log may say of an event's payload: the number of hypotheses or the error's
 * code. The dictated text itself never reaches the log.
 */
export function describeSpeechEvent(payload: unknown): string {
  if (typeof payload !== 'object' || payload === null) return '';
  if ('value' in payload && Array.isArray(payload.value)) {
    return `${payload.value.length} hypotheses`;
  }
  if ('code' in payload && typeof payload.code === 'string') return payload.code;
  return '';
}
