/*
 * Offers one button per scenario, each driving the file or background services and printing what
 * it saw as JSON. A press opens the page's user root first and then runs the scenario; expected
 * failures are caught inside it and become part of the result, while others are shown under
 * "failed". The scenarios share stored files: "check" looks for the file that "store" leaves under
 * hubs and b.1, then removes it, so their order decides what it reports.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fileSystem } from '@/platform/files';
import { backgroundServer } from '@/storage/background';
import {
  attachmentsFileService,
  externalFileService as files,
  localFileService,
  toFilePath,
  userFileRoot,
} from '@/storage/files';

type Results = Record<string, unknown>;

// The page keeps files as a user's database would, without one.
const PAGE_USER = 'file-store';

/**
 * JSON.stringify leaves out an Error's message, so the fields are copied into a plain object. An
 * undefined status disappears from the output.
 */
const failureOf = (error: unknown) => {
  const { name, message, status } = error as { name?: string; message?: string; status?: number };
  return { name, message, status };
};

async function store(): Promise<Results> {
  const origin = window.location.origin;
  const url = await files.storeFile(`${origin}/__files/plan.pdf`, 'hubs', 'b.1');
  const shown = await fileSystem.displayUri(toFilePath(url));
  // This download and the next aim at the place where plan.pdf was just stored, so
  // keptAfterFailure can tell whether a failed download disturbs the earlier file.
  const missing = await files
    .storeFile(`${origin}/__files/missing.pdf`, 'hubs', 'b.1')
    .catch(failureOf);
  const webPage = await files
    .storeFile(`${origin}/__files/portal.png`, 'hubs', 'b.1')
    .catch(failureOf);
  // The name tries to climb out of its folder with "..", and the returned address shows where the
  // file really went.
  const hostile = await files.storeFile(`${origin}/__files/plan.pdf`, 'hubs', '../../x');
  const copy = await localFileService.storeFile(
    'data:text/plain;base64,aGVsbG8=',
    'attachments/123456',
    'note.txt',
  );
  const moved = `${files.getUserFilesPath()}/moved/note.txt`;
  await files.move(toFilePath(copy), moved);
  const slow = await files.download({
    fromUrl: `${origin}/__files/slow.bin`,
    toFile: `${files.getTemporaryPath()}/slow.bin`,
  });
  // The cancel fires while the checks below are under way.
  setTimeout(slow.cancel, 100);
  // The awaits run in the order written, and that order matters: slowKept is read only after the
  // cancelled download has settled, and keptAfterFailure after both failed downloads.
  return {
    url,
    exists: await files.exists(url),
    sizeMb: await files.getFileSizeInMb(url),
    shownScheme: new URL(shown).protocol,
    shownText: await (await fetch(shown)).text(),
    missing,
    webPage,
    keptAfterFailure: await (await fetch(await fileSystem.displayUri(toFilePath(url)))).text(),
    hostile,
    movedText: new TextDecoder().decode(await fileSystem.read(moved)),
    copyLeft: await files.exists(copy),
    cancelled: await slow.promise.catch(failureOf),
    slowKept: await files.exists(`${files.getTemporaryPath()}/slow.bin`),
    spaceLeft: await files.hasSpaceLeftOnDevice(),
  };
}

async function check(): Promise<Results> {
  // Built once and used on both sides of the removal, so "before" and "after" speak of the same
  // file.
  const url = `file://${files.appPath('hubs', 'b.1')}`;
  const before = await files.exists(url);
  await files.remove('hubs', 'b.1');
  return { before, after: await files.exists(url) };
}

async function background(): Promise<Results> {
  // A placeholder until the worker is called; from then on it resolves the worker's promise, which
  // stays pending until the scenario ends it.
  let finish: () => void = () => undefined;
  const worker = () => new Promise<void>((resolve) => (finish = resolve));
  const dropped = { ran: false };
  // Not awaited yet, so that isRunning is read before the start has settled and the second start,
  // with the same key, is made while the first is still in hand. droppedRan tells whether that
  // second worker ran.
  const starting = backgroundServer.start({ worker, key: 'start' });
  const runningAtOnce = backgroundServer.isRunning();
  await backgroundServer.start({ worker: async () => void (dropped.ran = true), key: 'start' });
  await starting;
  await backgroundServer.stop();
  // Gives work left over from the stop a moment to settle. The state is read before finish is
  // called, so afterStop describes the runner without the worker having been allowed to end by
  // itself.
  await new Promise((resolve) => setTimeout(resolve, 10));
  const afterStop = backgroundServer.isRunning();
  finish();
  return { runningAtOnce, droppedRan: dropped.ran, afterStop };
}

async function open(): Promise<Results> {
  const origin = window.location.origin;
  // Opening returns a handle first; its promise is awaited so that a later failure reaches the
  // page instead of "opened".
  const handle = await attachmentsFileService.open(11, `${origin}/__files/plan.pdf`, 'plan.pdf');
  await handle.promise;
  return { opened: true };
}

const SCENARIOS = { store, check, background, open } as const;

/** Test page: the web file store, downloads, the viewer and the background runner in Chromium. */
export function FileStore() {
  const [result, setResult] = useState('');
  return (
    <View style={styles.page} testID="file-store">
      {Object.entries(SCENARIOS).map(([name, scenario]) => (
        <Pressable
          key={name}
          testID={`file-store-${name}`}
          style={styles.button}
          onPress={() => {
            // Cleared first, so that a result on the page belongs to the latest press once it
            // appears.
            setResult('');
            userFileRoot.open(PAGE_USER);
            scenario().then(
              (outcome) => setResult(JSON.stringify(outcome)),
              (error: unknown) => setResult(JSON.stringify({ failed: failureOf(error) })),
            );
          }}
        >
          <Text>{name}</Text>
        </Pressable>
      ))}
      <Text testID="file-store-result">{result}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  button: { padding: 8, borderWidth: 1 },
});
