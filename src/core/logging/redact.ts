// Secrets never reach a log line, whatever a caller passes: values under key names like these
// are replaced, in objects at any depth and in texts (JSON, JavaScript literals, "name: value"
// pairs, form or query pairs, auth schemes), and so are texts shaped like tokens wherever they
// stand, and e-mail addresses.
const SENSITIVE_NAME = /token|password|passwd|pwd|secret|authorization|cookie|verifier/i;
const NAME = String.raw`[\w@.$-]*?(?:token|password|passwd|pwd|secret|authorization|cookie|verifier)[\w@.$-]*`;
// An error's name before its message ("TokenRefreshError: The session…") is no name: value pair.
const PAIR_NAME = String.raw`(?![\w@.$-]*?(?:Error|Exception)\b)${NAME}`;

const TEXT_RULES: [RegExp, string][] = [
  // "access_token": "…" in JSON, and the same escaped inside a JSON text within JSON.
  [new RegExp(String.raw`("${NAME}"\s*:\s*)"(?:[^"\\]|\\.)*"`, 'gi'), '$1"[redacted]"'],
  [new RegExp(String.raw`(\\"${NAME}\\"\s*:\s*)\\"(?:(?!\\").)*\\"`, 'gi'), '$1\\"[redacted]\\"'],
  // access_token=… in bodies and addresses; Authorization: … in header texts.
  [new RegExp(String.raw`(\b${NAME}=)[^&\s"',;]+`, 'gi'), '$1[redacted]'],
  [/(\bauthorization\s*:\s*)(?!\[redacted\])[^\s,;"'}]+(?:\s+[^\s,;"'}]+)?/gi, '$1[redacted]'],
  // "Bearer …" and "Basic …" wherever they stand.
  [/\b(Bearer|Basic)\s+(?!\[redacted\])[\w\-.~+/]+=*/gi, '$1 [redacted]'],
  // {access_token: '…'} and {'access_token': "…"} of JavaScript, and refresh_token: value.
  [new RegExp(String.raw`(\b${PAIR_NAME}'?\s*:\s*)'(?:[^'\\]|\\.)*'`, 'gi'), "$1'[redacted]'"],
  [new RegExp(String.raw`(\b${PAIR_NAME}'?\s*:\s*)"(?:[^"\\]|\\.)*"`, 'gi'), '$1"[redacted]"'],
  [
    new RegExp(String.raw`(\b${PAIR_NAME}'?\s*:\s*)(?!\[redacted\]|["'\[{])[^\s,;"'}\]&]+`, 'gi'),
    '$1[redacted]',
  ],
  // A JSON Web Token, and a long run of base64url that mixes capitals, small letters and
  // digits (an opaque token; ids, UUIDs and hex digests have no such mix), wherever it stands.
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, '[redacted]'],
  [
    /(^|[^\w-])(?=[\w-]*[A-Z])(?=[\w-]*[a-z])(?=[\w-]*\d)[\w-]{32,}={0,2}(?![\w-])/g,
    '$1[redacted]',
  ],
  // E-mail addresses: personal data, never needed to follow a fault.
  [/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, '[redacted]'],
];

export const REDACTED = '[redacted]';
const MAX_DEPTH = 12;

export function redactText(text: string): string {
  return TEXT_RULES.reduce(
    (result, [rule, replacement]) => result.replace(rule, replacement),
    text,
  );
}

/** A copy of the value that is safe to log, ready for JSON. */
export function redactValue(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return describeError(value);
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
    // Their entries, which Object.entries would not show: a Map as [key, value] pairs.
    if (value instanceof Map) {
      return [...value.entries()].map(([name, item]) => [
        redactValue(name, depth + 1, seen),
        typeof name === 'string' && SENSITIVE_NAME.test(name) && item != null
          ? REDACTED
          : redactValue(item, depth + 1, seen),
      ]);
    }
    if (value instanceof Set) return [...value].map((item) => redactValue(item, depth + 1, seen));
    const copy: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      copy[name] =
        SENSITIVE_NAME.test(name) && item != null ? REDACTED : redactValue(item, depth + 1, seen);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/** An error as its name and message only: its other members may hold a request's headers. */
export function describeError(error: Error): string {
  return redactText(`${error.name}: ${error.message}`);
}
