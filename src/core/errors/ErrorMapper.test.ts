/*
 * Checks that `ErrorMapper.mapError` turns whatever was thrown into one result code, including
 * values that are not errors at all. Table rows pair an input with its code, and a separate test
 * covers objects that throw while being inspected.
 */
import { HttpError } from '@/core/http/HttpError';
import { TokenRefreshError } from '@/core/http/TokenRefreshError';

import { ErrorMapper } from './ErrorMapper';

/**
 * With no body given, an empty object is used: it holds no `Code`, so the status alone decides.
 */
function reply(status: number, data: unknown = {}): HttpError {
  return new HttpError(`Request failed with status code ${status}`, {
    code: 'ERR_BAD_RESPONSE',
    response: { status, data, headers: {} },
  });
}

// The order matters where rows satisfy two tests. A text holding "resourceNotFound" wins although
// there is no reply, which would otherwise give `noConnection`, and the profile code wins over
// status 400 or 500. Statuses missing from the mapper's table, such as 401, give `default`, as
// does a reply with no status.
describe('ErrorMapper.mapError', () => {
  // In the order the tests are made: the text, the reply, the body's code, the status.
  it.each([
    ['no error', 'noConnection', undefined],
    ['null', 'noConnection', null],
    ['a local look-up that found nothing', 'resourceNotFound', new Error('resourceNotFound')],
    ['a text naming the code', 'resourceNotFound', 'resourceNotFound in table issues'],
    [
      'a plain record with the code as message',
      'resourceNotFound',
      { message: 'resourceNotFound' },
    ],
    [
      'an error without a reply',
      'noConnection',
      new HttpError('Network Error', { code: 'ERR_NETWORK' }),
    ],
    ['a fixed refusal text', 'noConnection', new Error('No internet connection')],
    ['a failed token refresh', 'noConnection', new TokenRefreshError(new Error('invalid_grant'))],
    [
      'a 400 with the profile code',
      'localUserProfileNotCreated',
      reply(400, { Code: 'localUserProfileNotCreated' }),
    ],
    [
      'a 500 with the profile code',
      'localUserProfileNotCreated',
      reply(500, { Code: 'localUserProfileNotCreated' }),
    ],
    ['403', 'forbidden', reply(403)],
    ['404', 'resourceNotFound', reply(404)],
    ['415', 'unsupportedType', reply(415)],
    ['409', 'conflicts', reply(409)],
    ['400 with another code', 'badRequest', reply(400, { Code: 'somethingElse' })],
    ['513', 'underMaintenance', reply(513)],
    ['500', 'default', reply(500)],
    ['401', 'default', reply(401)],
    ['a 404 without a body', 'resourceNotFound', reply(404, undefined)],
    ['a 409 whose body is a text', 'conflicts', reply(409, 'Conflict')],
    ['a record shaped like an axios error', 'forbidden', { response: { status: 403, data: null } }],
    ['a reply without a status', 'default', { response: {} }],
  ])('%s gives %s', (_case, expected, error) => {
    expect(ErrorMapper.mapError(error)).toBe(expected);
  });

  it('never fails, whatever it is given', () => {
    const hostile = {
      // The mapper reads `response` outside its inner guard, so this error reaches the catch in
      // `mapError` and gives `default`.
      get response(): never {
        throw new Error('boom');
      },
      // Caught while the text is built, which then counts as empty, so classification goes on to
      // the reply.
      toString: () => {
        throw new Error('no text');
      },
    };
    // An object without a prototype cannot be converted to a string. Its text counts as empty, and
    // having no reply it ends as `noConnection`.
    expect(ErrorMapper.mapError(Object.create(null))).toBe('noConnection');
    expect(ErrorMapper.mapError(hostile)).toBe('default');
  });
});
