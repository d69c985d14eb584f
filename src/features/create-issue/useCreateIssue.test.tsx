/*
 * Runs the create hook through its controllers and local storage against a controllable service,
 * and checks what the user and the stored data end up with. Each test renders the hook through one
 * helper that collects outcomes and failures and passes each failure on to the banner hook, then
 * reads the request log, the stored rows and the shown banner. Order matters throughout: reference
 * data is kept before the network goes away, faults are injected before the action runs, and the
 * helper empties the request log once rendering is done, so the log holds only what the action
 * sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Settings } from 'luxon';
import type { ReactNode } from 'react';

import { Monitoring } from '@/core/monitoring';
import { QueryKeys } from '@/core/navigation';
import { projectAssembler } from '@/domain/assemblers';
import { unpublishedIssuesPersistenceClient } from '@/domain/clients/local';
import { projectsRestClient } from '@/domain/clients/rest';
import {
  draftIssuesController,
  IssuesTypes,
  unpublishedIssuesController,
} from '@/domain/controllers';
import type { Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import { setFreeSpaceForTests } from '@/platform/files/index.node';
import { setNetworkStateForTests } from '@/platform/network/index.node';

import { PROJECT_IDS } from '@service/testing';
import { appProviders } from '@test/appProviders';
import {
  controllerWorld,
  goOffline,
  HUB,
  keepReferenceData,
  newIssueForm,
  photo,
  PROJECT,
  repositories,
  riverside,
} from '@test/controllerWorld';
import { FeedbackProviders, shownBanner } from '@test/feedback';

import type { CreateOutcome } from './CreateOutcome';
import { useCreateErrorBanner } from './useCreateErrorBanner';
import { useCreateIssue } from './useCreateIssue';

// Applies to each test and hook in the file, in place of Jest's default of five seconds.
jest.setTimeout(30_000);

const world = controllerWorld();
/**
 * Compared as the end of a path, so a picture upload, whose path goes on with the issue's id and
 * `/viewpoints`, does not count as an issue post.
 */
const ISSUES_POST = `/hubs/${HUB}/projects/${PROJECT}/issues`;
const DEFAULT_BANNER = 'An error has occurred';
const ROLE_BANNER =
  'This action is not permitted with your current role\n\nPlease contact a project administrator.';

// Failures are provoked on purpose here, so tracking is stubbed. The stub has to be set again
// before each test because `restoreAllMocks` removes it after each one.
beforeEach(() => {
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(() => {
  // The free space is an override outside any one test: left at 0 by the full-device test, it
  // would carry over into the tests after it.
  setFreeSpaceForTests(undefined);
  jest.restoreAllMocks();
});

/** The hook and the banner of the create screen, with the outcomes and failures they gave. */
async function renderCreate(project: Project | undefined, draftLocalId?: string) {
  const providers = appProviders();
  const outcomes: CreateOutcome[] = [];
  const failures: Error[] = [];
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <FeedbackProviders>
        <providers.wrapper>{children}</providers.wrapper>
      </FeedbackProviders>
    );
  }
  const { result } = await renderHook(
    () => {
      // Both hooks run in the same render, so the banner hook reads the context that
      // `FeedbackProviders` supplies and `shownBanner` can report the result.
      const banner = useCreateErrorBanner();
      // Without a project the id falls back to `PROJECT`, so the query keys stay complete and the
      // missing project is the only thing that can make the action fail.
      return useCreateIssue({
        type: IssuesTypes.Active,
        hubId: HUB,
        project,
        projectId: project?.id ?? PROJECT,
        draftLocalId,
        onSuccess: (outcome) => outcomes.push(outcome),
        onError: (error) => {
          failures.push(error);
          banner.actions.showBanner(error);
        },
      });
    },
    { wrapper },
  );
  // Reading the project is the test's own doing, not the action's.
  await world.service.control.clearRequests();
  // The spread providers include the `queryClient`, which the draft tests use to seed and inspect
  // the cache.
  return {
    ...providers,
    outcomes,
    failures,
    // The action resolves even when it fails, so a test reads `failures` or the banner instead of
    // catching. `act` lets the resulting state updates settle before the assertions.
    create: (values: IssueFormValues) => act(() => result.current.actions.createIssue(values)),
    save: (values: IssueFormValues) =>
      act(() => result.current.actions.saveDraft({ issueForm: values })),
  };
}

/** The stored drafts, as their rows hold them. */
const storedDrafts = () =>
  repositories().draftIssuesRepository.findAll() as unknown as { title?: string }[];

const issuePosts = async () =>
  (await world.apiRequests()).filter(
    (request) => request.method === 'POST' && request.path.endsWith(ISSUES_POST),
  );

