/*
 * Drives issue cards through writes to the local job and issue clients and checks what they then
 * draw. Cards are rendered under one indicators provider, with a profiler around each to count its
 * draws. Changes to the database go through a helper that waits for the resulting notices, after
 * which icons and status width are read back from the screen. The first group covers title, colour
 * and status; the second covers the sync state and the sheets that a failure opens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { projectAssembler } from '@/domain/assemblers';
import { activeIssuesPersistenceClient, jobsPersistenceClient } from '@/domain/clients/local';
import { IssuesTypes } from '@/domain/controllers';
import {
  JobStatus,
  JobType,
  SyncError,
  type JobStatusValue,
  type JobTypeValue,
} from '@/domain/jobs';
import { IssueListItem } from '@/domain/models';
import { IssueIndicatorsProvider } from '@/sync/indicator';
import { colors } from '@/ui/theme';

import { controllerWorld, HUB, PROJECT } from '@test/controllerWorld';
import { issueRecord } from '@test/fixtures/issueRecords';
import { projectRecord } from '@test/fixtures/projectRecords';
import { issueListProviders } from '@test/issueListWorld';

import IssueCard from './IssueCard';

// One minute a test, in place of Jest's default of five seconds.
jest.setTimeout(60_000);
controllerWorld();

const STATUS = { id: 1101, value: 'Open', color: '#2e7d32' };
const ISSUE_ID = 10001;
/** An issue made on the device: its publication is keyed by its local id. */
const LOCAL_ID = 1767000000000;

/**
 * The given fields are spread last, so an explicit undefined wins over the default: `number:
 * undefined` yields an issue without a number, not number 12.
 */
function item(fields: Partial<ConstructorParameters<typeof IssueListItem>[0]> = {}) {
  return new IssueListItem({
    id: ISSUE_ID,
    number: 12,
    name: 'Loose handrail',
    isRestricted: false,
    projectAttributesValues: { status: STATUS },
    ...fields,
  });
}

const PLAIN_PROJECT = projectAssembler.toDomain(projectRecord());

/** The cards in a list's indicators, each with the number of times it was drawn. */
async function showCards(...issues: IssueListItem[]) {
  const providers = issueListProviders();
  const onRetry = jest.fn();
  // Keyed by the id as a string, which is what the profiler passes back; the first draw of a card
  // sets its count to 1.
  const drawn = new Map<string, number>();
  const count = (id: string) => drawn.set(id, (drawn.get(id) ?? 0) + 1);
  // Takes the list as an argument so that a later render can change or reorder it. The key is the
  // issue's id, so a card with the same id is updated in place.
  const cards = (shown: readonly IssueListItem[]) => (
    <IssueIndicatorsProvider hubId={HUB} projectId={PROJECT} hasRows onRetry={onRetry}>
      {shown.map((issue) => (
        <Profiler key={issue.id} id={String(issue.id)} onRender={count}>
          <IssueCard
            issue={issue}
            type={IssuesTypes.Active}
            project={PLAIN_PROJECT}
            onPress={jest.fn()}
          />
        </Profiler>
      ))}
    </IssueIndicatorsProvider>
  );
  const view = await render(cards(issues), { wrapper: providers.wrapper });
  await settle();
  return {
    ...view,
    onRetry,
    drawn,
    // Goes through the same provider props and counters as the first render, so draw counts and
    // retry calls carry on.
    again: (shown: IssueListItem[]) => view.rerender(cards(shown)),
  };
}

/** Lets the change notices of a write and what they set off run out. */
async function settle(): Promise<void> {
  // A timer of zero runs after the promise callbacks already queued, and `act` applies the state
  // updates they cause before it returns.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function write(change: () => void): Promise<void> {
  await act(async () => change());
  await settle();
}

/**
 * The job's key is the issue id as a string, the form the status and removal calls below use as
 * well; setting an error takes the number.
 */
function writeJob(
  id: number,
  type: JobTypeValue = JobType.IssueDownload,
  status: JobStatusValue = JobStatus.Enqueued,
) {
  jobsPersistenceClient.createOrUpdateJob(
    String(id),
    { HubId: HUB, IssueId: id, ProjectId: PROJECT },
    type,
    status,
  );
}

