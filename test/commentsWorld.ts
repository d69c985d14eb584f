/**
 * Riverside Tower as the comment and viewpoint screens meet it: a store signed in with the
 * service's own project and profile of the user, the first listed issue, and a new thread.
 */
import { projectAssembler, userAssembler } from '@/domain/assemblers';
import { projectsRestClient, userRestClient } from '@/domain/clients/rest';
import { activeIssuesController, activeViewpointsController } from '@/domain/controllers';
import type { Viewpoint } from '@/domain/models';
import type { CommentContent } from '@/domain/records';
import { setProfile, setProject } from '@/domain/state';

import { appProviders, type AppProviders } from './appProviders';
import { HUB, photo, PROJECT } from './controllerWorld';

export const commentOf = (comment: string): CommentContent => ({ comment, teams: [], users: [] });

/** The id, as routes carry it, of the first issue of Riverside Tower's list. */
export async function firstIssueId(): Promise<string> {
  const page = await activeIssuesController.findAll(HUB, PROJECT, undefined, 1);
  const [first] = page.data;
  if (!first) throw new Error('The seed has issues in Riverside Tower');
  return String(first.id);
}

/** Fresh providers whose store holds Riverside Tower and the signed-in user's profile. */
export async function signedInProviders(): Promise<AppProviders> {
  const providers = appProviders();
  const project = projectAssembler.toDomain(await projectsRestClient.getProject(HUB, PROJECT));
  const profile = userAssembler.fromProfileDtoToUser(await userRestClient.getProfile());
  providers.store.dispatch(setProject({ project, isLoading: false, isFetching: false }));
  providers.store.dispatch(setProfile({ profile, isLoading: false, isFetching: false }));
  return providers;
}

/** Makes a new viewpoint on the issue whose thread holds the one comment, and gives it. */
export async function newThread(issueId: string, message: string): Promise<Viewpoint> {
  const before = await activeIssuesController.get(HUB, PROJECT, issueId);
  await activeViewpointsController.createThread(HUB, PROJECT, issueId, {
    comment: commentOf(message),
    image: photo(`thread-${before.viewpoints.length}.jpg`),
  });
  const after = await activeIssuesController.get(HUB, PROJECT, issueId);
  const made = after.viewpoints.find(
    (viewpoint) => !before.viewpoints.some((old) => old.id === viewpoint.id),
  );
  if (!made) throw new Error('The thread made a viewpoint');
  return made;
}
