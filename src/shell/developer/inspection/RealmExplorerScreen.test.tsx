/*
 * Runs the database explorer against a real test database, or none, and checks what it lists and
 * what its wipe button removes. The screen picks up the open database once, when it mounts, so
 * each test opens or closes persistence and stores its objects before rendering. Persistence is
 * closed after each test, so no database stays open for the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { RealmContext } from '@/storage/database/context';
import type { Database } from '@/storage/database/engine';

import { shownToast } from '@test/feedback';
import { TOP_LEVEL_SCHEMAS } from '@test/fixtures/topLevelSchemas';
import { closePersistenceForTests, openPersistenceForTests } from '@test/realmDatabase';
import { renderRootStack } from '@test/renderRootStack';

import { RealmExplorerScreen } from './RealmExplorerScreen';

/** The titles of the trees, top to bottom. */
const treeTitles = () =>
  screen.getAllByText(/^\w+ \(\d+\)$/).map((node) => String(node.props.children));

const sizeLine = () => String(screen.getByText(/^Realm File Size: /).props.children);

/**
 * Puts two objects into one schema, so that its count differs from the zeros of the others.
 */
function storeJobs(db: Database) {
  db.upsert('Job', { Id: '10001', Type: 'PullOneIssue', Status: 0, Metadata: '{"issueId":10001}' });
  db.upsert('Job', { Id: '10002', Type: 'PushOneIssue', Status: 0, Metadata: '{}' });
}

// Keeps the log quiet and records its calls, which the test without a database checks.
beforeEach(() => jest.spyOn(Logger, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  closePersistenceForTests();
});

describe('the database explorer', () => {
  it('lists the 18 top-level schemas by name with their counts, the file size and the engine path', async () => {
    const db = await openPersistenceForTests('anne.martin');
    storeJobs(db);
    await renderRootStack({ realm: RealmExplorerScreen });

    // The size starts at 0 and is read asynchronously after mounting, so the first render still
    // shows the zero line.
    await waitFor(() => expect(sizeLine()).not.toBe('Realm File Size: 0.0000 mb'));
    expect(sizeLine()).toMatch(/^Realm File Size: \d+\.\d{4} mb$/);
    expect(screen.getByText(`Realm Path: ${db.path}`)).toBeTruthy();
    expect(treeTitles()).toEqual(
      TOP_LEVEL_SCHEMAS.map((schema) => `${schema} (${schema === 'Job' ? 2 : 0})`),
    );
  });

  it('shows a schema’s stored objects once its tree is opened', async () => {
    storeJobs(await openPersistenceForTests());
    await renderRootStack({ realm: RealmExplorerScreen });
    // The trees start folded, so the stored value must not be found before the presses below.
    expect(screen.queryByText('"PullOneIssue"')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Job (2)')));
    await act(async () => fireEvent.press(screen.getByText('0:')));

    expect(screen.getByText('"PullOneIssue"')).toBeTruthy();
    // Strings are drawn with JSON.stringify: the stored {"issueId":10001} gets outer quotes, and
    // its inner quotes are escaped.
    expect(screen.getByText('"{\\"issueId\\":10001}"')).toBeTruthy();
  });

  it('wipes every object at once, without asking, and says so', async () => {
    const db = await openPersistenceForTests();
    storeJobs(db);
    // An object of a second schema shows that the wipe is not limited to jobs.
    db.upsert('UnpublishedComment', {
      Id: 123456,
      Author: { Id: 101, UserName: 'anne.martin' },
      Comment: 'typed offline',
      CreationDate: '2026-03-05T14:07:09',
      HubId: 'hub',
      IssueId: '10001',
      ProjectId: 1001,
    });
    await renderRootStack({ realm: RealmExplorerScreen });

    // A single press does the whole wipe; there is no dialog to confirm.
    await act(async () => fireEvent.press(screen.getByText('Nuke Realm DB')));

    expect(shownToast()).toBe('Realm has been wiped');
    expect(db.count('Job')).toBe(0);
    expect(db.count('UnpublishedComment')).toBe(0);
    // The titles drop to 0 without a new mount, because a wipe makes the screen read its objects
    // again.
    expect(treeTitles()).toEqual(TOP_LEVEL_SCHEMAS.map((schema) => `${schema} (0)`));
  });

  it('works without a database: size 0, no path, every schema empty, and the nuke deletes nothing', async () => {
    // With persistence closed, asking for the database throws. The screen catches and logs that
    // error, then goes on without a database.
    RealmContext.closePersistence();
    await renderRootStack({ realm: RealmExplorerScreen });

    expect(sizeLine()).toBe('Realm File Size: 0.0000 mb');
    expect(screen.queryByText(/^Realm Path: /)).toBeNull();
    expect(treeTitles()).toEqual(TOP_LEVEL_SCHEMAS.map((schema) => `${schema} (0)`));
    // Jest compares errors by their message here, not by identity, so the text must match the
    // thrown one.
    expect(Logger.log).toHaveBeenCalledWith(
      DeveloperFlags.LOG_PERSISTENCE,
      'Realm explorer:',
      new Error('Persistence not initialized'),
    );

    // With no database the deletion is skipped, but the success toast still appears.
    await act(async () => fireEvent.press(screen.getByText('Nuke Realm DB')));
    expect(shownToast()).toBe('Realm has been wiped');
  });
});
