import { apiClient, obtainTokens, type DemoUser, type TestService } from '@service/testing';

import { PNG } from './pictures';

/** What a user writes on an issue through the REST API, for a journey to find there. */
export interface IssueWriting {
  comment?: string;
  /** A picture is added as a new viewpoint, with this comment in its thread. */
  viewpointComment?: string;
}

/**
 * Writes on an issue as the user, the way another person on site would: a comment, and a
 * viewpoint with a comment in its thread. Gives the new viewpoint's id (0 when none).
 */
export async function writeOnIssue(
  service: TestService,
  user: DemoUser,
  issuePath: string,
  writing: IssueWriting,
): Promise<number> {
  const tokens = await obtainTokens(service, user);
  const api = apiClient(service.restBaseUrl, tokens.access_token);
  const comment = (text: string) => ({ Comment: text, MentionedTeams: [], MentionedUsers: [] });
  if (writing.comment !== undefined) {
    await api.post(`${issuePath}/comments`, comment(writing.comment));
  }
  if (writing.viewpointComment === undefined) return 0;
  const form = new FormData();
  form.append(
    'viewpoint',
    new Blob([JSON.stringify({ ViewType: 'None' })], { type: 'application/json' }),
  );
  form.append('image', new Blob([PNG], { type: 'image/png' }), 'site.png');
  const viewpoint = await api.request<{ Id: number }>('POST', `${issuePath}/viewpoints`, { form });
  if (viewpoint.status >= 300) throw new Error(`Viewpoint not added: ${viewpoint.status}`);
  await api.post(
    `${issuePath}/viewpoints/${viewpoint.body.Id}/comments`,
    comment(writing.viewpointComment),
  );
  return viewpoint.body.Id;
}