/**
 * The icons found are reported in this order, not in the order on the screen, so expected lists
 * must follow it too.
 */
const ICONS = [
  'sync-loading-indicator',
  'sync-queued-indicator',
  'sync-error-indicator',
  'sync-offline-indicator',
] as const;

function iconsOf(id: number): string[] {
  const card = screen.getByTestId(`issue-card-${id}`);
  // The query form gives null for an absent icon, where the get form would throw.
  return ICONS.filter((label) => within(card).queryByLabelText(label) !== null);
}

/**
 * Climbs three parents from the badge's text to the box that carries the maximum width. A view
 * added or removed inside the badge shifts that climb, and the number of steps must then change
 * with it.
 */
function statusWidth(id: number): string | undefined {
  const card = screen.getByTestId(`issue-card-${id}`);
  const box = within(card).getByText('Open').parent?.parent?.parent;
  return (StyleSheet.flatten(box?.props.style) as { maxWidth?: string }).maxWidth;
}

describe('an issue card', () => {
  it.each([
    ['with a number', item(), '12 Loose handrail'],
    [
      'made on the device, without one',
      item({ number: undefined, id: LOCAL_ID }),
      'Loose handrail',
    ],
  ])('titles an issue %s', async (_, issue, title) => {
    await showCards(issue);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Without a name the title is the number, a space and an empty string, hence the "12 " looked
  // for below.
  it('takes the theme’s bar colour without a colour attribute, and draws neutral values for a bare row', async () => {
    await showCards(item({ projectAttributesValues: {}, name: '' }));
    const bar = StyleSheet.flatten(screen.getByTestId('issue-color-bar').props.style) as {
      backgroundColor?: string;
    };
    expect(bar.backgroundColor).toBe(colors.issues.verticalBar);
    expect(screen.getByText('12 ')).toBeTruthy();
  });

  it('draws a changed status of the same issue without a new mount', async () => {
    const { again } = await showCards(item());
    const closed = { id: 1102, value: 'Closed', color: '#c62828' };
    // A new object with the same id: the memoised card compares its props by identity, so the new
    // issue makes it draw, while the key keeps it mounted.
    await again([item({ projectAttributesValues: { status: closed } })]);
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(within(screen.getByTestId(`issue-card-${ISSUE_ID}`)).queryByText('Open')).toBeNull();
  });
});

describe('the sync state of a card', () => {
  // One download's life, in order, each step written to the database as the sync engine
  // writes it; the status gives up a tenth of its row to each icon.
  const LIFE = [
    ['queued', () => writeJob(ISSUE_ID), ['sync-queued-indicator'], '80%'],
    [
      'downloading',
      () => jobsPersistenceClient.setStatus(String(ISSUE_ID), JobStatus.Syncing),
      ['sync-loading-indicator'],
      '80%',
    ],
    [
      'kept',
      () => {
        // The offline mark comes from this stored issue and not from the job, whose completion
        // only takes the progress icon away. That is why the mark stays when the job fails in the
        // next step.
        activeIssuesPersistenceClient.save(PROJECT, ISSUE_ID, issueRecord({ Id: ISSUE_ID }));
        jobsPersistenceClient.setStatus(String(ISSUE_ID), JobStatus.Completed);
      },
      ['sync-offline-indicator'],
      '80%',
    ],
    [
      'failed again, still kept',
      () => {
        // Two icons now stand beside the status, so its width goes from 90% to 70%.
        jobsPersistenceClient.setStatus(String(ISSUE_ID), JobStatus.Failed);
        jobsPersistenceClient.setError(ISSUE_ID, SyncError.NOT_FOUND);
      },
      ['sync-error-indicator', 'sync-offline-indicator'],
      '70%',
    ],
    [
      'queued once more',
      () => writeJob(ISSUE_ID),
      ['sync-queued-indicator', 'sync-offline-indicator'],
      '70%',
    ],
    [
      'no longer kept, its job gone',
      () => {
        // With neither a stored issue nor a job there is no icon left, and the status is back at
        // its full 90%.
        activeIssuesPersistenceClient.deleteIssue(HUB, PROJECT, ISSUE_ID);
        jobsPersistenceClient.removeJob(String(ISSUE_ID));
      },
      [],
      '90%',
    ],
  ] as const;

  it('follows its job through queued, progress, kept and failure, drawing only its own card', async () => {
    const { drawn } = await showCards(item(), item({ id: 10002, number: 13 }));
    expect(iconsOf(ISSUE_ID)).toEqual([]);
    expect(statusWidth(ISSUE_ID)).toBe('90%');
    // Taken after the mount has settled, so that any later draw of the second card would show as a
    // difference.
    const other = drawn.get('10002');
    for (const [, change, icons, width] of LIFE) {
      // Each step builds on the rows the earlier ones left, so the steps cannot be reordered or
      // run alone.
      await write(change);
      // The kept mark follows the ids kept offline, which are read again after the write.
      await waitFor(() => expect(iconsOf(ISSUE_ID)).toEqual(icons));
      expect(statusWidth(ISSUE_ID)).toBe(width);
    }
    expect(iconsOf(10002)).toEqual([]);
    expect(drawn.get('10002')).toBe(other);
  });

  it('reads the job table once for the whole list, and never while a card draws', async () => {
    writeJob(10002);
    // Both spies are set before the cards mount, so the first read is counted. They still call the
    // real methods.
    const found = jest.spyOn(jobsPersistenceClient, 'findJob');
    const read = jest.spyOn(jobsPersistenceClient, 'getJobs');
    const cards = [item(), item({ id: 10002, number: 13 }), item({ id: 10003, number: 14 })];
    const { again } = await showCards(...cards);
    await write(() => writeJob(ISSUE_ID));
    // Copied before reversing, since `reverse` changes an array in place.
    await again([...cards].reverse());
    // This job was there before the mount and so comes from the single read of the table; the
    // other was written afterwards and must arrive through its change notice.
    expect(iconsOf(10002)).toEqual(['sync-queued-indicator']);
    expect(iconsOf(ISSUE_ID)).toEqual(['sync-queued-indicator']);
    expect(found).not.toHaveBeenCalled();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('follows the publication of an issue made on the device, by its local id', async () => {
    await showCards(item({ number: undefined, id: LOCAL_ID }));
    // A publication shows the same queued and progress icons as a download.
    await write(() => writeJob(LOCAL_ID, JobType.IssuePublish));
    expect(iconsOf(LOCAL_ID)).toEqual(['sync-queued-indicator']);
    await write(() => jobsPersistenceClient.setStatus(String(LOCAL_ID), JobStatus.Syncing));
    expect(iconsOf(LOCAL_ID)).toEqual(['sync-loading-indicator']);
  });

  // Both jobs fail before the mount, and the error stored with each decides which sheet its icon
  // opens.
  it('opens the list’s sheets with the pressed card’s issue: the failure with Retry, the cellular-data warning', async () => {
    writeJob(ISSUE_ID, JobType.IssueDownload, JobStatus.Failed);
    jobsPersistenceClient.setError(ISSUE_ID, SyncError.NOT_FOUND);
    writeJob(10002, JobType.IssueDownload, JobStatus.Failed);
    jobsPersistenceClient.setError(10002, SyncError.MOBILE_SYNC_NOT_ALLOWED);
    const { onRetry } = await showCards(item(), item({ id: 10002, number: 13 }));

    const failure = (id: number) =>
      within(screen.getByTestId(`issue-card-${id}`)).getByLabelText('sync-error-indicator');
    await act(async () => fireEvent.press(failure(ISSUE_ID)));
    expect(screen.getByTestId('message-content')).toHaveTextContent('The resource does not exist');
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(onRetry).toHaveBeenCalledWith(ISSUE_ID);
    // The first sheet must be gone before the second press, because the last check expects it to
    // be absent.
    await waitFor(() => expect(screen.queryByTestId('sync-error-modal')).not.toBeOnTheScreen());

    await act(async () => fireEvent.press(failure(10002)));
    expect(screen.getByTestId('sync-config-warning-modal')).toBeOnTheScreen();
    expect(screen.queryByTestId('sync-error-modal')).not.toBeOnTheScreen();
  });
});
