/**
 * The sync indicator of an issue drawn from its job row and its offline copy, and the two
 * sheets its error icon opens, over the user's database.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Monitoring } from '@/core/monitoring';
import { jobsPersistenceClient } from '@/domain/clients/local';
import { JobStatus, JobType, SyncError, type Job, type JobStatusValue } from '@/domain/jobs';
import { setOnline, setWifi } from '@/domain/state';
import { appSettingsService, AppSettingsType } from '@/storage/settings';
import { syncGuard } from '@/sync/runner';

import { appProviders } from '@test/appProviders';
import { HUB_ID, PROJECT_ID } from '@test/fixtures/issueRecords';
import { setUpLocalPersistence } from '@test/localPersistence';

import { readIndicators } from './SyncIndicators';
import SyncIssueIndicator from './SyncIssueIndicator';

setUpLocalPersistence();

// The clock is faked before each test, so that settle can run timers by hand rather than wait for
// them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the sheets' motion, the settings read and whatever the presses started run out. */
async function settle(): Promise<void> {
  // Three turns of 1000 ms make 3000 ms of faked time. Each async act also lets resolved promises
  // continue, so a timer set by such a continuation in one turn can still fire in the next.
  for (let turn = 0; turn < 3; turn += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/**
 * Settling after the press matters because the handlers go on after they return: the cellular
 * sheet hides at once, but stores its setting and asks for the run in later promise steps.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await fireEvent.press(element);
  await settle();
}

const ISSUE_ID = 48213;
/**
 * The order counts: drawn() filters this list, so expected labels must be written in the same
 * order, as in loading before error. It is also the order in which the icons stand in the row.
 */
const LABELS = [
  'sync-loading-indicator',
  'sync-queued-indicator',
  'sync-error-indicator',
  'sync-offline-indicator',
  'lock-icon',
] as const;

/**
 * Builds a job in memory only, and nothing reaches the database; writeJob is the one that stores a
 * row. The id becomes text here while the issue keeps its number.
 */
function job(status: JobStatusValue, reason?: string, id = ISSUE_ID): Job {
  return { Id: String(id), Status: status, Reason: reason, Type: JobType.IssueDownload };
}

function writeJob(id: number, status: JobStatusValue, reason?: string): void {
  jobsPersistenceClient.createOrUpdateJob(
    String(id),
    { HubId: HUB_ID, IssueId: id, ProjectId: PROJECT_ID },
    JobType.IssueDownload,
    status,
    reason,
  );
}

/** Draws the indicator of the job; returns the props to draw it again. */
async function draw(
  found: Job | undefined,
  { isDownloaded = false, isRestricted = false, issueId = ISSUE_ID } = {},
) {
  const providers = appProviders();
  const onRetry = jest.fn();
  // The real mapping is used rather than hand-written flags, so each table case covers both the
  // reading of the job and the drawing of the result.
  const reading = readIndicators(found, isDownloaded);
  // A function, so that a test can draw the same issue again with other indicators while onRetry
  // stays the same mock.
  const element = (indicators = reading.indicators) => (
    <SyncIssueIndicator
      issue={{ id: issueId, isRestricted }}
      indicators={indicators}
      onRetry={onRetry}
      type="active"
    />
  );
  await render(element(), { wrapper: providers.wrapper });
  await settle();
  return { ...providers, count: reading.count, onRetry, element };
}

/**
 * queryByLabelText gives null for an absent icon but throws when several match, so this also
 * requires that no icon is drawn twice.
 */
const drawn = () => LABELS.filter((label) => screen.queryByLabelText(label) !== null);

describe('the indicator of an issue', () => {
  const [LOADING, QUEUED, ERROR, OFFLINE, LOCK] = LABELS;
  const KEPT = { isDownloaded: true };
  // Each row holds a name, the job, the drawing options, the expected labels and the expected
  // count. In the first, the failure and the syncing status give 1 + 1 = 2. The lock adds a label
  // but no count, because it comes from the issue. Status 9 matches neither Syncing nor Enqueued
  // and that job has no reason, so all four flags are unset and the count is 0.
  it.each([
    [
      'syncing with a failure',
      job(JobStatus.Syncing, SyncError.NOT_FOUND),
      {},
      [LOADING, ERROR],
      2,
    ],
    ['a job without error', job(JobStatus.Completed, SyncError.NO_ERROR), {}, [], 0],
    ['a failed job without a reason, kept offline', job(JobStatus.Failed), KEPT, [OFFLINE], 1],
    ['no job, kept offline', undefined, KEPT, [OFFLINE], 1],
    ['a restricted issue, the lock not counted', undefined, { isRestricted: true }, [LOCK], 0],
    ['queued', job(JobStatus.Enqueued), {}, [QUEUED], 1],
    ['a reason this version does not know', job(JobStatus.Failed, 'cosmicRay'), {}, [ERROR], 1],
    ['a status that is none', { ...job(JobStatus.Failed), Status: 9 as JobStatusValue }, {}, [], 0],
  ] as const)('draws %s', async (_case, found, options, labels, count) => {
    const drawing = await draw(found, options);
    expect(drawn()).toEqual(labels);
    expect(drawing.count).toBe(count);
  });

  it('draws nothing but the hidden sheets without indicators', async () => {
    const { wrapper } = appProviders();
    await render(
      <SyncIssueIndicator issue={{ id: 1, isRestricted: false }} onRetry={jest.fn()} />,
      {
        wrapper,
      },
    );
    await settle();
    expect(drawn()).toEqual([]);
    expect(screen.queryByTestId('sync-error-modal')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('sync-config-warning-modal')).not.toBeOnTheScreen();
  });

  // The two flags come from one status: Enqueued sets only isQueued, Syncing only
  // isProcessingAction. The second drawing must therefore remove one icon as it adds the other.
  it('replaces the quarter circle with the spinner once the queued job syncs', async () => {
    const { element } = await draw(job(JobStatus.Enqueued));
    expect(drawn()).toEqual(['sync-queued-indicator']);
    await screen.rerender(element(readIndicators(job(JobStatus.Syncing), false).indicators));
    await settle();
    expect(drawn()).toEqual(['sync-loading-indicator']);
  });
});

describe('the failure sheet', () => {
  // The last reason is not among the known ones, so readIndicators turns it into the unhandled
  // error before the sheet sees it, and the general message appears rather than the raw word.
  it.each([
    [SyncError.NOT_FOUND, 'The resource does not exist'],
    [
      SyncError.PROJECT_COMPLETED,
      'This project is completed: the issue is kept on your device and was not published',
    ],
    [SyncError.FILE_TOO_LARGE, 'The file is too large for the service'],
    ['cosmicRay', 'An error has occurred'],
  ])(
    'opens from the error icon of a %s failure with its message, and Retry retries the issue',
    async (reason, text) => {
      const { onRetry } = await draw(job(JobStatus.Failed, reason));
      await press(screen.getByLabelText('sync-error-indicator'));
      expect(screen.getByTestId('sync-error-modal')).toBeOnTheScreen();
      expect(screen.getByTestId('message-content')).toHaveTextContent(text);
      expect(screen.getByText('Failed synchronization')).toBeOnTheScreen();

      await press(screen.getByText('Retry'));
      // The sheet gives back the id it was opened with, converted by Number, so a number is
      // expected although the job's own id is text.
      expect(onRetry).toHaveBeenCalledWith(ISSUE_ID);
      expect(screen.queryByTestId('sync-error-modal')).not.toBeOnTheScreen();
    },
  );

  it('keeps Retry disabled for the issue id 0, and Close only closes', async () => {
    const { onRetry } = await draw(job(JobStatus.Failed, SyncError.NO_CONNECTION, 0), {
      issueId: 0,
    });
    await press(screen.getByLabelText('sync-error-indicator'));
    expect(screen.getByTestId('sync-error-modal')).toBeOnTheScreen();
    // Retry's handler hides the sheet before it checks the id. That the sheet is still there after
    // this press shows that the disabled button never ran the handler.
    await press(screen.getByText('Retry'));
    expect(onRetry).not.toHaveBeenCalled();
    expect(screen.getByTestId('sync-error-modal')).toBeOnTheScreen();

    await press(screen.getByText('Close'));
    expect(screen.queryByTestId('sync-error-modal')).not.toBeOnTheScreen();
    expect(onRetry).not.toHaveBeenCalled();
  });
});

describe('the cellular-data sheet', () => {
  /** Opens it from the error icon of a download that waits for Wi-Fi. */
  async function openWarning() {
    // This one reason leads to the cellular-data sheet; every other failure opens the failure
    // sheet, which is why its absence is checked below.
    const drawing = await draw(job(JobStatus.Failed, SyncError.MOBILE_SYNC_NOT_ALLOWED));
    // The connection is set before the press, inside act, so that the sheet is drawn again with
    // it: the handler takes the readings of the latest render, here online without Wi-Fi.
    await act(async () => {
      drawing.store.dispatch(setOnline({ isConnected: true, isInternetReachable: true }));
      drawing.store.dispatch(setWifi(false));
    });
    await press(screen.getByLabelText('sync-error-indicator'));
    expect(screen.getByTestId('sync-config-warning-modal')).toBeOnTheScreen();
    expect(screen.queryByTestId('sync-error-modal')).not.toBeOnTheScreen();
    expect(screen.getByText('Wifi not available')).toBeOnTheScreen();
    return drawing;
  }

  const closed = () =>
    expect(screen.queryByTestId('sync-config-warning-modal')).not.toBeOnTheScreen();

  it('"Stop Downloading" clears only the warnings of downloads waiting for Wi-Fi, and keeps their status', async () => {
    // Three stored rows, of which only the first carries the reason to be cleared. The job drawn
    // by openWarning exists in memory alone, so it adds no fourth row to the list compared below.
    writeJob(1, JobStatus.Failed, SyncError.MOBILE_SYNC_NOT_ALLOWED);
    writeJob(2, JobStatus.Failed, SyncError.NOT_FOUND);
    writeJob(3, JobStatus.Enqueued);
    await openWarning();
    await press(screen.getByText('Stop Downloading'));
    closed();
    expect(jobsPersistenceClient.getJobs().map((row) => [row.Id, row.Status, row.Reason])).toEqual([
      ['1', JobStatus.Failed, SyncError.NO_ERROR],
      ['2', JobStatus.Failed, SyncError.NOT_FOUND],
      ['3', JobStatus.Enqueued, undefined],
    ]);
  });

  // With undefined nothing is stored beforehand. The case of true shows that a setting already
  // allowed still leads to a run.
  it.each([undefined, false, true])(
    '"Turn on data" (stored before: %j) stores the setting, then asks for one forced run with the connection shown',
    async (earlier) => {
      if (earlier !== undefined) {
        await appSettingsService.set(AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA, earlier);
      }
      // The mocked request reads the setting at the moment the run is asked for, so the order of
      // storing and running can be checked and not just the final value.
      const storedAtRun: unknown[] = [];
      const request = jest.spyOn(syncGuard, 'request').mockImplementation(async () => {
        storedAtRun.push(
          await appSettingsService.getSetting(AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA),
        );
      });
      await openWarning();
      await press(screen.getByTestId('download-setting-button'));
      closed();
      expect(request).toHaveBeenCalledTimes(1);
      expect(request.mock.calls[0]?.[0]).toMatchObject({ kind: 'sync', keep: true, direct: true });
      expect(storedAtRun).toEqual([true]);
    },
  );

  it('reports a setting that cannot be stored, and then starts no run', async () => {
    const failure = new Error('disk I/O error');
    // The rejection has to travel through update to the sheet's handler, which reports it and
    // returns before runSync. The sheet closes all the same, since hiding comes before the setting
    // is stored.
    jest.spyOn(appSettingsService, 'set').mockRejectedValue(failure);
    const trackError = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
    const request = jest.spyOn(syncGuard, 'request').mockResolvedValue(undefined);
    await openWarning();
    await press(screen.getByTestId('download-setting-button'));
    closed();
    expect(trackError).toHaveBeenCalledWith(failure);
    expect(request).not.toHaveBeenCalled();
  });
});