describe('publishing a new issue', () => {
  it('sends the issue once, then each picture in order, and ends on the active list', async () => {
    const shown = await renderCreate(await riverside());
    await shown.create(newIssueForm({ viewpoints: [photo('north.jpg'), photo('south.jpg')] }));

    expect(shown.outcomes).toEqual([{ kind: 'active', online: true, picturesNotUploaded: 0 }]);
    const posts = (await world.apiRequests()).filter((request) => request.method === 'POST');
    // The greedy pattern strips everything up to the project id: a path ending in
    // `/projects/7/issues/12/viewpoints` becomes `issues/12/viewpoints`. The issue must come
    // first, since each upload needs its id.
    expect(posts.map((request) => request.path.replace(/.*\/projects\/\d+\//, ''))).toEqual([
      'issues',
      expect.stringMatching(/^issues\/\d+\/viewpoints$/),
      expect.stringMatching(/^issues\/\d+\/viewpoints$/),
    ]);
    // The new id is taken from the path of the first upload, then used to read back the issue and
    // prove the order in which the pictures were stored.
    const issueId = Number(/issues\/(\d+)\//.exec(posts[1]?.path ?? '')?.[1]);
    const issue = await world.readIssue(HUB, PROJECT, issueId);
    expect(issue.Viewpoints?.map((viewpoint) => viewpoint.Image?.Name)).toEqual([
      'north.jpg',
      'south.jpg',
    ]);
  });

  it('keeps the issue and its pictures on the device offline, sending nothing', async () => {
    await keepReferenceData();
    const project = await riverside();
    const shown = await renderCreate(project);
    // Only now does the network go: the reference data and the project had to be read first, and
    // the hook was rendered online.
    goOffline();
    await shown.create(newIssueForm({ title: 'Made offline', viewpoints: [photo('a.jpg')] }));

    expect(shown.failures).toEqual([]);
    expect(shown.outcomes).toEqual([{ kind: 'active', online: false, picturesNotUploaded: 0 }]);
    expect(await world.apiRequests()).toEqual([]);
    const [stored] = (await unpublishedIssuesController.findAll(HUB, PROJECT)).data;
    expect(stored?.name).toBe('Made offline');
    const issue = await unpublishedIssuesController.get(HUB, PROJECT, stored?.id ?? 0);
    expect(issue.viewpoints).toHaveLength(1);
  });

  it('counts an issue whose picture upload failed as created, with the pictures missing', async () => {
    await world.service.control.inject({
      method: 'POST',
      path: 'hubs/*/projects/*/issues/*/viewpoints',
      status: 500,
      times: 1,
    });
    const shown = await renderCreate(await riverside());
    await shown.create(newIssueForm({ viewpoints: [photo('one.jpg'), photo('two.jpg')] }));

    expect(shown.failures).toEqual([]);
    // One injected failure costs both pictures: the second is not counted as uploaded although the
    // fault applies once. With no uploaded ids, the count is max(2 - 0, 1) = 2.
    expect(shown.outcomes).toEqual([{ kind: 'active', online: true, picturesNotUploaded: 2 }]);
    // A single post shows that the failed upload did not cause the issue itself to be sent again.
    expect(await issuePosts()).toHaveLength(1);
  });

  // The role banner depends on the exact `Message`, not on the status: the second row is also a
  // 404 and gets the default text. The null body and the dropped connection cover errors that
  // carry no message to read.
  it.each([
    [
      'the role reply',
      { status: 404, body: { Message: 'A requested resource was not found.' } },
      ROLE_BANNER,
    ],
    ['another 404 message', { status: 404, body: { Message: 'No such project.' } }, DEFAULT_BANNER],
    ['a 500', { status: 500 }, DEFAULT_BANNER],
    ['a 403', { status: 403 }, DEFAULT_BANNER],
    ['a 409', { status: 409 }, DEFAULT_BANNER],
    ['a reply without a body', { status: 400, body: null }, DEFAULT_BANNER],
    ['a dropped connection', { drop: true }, DEFAULT_BANNER],
  ])('shows one banner for %s and creates nothing', async (_, failure, text) => {
    await world.service.control.inject({
      method: 'POST',
      path: 'hubs/*/projects/*/issues',
      times: null,
      ...failure,
    });
    const shown = await renderCreate(await riverside());
    await shown.create(newIssueForm());

    expect(shown.outcomes).toEqual([]);
    expect(shown.failures).toHaveLength(1);
    expect(shownBanner()).toEqual({ text, type: 'warning' });
    // A failure while online must not leave a copy among the unpublished issues either.
    expect(unpublishedIssuesPersistenceClient.getAll()).toEqual([]);
  });

  // The project is checked before the road is resolved, so nothing reaches the service.
  it('fails without a project, with the default banner', async () => {
    const shown = await renderCreate(undefined);
    await shown.create(newIssueForm());
    expect(shownBanner()?.text).toBe(DEFAULT_BANNER);
    expect(await world.apiRequests()).toEqual([]);
  });

  it('sends nothing and says so while the network reading is still open', async () => {
    const shown = await renderCreate(await riverside());
    // The platform cannot tell yet whether the internet answers; the screens still say online.
    setNetworkStateForTests({ isConnected: true, isInternetReachable: null });
    // The reading is changed after rendering, so the action has to find out for itself at the
    // moment it runs.
    await shown.create(newIssueForm());

    expect(shown.outcomes).toEqual([]);
    expect(shownBanner()?.text).toBe(
      'The network state is not known yet. Please try again in a moment.',
    );
    expect(await world.apiRequests()).toEqual([]);
    expect(unpublishedIssuesPersistenceClient.getAll()).toEqual([]);
  });
});

describe('drafts', () => {
  // Luxon's default locale is global, so it is put back before other tests format dates.
  afterEach(() => {
    Settings.defaultLocale = 'en-US';
  });

  it.each([
    ['en-US', 'en-US'],
    ['fr', 'fr-FR'],
  ])('stores an untitled draft as "Untitled - " and today in %s', async (locale, jsLocale) => {
    Settings.defaultLocale = locale;
    await keepReferenceData();
    const shown = await renderCreate(await riverside());
    // Two spaces count as no title, so the generated one is used.
    await shown.save({ title: '  ', viewpoints: [] });

    expect(shown.outcomes).toEqual([{ kind: 'draft', online: true, picturesNotUploaded: 0 }]);
    const titles = storedDrafts().map((draft) => draft.title);
    // The expected date comes from the platform's own formatter, independent of Luxon. For 5 March
    // 2024 the options give 3/05/2024 in en-US and 05/03/2024 in fr-FR.
    const today = new Date().toLocaleDateString(jsLocale, {
      day: '2-digit',
      month: jsLocale === 'en-US' ? 'numeric' : '2-digit',
      year: 'numeric',
    });
    expect(titles).toEqual([`Untitled - ${today}`]);
  });

  it('shows the default banner when the device is full', async () => {
    setFreeSpaceForTests(0);
    const shown = await renderCreate(await riverside());
    await shown.save(newIssueForm());
    expect(shownBanner()?.text).toBe(DEFAULT_BANNER);
    expect(storedDrafts()).toEqual([]);
  });

  it('updates an opened draft in place and invalidates its details', async () => {
    await keepReferenceData();
    const project = await riverside();
    const localId = await draftIssuesController.create(HUB, project, newIssueForm());
    const shown = await renderCreate(project, localId);
    const key = QueryKeys.draftDetails(HUB, PROJECT, localId);
    // Invalidation only marks entries that exist, so one is seeded first. Nothing observes it, so
    // no refetch clears the mark before the assertion.
    shown.queryClient.setQueryData(key, 'cached');
    await shown.save(newIssueForm({ title: 'Renamed draft' }));

    // One row with the new title proves an update; a second row would mean the save had created
    // another draft.
    expect(storedDrafts().map((draft) => draft.title)).toEqual(['Renamed draft']);
    expect(shown.queryClient.getQueryState(key)?.isInvalidated).toBe(true);
  });

  it('publishes an opened draft with the values shown, waiting for the publish', async () => {
    await keepReferenceData();
    const project = await riverside();
    const localId = await draftIssuesController.create(HUB, project, newIssueForm());
    const shown = await renderCreate(project, localId);
    await shown.create(newIssueForm({ title: 'Published from the draft' }));

    expect(shown.outcomes).toEqual([{ kind: 'active', online: true, picturesNotUploaded: 0 }]);
    const [post] = await issuePosts();
    // The draft was stored with the form's default values, so this title can only come from the
    // values passed to the action.
    expect(post?.body).toMatchObject({ Title: 'Published from the draft' });
    // Read without `waitFor`: the draft must already be gone when the action resolves.
    expect(storedDrafts()).toEqual([]);
  });

  it('keeps a draft missing a mandatory value, with its banner', async () => {
    await keepReferenceData();
    const harbour = projectAssembler.toDomain(
      await projectsRestClient.getProject(HUB, PROJECT_IDS.harbour),
    );
    // Storing a draft accepts the incomplete form; the mandatory values are enforced only when it
    // is published.
    const form = { title: 'Missing its zone', typeId: harbour.types[0]?.id, viewpoints: [] };
    const localId = await draftIssuesController.create(HUB, harbour, form);
    const shown = await renderCreate(harbour, localId);
    await shown.create(form);

    expect(shown.outcomes).toEqual([]);
    expect(shownBanner()?.text).toBe(
      'You have one or many mandatory values missing. You need to fill them before publishing the issue.',
    );
    expect(await issuePosts()).toEqual([]);
    expect(storedDrafts()).toHaveLength(1);
  });

  it('keeps the draft when the service fails its publish', async () => {
    await keepReferenceData();
    const project = await riverside();
    const localId = await draftIssuesController.create(HUB, project, newIssueForm());
    await world.service.control.inject({
      method: 'POST',
      path: 'hubs/*/projects/*/issues',
      status: 500,
      times: null,
    });
    const shown = await renderCreate(project, localId);
    await shown.create(newIssueForm({ title: 'Kept' }));

    expect(shown.outcomes).toEqual([]);
    expect(shownBanner()?.text).toBe(DEFAULT_BANNER);
    // The new title shows that the values were written to the draft before the publish was tried,
    // so a failed publish does not lose the user's edits.
    await waitFor(() => expect(storedDrafts().map((draft) => draft.title)).toEqual(['Kept']));
  });
});
