/*
 * Draws the issues stack in a navigation container and checks which tabs it offers, what its sync
 * menu allows and what the menu's actions leave on the device. A test first writes its jobs and
 * issues through the local clients and controllers, then showStack seeds the store and the flags
 * and renders. downloadJob and keepOffline prepare the two things the menu looks at: downloads
 * under way and issues kept offline.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FeatureFlagName } from '@/core/configuration';
import { Monitoring } from '@/core/monitoring';
import {
  activeIssuesPersistenceClient,
  issuesToSyncPersistenceClient,
  jobsPersistenceClient,
} from '@/domain/clients/local';
import { activeIssuesController, draftIssuesController } from '@/domain/controllers';
import { JobStatus, JobType, type JobStatusValue } from '@/domain/jobs';
import { ShellSync } from '@/shell/sync/ShellSync';
import { backgroundServer } from '@/storage/background';
import { colors } from '@/ui/theme';

import {
  controllerWorld,
  goOffline,
  goOnline,
  HUB,
  newIssueForm,
  PROJECT,
  riverside,
} from '@test/controllerWorld';
import { issueListProviders, openProject, setFlags, setOnlineInStore } from '@test/issueListWorld';

import { IssuesStackNavigator } from './IssuesStackNavigator';

jest.setTimeout(90_000);

const world = controllerWorld();
// The service starts afresh for each test, so issues made by one cannot change what another
// counts, such as the 30 issues of the first block.
beforeEach(async () => {
  await world.service.control.reset();
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
  jest.spyOn(Monitoring, 'trackEvent').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

type Flags = Partial<Record<FeatureFlagName, boolean>>;

async function showStack({ flags = {}, online = true }: { flags?: Flags; online?: boolean } = {}) {
  const providers = issueListProviders();
  // The project, the connectivity and the flags are set before the render, because the tabs and
  // the sync button depend on them from the first draw.
  openProject(providers.store, await riverside());
  setOnlineInStore(providers.store, online);
  setFlags(providers.queryClient, flags);
  await render(
    <NavigationContainer>
      <IssuesStackNavigator route={{ params: { hubId: HUB, projectId: PROJECT, type: 'draft' } }} />
    </NavigationContainer>,
    { wrapper: providers.wrapper },
  );
  await screen.findByText('Riverside Tower');
  return providers;
}

/**
 * Tells tabs from other buttons by a label of capitals and spaces alone: "ACTIVE" is kept,
 * "Synchronize data" is not. Buttons without such a label give undefined and are dropped.
 */
const tabLabels = () =>
  screen
    .queryAllByRole('button')
    .map((button) => within(button).queryByText(/^[A-Z ]+$/)?.props.children)
    .filter((label): label is string => typeof label === 'string');

describe('the issues stack', () => {
  // With neither flag there are no tabs at all, not a single ACTIVE one. The sync button depends
  // on OFFLINE_MODE alone.
  it.each<[string, Flags, string[], boolean]>([
    [
      'offline mode and drafts',
      { OFFLINE_MODE: true, DRAFT_MODE: true },
      ['ACTIVE', 'UNSYNCED', 'DRAFTS'],
      true,
    ],
    ['offline mode only', { OFFLINE_MODE: true, DRAFT_MODE: false }, ['ACTIVE', 'UNSYNCED'], true],
    ['drafts only', { OFFLINE_MODE: false, DRAFT_MODE: true }, ['ACTIVE', 'DRAFTS'], false],
    ['neither', { OFFLINE_MODE: false, DRAFT_MODE: false }, [], false],
  ])('with %s shows its tabs and the sync button', async (_, flags, tabs, syncButton) => {
    await showStack({ flags });
    expect(tabLabels()).toEqual(tabs);
    expect(screen.queryByTestId('sync-button') !== null).toBe(syncButton);
    // Opened with a type, it still starts on the active list.
    expect(await screen.findByText('30 issues')).toBeTruthy();
  });
});

/** A download job of the project in the status. */
function downloadJob(issueId: number, status: JobStatusValue) {
  jobsPersistenceClient.createOrUpdateJob(
    String(issueId),
    { HubId: HUB, IssueId: issueId, ProjectId: PROJECT },
    JobType.IssueDownload,
    status,
  );
}

/** Stores the service's copy of the issue on the device, kept offline. */
async function keepOffline(issueId: number) {
  // Two records are needed: the issue itself, and its id in the project's list of issues to sync,
  // which the removal test expects to find emptied.
  activeIssuesPersistenceClient.save(
    PROJECT,
    issueId,
    await world.readIssue(HUB, PROJECT, issueId),
  );
  issuesToSyncPersistenceClient.syncOne(HUB, PROJECT, [issueId]);
}

/** Whether each entry of the open menu is drawn greyed, in menu order. */
function menuDisabledStates(): boolean[] {
  // The disabled state is read from the label's colour, as the user sees it. The style is
  // flattened first because it may be a nested array.
  return within(screen.getByTestId('dropdown'))
    .getAllByTestId('dropdown-item')
    .map((item) => {
      const label = within(item).getByText(/./);
      return (
        (StyleSheet.flatten(label.props.style) as { color?: string }).color === colors.grey.semi
      );
    });
}

