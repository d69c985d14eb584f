import { describeError, redactText, redactValue } from './redact';

/** The parts of one log line as one text, in order, with secrets removed. */
export function formatLogParts(parts: readonly unknown[]): string {
  return parts.map(formatPart).join(' ');
}

function formatPart(part: unknown): string {
  if (typeof part === 'string') return redactText(part);
  if (part instanceof Error) return describeError(part);
  if (part === null || typeof part !== 'object') return String(part);
  try {
    return JSON.stringify(redactValue(part)) ?? String(part);
  } catch {
    return '[unprintable]';
  }
}
