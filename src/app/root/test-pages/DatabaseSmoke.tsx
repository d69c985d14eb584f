import { ScrollView, StyleSheet, Text } from 'react-native';

import { parseNumberId } from '@/core/ids';
import { sqliteDriver } from '@/platform/sqlite';
import {
  databasePath,
  openDatabase,
  unreadableFilePath,
  type ObjectSchema,
} from '@/storage/database/engine';
import { RealmSchemas } from '@/storage/database/schemas';

import { RunButton } from './RunButton';
import { usePressedRun } from './usePressedRun';

// A hostile user id on purpose: the file must still land in the databases folder.
const USER_ID = '../e2e/user@example.test';

const NOTE_V1: ObjectSchema[] = [
  { name: 'Note', primaryKey: 'Id', properties: { Id: 'string', Text: 'string' } },
];
const NOTE_V2: ObjectSchema[] = [
  { name: 'Note', primaryKey: 'Id', properties: { Id: 'int', Text: 'string' } },
];

const STATUS = { idle: 'idle', running: 'loading', done: 'ready' } as const;

/**
 * Test page: on "Run", opens the user's database with the app's schemas in the browser, writes
 * an issue with its linked author and viewpoint, reads it back, watches the change, and
 * migrates a small second file, then shows what it saw as JSON.
 */
export function DatabaseSmoke() {
  const [run, start] = usePressedRun(exercise);
  return (
    <ScrollView style={styles.page} testID="database-smoke">
      <RunButton testID="database-run" label="Run" onPress={start} />
      <Text testID="database-status">
        {run.status === 'failed' ? run.failure : STATUS[run.status]}
      </Text>
      <Text testID="database-result">{run.status === 'done' ? run.value : ''}</Text>
    </ScrollView>
  );
}

async function exercise(): Promise<string> {
  const path = databasePath('databases', USER_ID);
  const db = await openDatabase({ path, schemas: RealmSchemas, schemaVersion: 13 });
  const storedBefore = db.count('Issues');
  const changes: unknown[] = [];
  const handle = db.addListener('Issues', (change) =>
    changes.push({
      insertions: change.insertions,
      modifications: change.modifications,
      title: change.recordAt(change.insertions[0] ?? change.modifications[0])?.Title,
    }),
  );
  const id = storedBefore + 1;
  const issue = {
    Id: id,
    Number: id,
    ProjectId: 1,
    Title: `Issue ${id}`,
    CreationDate: '2024-01-01T00:00:00Z',
    LastModificationDate: '2024-01-01T00:00:00Z',
    Author: { Id: 7, FirstName: 'Ann', UserName: 'ann' },
    LastModificationAuthor: { Id: 7 },
    Viewpoints: [{ Id: id * 10, IssueId: id, WasCreatedFromSheetInstance: false }],
  };
  db.upsert('Issues', issue);
  db.upsert('Issues', { Id: id, Title: `Issue ${id} (edited)` });
  let refused = '';
  try {
    db.upsert('Issues', { ...issue, Id: 999, Title: 5, Author: { Id: 8 } });
  } catch (error) {
    refused = String(error);
  }
  handle.remove();
  const stored = db.get('Issues', id);
  const summary = {
    path: db.path,
    storedBefore,
    ids: db.objects('Issues').map((issue) => issue.Id),
    author: (stored?.Author as { FirstName?: string } | null)?.FirstName,
    viewpoints: (stored?.Viewpoints as { Id: number }[] | undefined)?.map((item) => item.Id),
    users: db.count('User'),
    changes,
    refused,
  };
  db.close();
  // The web build holds six files at most: the page removes what it makes beside the user's.
  return JSON.stringify({
    ...summary,
    migrated: await migrateNotes(),
    keptAside: await keepAside(),
  });
}

/** A fresh second file, written at version 1 and reopened at version 2 with text ids made numbers. */
async function migrateNotes(): Promise<unknown> {
  const path = `databases/notes-${Date.now()}.db`;
  const first = await openDatabase({ path, schemas: NOTE_V1, schemaVersion: 1 });
  first.upsert('Note', { Id: '5', Text: 'five' });
  first.upsert('Note', { Id: 'abc', Text: 'no number' });
  first.close();
  const second = await openDatabase({
    path,
    schemas: NOTE_V2,
    schemaVersion: 2,
    onMigration: (oldView, newView) => {
      const old = oldView.objects('Note');
      newView.objects('Note').forEach((note, index) => {
        const id = parseNumberId(old[index]?.Id);
        if (id === undefined) newView.setAside('Note', note, 'Its Id is not a whole number');
        else newView.update('Note', note, { Id: id });
      });
    },
  });
  const notes = second.objects('Note');
  const setAside = second.setAsideRecords().map(({ key, record }) => ({ key, record }));
  second.close();
  await sqliteDriver.remove(path);
  return { notes, setAside };
}

/** A file of another program, kept under a dated name beside it, as the app does. */
async function keepAside(): Promise<unknown> {
  const path = `databases/foreign-${Date.now() % 1e6}.db`;
  const foreign = await sqliteDriver.open(path);
  foreign.exec("CREATE TABLE notes (text TEXT); INSERT INTO notes VALUES ('kept')");
  foreign.close();
  const keptAt = unreadableFilePath(path, new Date());
  await sqliteDriver.move(path, keptAt);
  const kept = await sqliteDriver.open(keptAt);
  const rows = kept.prepare('SELECT text FROM notes').all();
  kept.close();
  const outcome = {
    rows,
    originalExists: await sqliteDriver.exists(path),
    keptExists: await sqliteDriver.exists(keptAt),
  };
  await sqliteDriver.remove(keptAt);
  return outcome;
}

const styles = StyleSheet.create({
  page: { padding: 16 },
});