describe('the sync menu', () => {
  // The expected values stand for synchronizing, cancelling the downloads and removing the kept
  // issues, with true for greyed. A download that is syncing with nothing kept gives [false,
  // false, true]: only removal is closed. A completed job leaves nothing to cancel, so the second
  // value is true again.
  it.each<
    [
      string,
      { online?: boolean; running?: boolean; job?: JobStatusValue; kept?: boolean },
      boolean[],
    ]
  >([
    ['online, idle, nothing kept', {}, [false, true, true]],
    ['offline', { online: false }, [true, true, true]],
    ['a background task running', { running: true }, [true, true, true]],
    [
      'a download enqueued and issues kept',
      { job: JobStatus.Enqueued, kept: true },
      [false, false, false],
    ],
    ['a download syncing', { job: JobStatus.Syncing }, [false, false, true]],
    ['only a completed download', { job: JobStatus.Completed, kept: true }, [false, true, false]],
  ])('%s', async (_, given, expected) => {
    // The device state is prepared before the stack is drawn. The running task is only reported by
    // the mock, and none is started.
    if (given.job) downloadJob(10001, given.job);
    if (given.kept) await keepOffline(10001);
    if (given.running) jest.spyOn(backgroundServer, 'isRunning').mockReturnValue(true);
    await showStack({ flags: { OFFLINE_MODE: true }, online: given.online ?? true });
    fireEvent.press(screen.getByTestId('sync-button'));
    await screen.findByTestId('dropdown');
    // The downloaded ids arrive through a query: the open menu follows them.
    await waitFor(() => expect(menuDisabledStates()).toEqual(expected));
  });

  it('starts a forced sync with the connectivity it was drawn with, and closes', async () => {
    // Stubbed so that no real sync starts and only the arguments of the call are checked.
    const start = jest.spyOn(ShellSync, 'startBackgroundSync').mockResolvedValue(undefined);
    await showStack({ flags: { OFFLINE_MODE: true } });
    fireEvent.press(screen.getByTestId('sync-button'));
    fireEvent.press(await screen.findByText('Synchronize data'));
    expect(start).toHaveBeenCalledWith({ isOnWifi: true, isOnline: true, forceQueue: true });
    await waitFor(() => expect(screen.queryByTestId('dropdown')).toBeNull());
  });

  it('removes the downloaded issues and leaves the unsynced issues and the drafts', async () => {
    const project = await riverside();
    // Reads the issue from the service, so it has to come before going offline.
    await keepOffline(10001);
    // Creating the issue while offline is what leaves it unsynced on the device. The network is
    // back before the draft is saved and the stack is drawn.
    goOffline();
    const unsyncedId = await activeIssuesController.create(
      HUB,
      project,
      newIssueForm({ title: 'Made offline' }),
    );
    goOnline();
    const draftId = await draftIssuesController.createOrUpdate(
      HUB,
      project,
      newIssueForm({ title: 'Kept as draft' }),
    );

    await showStack({ flags: { OFFLINE_MODE: true, DRAFT_MODE: true } });
    fireEvent.press(screen.getByTestId('sync-button'));
    fireEvent.press(await screen.findByText('Remove issues available offline'));
    const modal = await screen.findByTestId('delete-sync-modal');
    fireEvent.press(within(modal).getByText('Remove'));

    await waitFor(() => expect(screen.getByText('Issue removed')).toBeTruthy(), {
      timeout: 10_000,
    });
    // A missing record and a record with an empty list both count as nothing kept.
    expect(
      issuesToSyncPersistenceClient.getIssuesToSyncForProject(PROJECT)?.IssueIds ?? [],
    ).toEqual([]);
    expect(screen.queryByTestId('sync-button')).toBeTruthy();

    // The two survivors sit in different tabs, so each tab is opened before its card is looked
    // for.
    fireEvent.press(screen.getByText('UNSYNCED'));
    expect(await screen.findByTestId(`issue-card-${unsyncedId}`)).toBeTruthy();
    fireEvent.press(screen.getByText('DRAFTS'));
    expect(await screen.findByTestId(`issue-card-${draftId}`)).toBeTruthy();
  });
});

describe('the cancel confirmation', () => {
  it('cancels the project’s downloads under its overlay, and keeps what was downloaded', async () => {
    // Only 10002 has a job, while both ids are in the list to sync, so the test covers one issue
    // with a download to cancel and one without.
    downloadJob(10002, JobStatus.Enqueued);
    issuesToSyncPersistenceClient.syncOne(HUB, PROJECT, [10001, 10002]);
    await showStack({ flags: { OFFLINE_MODE: true } });
    fireEvent.press(screen.getByTestId('sync-button'));
    fireEvent.press(await screen.findByText('Cancel downloading'));
    const modal = await screen.findByTestId('cancel-sync-modal');
    fireEvent.press(within(modal).getByText('Cancel download'));
    // The overlay is awaited before the jobs are checked and again after they are gone, which
    // shows that it appears for the cancelling and then closes.
    expect(await screen.findByText('Cancelling synchronization')).toBeTruthy();
    await waitFor(() => expect(jobsPersistenceClient.getJobsForProject(HUB, PROJECT)).toEqual([]));
    await waitFor(() => expect(screen.queryByText('Cancelling synchronization')).toBeNull());
    // Lets updates still pending after the overlay has closed run inside act.
    await act(async () => undefined);
    // Cancelling deletes the jobs but not the list: even 10002, whose download was cancelled,
    // stays in it.
    expect(issuesToSyncPersistenceClient.getIssuesToSyncForProject(PROJECT)?.IssueIds).toEqual([
      10001, 10002,
    ]);
  });
});
