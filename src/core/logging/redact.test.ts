import { formatLogParts } from './formatLogParts';

// A token-shaped text that must never appear in a log line.
const T = 'eyJhbGciOi.J9-secret_token';

describe('log redaction', () => {
  it.each([
    ['a bearer header text', `Authorization: Bearer ${T}`],
    ['a bare bearer text', `sending Bearer ${T} now`],
    ['a basic header', `authorization: Basic ${T}==`],
    ['JSON tokens', `{"access_token":"${T}","refresh_token": "${T}","id_token":"${T}"}`],
    ['indented JSON state', JSON.stringify({ auth: { token: T, password: T } }, null, 2)],
    ['JSON inside JSON', JSON.stringify({ body: JSON.stringify({ access_token: T }) })],
    ['a form body', `grant_type=refresh_token&refresh_token=${T}&client_id=app`],
    ['a query string', `/connect/revocation?token=${T}&token_type_hint=access_token`],
    ['a password pair', `password=${T}`],
  ])('strips %s', (_, text) => {
    const line = formatLogParts([text]);
    expect(line).not.toContain(T);
    expect(line).toContain('[redacted]');
  });

  it('strips secrets deep in objects and in error messages, and keeps the rest', () => {
    const request = {
      url: 'https://api.test/v3/hubs',
      headers: { Authorization: `Bearer ${T}`, 'Accept-Language': 'en;fr' },
      data: { user: { password: T, name: 'kept-id-7' }, list: [{ accessToken: T }] },
    };
    const error = Object.assign(new Error(`refresh failed with Bearer ${T}`), { config: request });
    const line = formatLogParts(['request', request, error, 3, true, null]);

    expect(line).not.toContain(T);
    expect(line).toContain('"Accept-Language":"en;fr"');
    expect(line).toContain('"name":"kept-id-7"');
    expect(line).toContain('"Authorization":"[redacted]"');
    expect(line).toContain('Error: refresh failed with Bearer [redacted]');
    expect(line.endsWith(' 3 true null')).toBe(true);
  });

  it('prints a record that refers to itself', () => {
    const node: Record<string, unknown> = { id: 1 };
    node.self = node;
    expect(formatLogParts([node])).toBe('{"id":1,"self":"[circular]"}');
  });

  it('leaves texts without secrets alone', () => {
    const text = 'Queue completed {"jobs":3,"tokenType":1} in 120 ms';
    expect(formatLogParts([text, 'issue', 42])).toBe(`${text} issue 42`);
  });
});
