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

  it.each([
    [
      'TokenRefreshError: The session could not be renewed (AuthSessionError: invalid_grant)',
      'TokenRefreshError: The session could not be renewed (AuthSessionError: invalid_grant)',
    ],
    ['SecretStoreException: Locked until unlock', 'SecretStoreException: Locked until unlock'],
    [
      `TokenRefreshError: refused refresh_token: ${T}`,
      'TokenRefreshError: refused refresh_token: [redacted]',
    ],
    [`TokenRefreshError: Bearer ${T}`, 'TokenRefreshError: Bearer [redacted]'],
  ])('keeps the first word of the message after an error’s name: %s', (text, line) => {
    expect(formatLogParts([text])).toBe(line);
  });

  it('leaves texts without secrets alone', () => {
    const text = 'Queue completed {"jobs":3,"tokenType":1} in 120 ms';
    expect(formatLogParts([text, 'issue', 42])).toBe(`${text} issue 42`);
  });
});

describe('log redaction of the shapes tokens also take', () => {
  const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMDEifQ.c2lnbmF0dXJlLXBhcnQ';
  const OPAQUE = 'Zk3mQ8vR2xLp9Tn4Wq7Yb1Hc6Jd0Fg5Ks8Mv3Nx2';

  it.each([
    ['a bare JSON Web Token', `token rejected: ${JWT}`],
    ['a bare opaque token', `revoking ${OPAQUE} now`],
    ['a colon pair', `refresh_token: ${OPAQUE}`],
    ['a JavaScript literal', `{access_token: '${OPAQUE}', expires_in: 300}`],
    ['a JavaScript literal in double quotes', `{id_token: "${JWT}"}`],
    ['the key pwd', `pwd=${OPAQUE.slice(0, 10)} and {"pwd":"${OPAQUE.slice(0, 10)}"}`],
    ['an e-mail address', 'assigned to anne.martin+site@pravon.test today'],
  ])('strips %s', (_, text) => {
    const line = formatLogParts([text]);
    for (const secret of [JWT, OPAQUE, OPAQUE.slice(0, 10), 'anne.martin+site@pravon.test']) {
      expect(line).not.toContain(secret);
    }
    expect(line).toContain('[redacted]');
  });

  it('strips a token inside an error message, and prints a Map as its entries', () => {
    const error = new Error(`The service echoed ${OPAQUE}`);
    const map = new Map<string, unknown>([
      ['issue', 10001],
      ['refreshToken', OPAQUE],
    ]);
    const line = formatLogParts([error, map, { pwd: 'hunter2' }]);
    expect(line).toBe(
      'Error: The service echoed [redacted] [["issue",10001],["refreshToken","[redacted]"]] {"pwd":"[redacted]"}',
    );
  });

  it('keeps ids, UUIDs, hex digests and plain words', () => {
    const text =
      'hub 6f1d3c52-8a4b-4e0f-9b7a-2c5d8e1f0a31 issue 10001 file e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855 ok';
    expect(formatLogParts([text])).toBe(text);
  });
});
