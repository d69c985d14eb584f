/*
 * Carries one request through the REST code and turns its buffered body into a plain JSON object.
 * Since the whole body is already in memory, reading it is synchronous and can be repeated.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Backend } from './Backend';
import { badRequest, unsupportedType } from '../core/HttpError';
import type { QueryParams } from '../core/QueryParams';
import type { Account, ServiceUser } from '../state/types';

/** One REST request, signed in. */
export interface RestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  method: string;
  query: QueryParams;
  body: Buffer;
  account: Account;
  user: ServiceUser;
  backend: Backend;
}

/** The JSON object of the body: 415 for another content type, 400 for malformed or missing JSON. */
export function readJsonObject(context: RestContext): Record<string, unknown> {
  const type = (context.req.headers['content-type'] ?? '').toLowerCase();
  // A missing content type passes, and the match is by substring, so
  // "application/merge-patch+json; charset=utf-8" is taken as well as "application/json".
  if (type !== '' && !type.includes('json'))
    throw unsupportedType('This resource takes a JSON body.');
  if (context.body.length === 0) throw badRequest('The request has no body.');
  let value: unknown;
  try {
    value = JSON.parse(context.body.toString('utf8'));
  } catch {
    throw badRequest('The body is not valid JSON.');
  }
  // `typeof` gives "object" for null and for arrays too, so both need their own test before the
  // cast.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('The body must be a JSON object.');
  }
  return value as Record<string, unknown>;
}
