/*
 * Establishes who is calling and then hands the request to a router that the constructor fills
 * once. The checks run as a chain of bearer header, token, scope, account and user profile, and
 * the first that fails throws, so a route runs only with a known account and user.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Backend } from './Backend';
import type { RestContext } from './RestContext';
import { addAttachmentRoutes } from './routes/attachmentRoutes';
import { addCommentRoutes } from './routes/commentRoutes';
import { addIssueRoutes } from './routes/issueRoutes';
import { addNotificationRoutes } from './routes/notificationRoutes';
import { addProjectRoutes } from './routes/projectRoutes';
import { addUserRoutes } from './routes/userRoutes';
import { addViewpointRoutes } from './routes/viewpointRoutes';
import { forbidden, HttpError, unauthorized } from '../core/HttpError';
import { QueryParams } from '../core/QueryParams';
import { Router } from '../core/Router';
import { API_SCOPE } from '../identity/clientSettings';
import type { IdentityServer } from '../identity/IdentityServer';

/** The REST API v3: bearer-token check, then the resource routes. */
export class RestApi {
  private readonly router = new Router<RestContext>();

  constructor(
    private readonly backend: Backend,
    private readonly identity: IdentityServer,
  ) {
    addUserRoutes(this.router);
    addProjectRoutes(this.router);
    addIssueRoutes(this.router);
    addCommentRoutes(this.router);
    addViewpointRoutes(this.router);
    addAttachmentRoutes(this.router);
    addNotificationRoutes(this.router);
  }

  /** `path` is the part after the API base ("hubs/…"). */
  async handle(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    path: string,
    body: Buffer,
  ): Promise<void> {
    const header = req.headers.authorization ?? '';
    // A missing header has become an empty text and fails here as well. The scheme is accepted in
    // any letter case.
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    if (!match) throw unauthorized();
    const verified = await this.identity.verifyAccessToken(match[1]);
    if (!verified) throw unauthorized('The access token is not valid or has expired.');
    if (!verified.scopes.includes(API_SCOPE))
      throw forbidden(`The access token lacks the scope ${API_SCOPE}.`);
    // Read anew for each request, because a reset of the backend replaces the state object; a
    // reference kept in a field would go on answering from the old data.
    const { state } = this.backend;
    const account = state.accountBySubject(verified.subject);
    if (!account) throw unauthorized('The account of this token no longer exists.');
    const user = state.user(account.userId);
    if (!user) {
      throw new HttpError(
        400,
        'localUserProfileNotCreated',
        'No service profile has been created for this user yet.',
      );
    }
    const method = (req.method ?? 'GET').toUpperCase();
    // Routes receive the backend itself, through which they reach the record builders as well as
    // the state.
    const context: RestContext = {
      req,
      res,
      url,
      method,
      query: new QueryParams(url.search),
      body,
      account,
      user,
      backend: this.backend,
    };
    // Without the await, handle would settle before the route has finished, and a route's
    // rejection would not reach the caller.
    await this.router.dispatch(method, path, context);
  }
}
