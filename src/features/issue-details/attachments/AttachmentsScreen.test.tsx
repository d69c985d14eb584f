/**
 * The attachments screen drawn over the local service for Riverside Tower, with the user's
 * rights, the network and the storage permission set by the test.
 */
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Monitoring } from '@/core/monitoring';
import { activeIssuesPersistenceClient } from '@/domain/clients/local';
import { activeAttachmentsController, IssuesTypes } from '@/domain/controllers';
import { clearAlerts, openAlerts } from '@/platform/alert/index.node';
import {
  openedFilesForTests,
  resetFileViewerForTests,
  setViewerAppsForTests,
} from '@/platform/file-viewer/index.node';
import { fileSystemRootForTests } from '@/platform/files/index.node';
import {
  holdPermissionChecksForTests,
  permissionCallsForTests,
  PermissionStatus,
  releasePermissionChecksForTests,
  resetPermissionsForTests,
  setStoragePermissionForTests,
} from '@/platform/permissions/index.node';

import {
  appProviders,
  firstRiversideIssue,
  renderAttachmentsScreen,
  signedInStore,
} from '@test/attachmentsWorld';
import { controllerWorld, goOffline, HUB, PROJECT } from '@test/controllerWorld';
import { shownBanner, shownToast } from '@test/feedback';
import { pickedFile } from '@test/restClientService';

// The limit covers hooks as well as tests, each of which may work with the service and draw a full
// screen.
jest.setTimeout(60_000);

// A swipe is a device gesture: here every row is drawn as swiped open, its actions pressable.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where the file's
  // own bindings are not ready.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function OpenRow({
    children,
    renderRightActions,
    containerStyle,
  }: {
    children?: unknown;
    renderRightActions?: () => unknown;
    containerStyle?: unknown;
  }) {
    // A row that passes no function draws no actions, so counting buttons tells which rows can be
    // swiped open.
    const actions = typeof renderRightActions === 'function' ? renderRightActions() : null;
    return createElement(View, { style: containerStyle }, children, actions);
  }
  // `__esModule` makes a default import resolve to `OpenRow` itself.
  return { __esModule: true, default: OpenRow };
});

/**
 * One service for the whole file; the hook below resets its data between tests.
 */
const world = controllerWorld();
let issueId: number;

// Alerts, opened files and permission answers would otherwise carry over from one test to the
// next.
beforeEach(async () => {
  clearAlerts();
  resetFileViewerForTests();
  resetPermissionsForTests();
  // Each test starts from the seed's attachments.
  await world.service.control.reset();
  // Looked up after the reset, so the id belongs to the fresh data.
  issueId = await firstRiversideIssue();
});

// Takes the spy on `Monitoring.trackError` off again.
afterEach(() => jest.restoreAllMocks());

/** Attaches files of these names and declared sizes, and draws the screen for the issue. */
async function showWith(
  files: { name: string; size?: number; bytes?: string }[],
  store?: Awaited<ReturnType<typeof signedInStore>>,
) {
  // Files are added before the screen is drawn, one after the other. Without `bytes` the name
  // serves as content, and `size` sets the declared size independently of it.
  for (const { name, size, bytes } of files) {
    await world.service.control.addAttachment({
      issueId,
      name,
      bytes: bytes ?? name,
      declaredSize: size,
    });
  }
  await renderAttachmentsScreen(
    String(issueId),
    IssuesTypes.Active,
    appProviders(store ?? (await signedInStore())),
  );
  // Once the list is there, tests can go on with the immediate `getBy` queries.
  await screen.findByTestId('attachement-list');
}

/**
 * Uses the test id that the row builds from the unchanged name, not from the safe file name.
 */
const row = (name: string) => screen.findByTestId(`attachment-item-${name}`);

describe('AttachmentsScreen', () => {
  it('shows each size up to the next whole unit, and the actions of an administrator', async () => {
    await showWith([
      { name: 'a.pdf', size: 999_000 },
      { name: 'b.pdf', size: 999_999 },
      { name: 'c.pdf', size: 0 },
    ]);
    // The size label has a single template string as its child, so `children` is the whole text.
    const sizeOf = async (name: string) =>
      within(await row(name)).getByTestId('file-size').props.children;
    // Units go in steps of 1000: 999,000 bytes are exactly 999 KB, while 999,999 round up to 1000
    // KB and so read 1 MB.
    expect([await sizeOf('a.pdf'), await sizeOf('b.pdf'), await sizeOf('c.pdf')]).toEqual([
      '999 KB',
      '1 MB',
      '0 KB',
    ]);
    const list = screen.getByTestId('attachement-list');
    expect(within(list).getByTestId('addAttachementButton')).toBeOnTheScreen();
    // The seed may bring attachments of its own, so buttons are compared with the rows found and
    // not with three.
    const rows = within(list).getAllByTestId(/^attachment-item-/).length;
    expect(within(list).getAllByTestId('delete-btn')).toHaveLength(rows);
    expect(within(list).getAllByTestId('download-btn')).toHaveLength(rows);
  });

  it('offers a viewer neither "Add attachment" nor delete', async () => {
    await showWith([{ name: 'a.pdf' }], await signedInStore({ role: 'Viewer' }));
    const list = screen.getByTestId('attachement-list');
    // Waits for a drawn row first: in a list still empty, missing buttons would prove nothing.
    await row('a.pdf');
    expect(within(list).queryByTestId('addAttachementButton')).toBeNull();
    expect(within(list).queryAllByTestId('delete-btn')).toHaveLength(0);
    expect(within(list).getAllByTestId('download-btn').length).toBeGreaterThan(0);
  });

  it('offline, reveals nothing on server rows, and delete with a greyed download on unsynced rows', async () => {
    // The issue is read and stored on the device while the service can still be reached; the
    // offline screen works from this copy.
    activeIssuesPersistenceClient.save(
      PROJECT,
      issueId,
      await world.readIssue(HUB, PROJECT, issueId),
    );
    // The store and the test world are both offline before the upload, which therefore stays on
    // the device as an unsynced file.
    const store = await signedInStore({ online: false });
    goOffline();
    await activeAttachmentsController.upload(HUB, PROJECT, issueId, pickedFile('local.txt', 'l'));
    // No files are passed, since adding one would put it on the service and not on the device.
    await showWith([], store);
    await row('local.txt');
    const list = screen.getByTestId('attachement-list');
    expect(within(await row('local.txt')).getByTestId('unsynced-icon')).toBeOnTheScreen();
    // Only the unsynced row draws its actions.
    expect(within(list).getAllByTestId('delete-btn')).toHaveLength(1);
    // Server rows are offline and not unsynced, so they reveal nothing; the one button left
    // belongs to `local.txt`.
    const [download] = within(list).getAllByTestId('download-btn');
    expect(within(list).getAllByTestId('download-btn')).toHaveLength(1);
    expect(download).toBeDisabled();
    // The issue's offline copy marks its own files as downloaded.
    expect(within(list).getAllByTestId('offline-icon').length).toBeGreaterThan(0);
  });

  it('opens a row with the system apps, and tells when no app can open it', async () => {
    // Two names that differ in whether an app takes their type: the first opens, the second ends
    // in the alert.
    await showWith([{ name: 'plan.pdf' }, { name: 'model.zzz' }]);
    fireEvent.press(await row('plan.pdf'));
    await waitFor(() => expect(openedFilesForTests()).toHaveLength(1));
    expect(openedFilesForTests()[0].path).toMatch(/\/plan\.pdf$/);

    fireEvent.press(await row('model.zzz'));
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Error',
      message: 'No application found to open this file',
    });
    // The failure is told once, by the alert, without a banner on top.
    expect(shownBanner()).toBeUndefined();
  });

  // Separators and refused characters become underscores, and leading dots go. So `../../evil.pdf`
  // turns into `.._.._evil.pdf` and then `_.._evil.pdf`, which can no longer climb out of its
  // folder. `{id}` is filled in by the test, as the id is known once the record exists.
  it.each([
    ['a plain name', 'Measurements 29.csv', 'Measurements 29.csv'],
    ['folders and parent folders', '../../evil.pdf', '_.._evil.pdf'],
    ['characters some file systems refuse', 'site:notes?<1>.txt', 'site_notes__1_.txt'],
    ['a hidden name', '.env', 'env'],
    ['no name at all', '', 'attachment-{id}'],
  ])('opens a row and downloads it under one safe file name: %s', async (_case, name, expected) => {
    // Whatever the name's type, an app takes it: only the name is looked at here.
    setViewerAppsForTests(() => true);
    // Added here and not through `showWith`, which does not return the record whose id is needed.
    const record = await world.service.control.addAttachment({ issueId, name, bytes: 'b' });
    await showWith([]);
    const safe = expected.replace('{id}', String(record.Id));
    const shownRow = await row(name);

    fireEvent.press(shownRow);
    await waitFor(() => expect(openedFilesForTests()).toHaveLength(1));
    // Rows and their actions come in the list's order.
    const list = screen.getByTestId('attachement-list');
    // Online each row has one download button, so the row's place among the rows is also its
    // button's place among the buttons.
    const place = within(list)
      .getAllByTestId(/^attachment-item-/)
      .indexOf(shownRow);
    fireEvent.press(within(list).getAllByTestId('download-btn')[place]);
    await waitFor(() => expect(shownToast()).toBe('File downloaded'));
    // The overlay has to be gone before the folder is read, so the download is over by then.
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());

    // The opened copy and the downloaded file must agree on the name, though they come from two
    // separate actions.
    expect(basename(openedFilesForTests()[0]?.path ?? '')).toBe(safe);
    expect(readdirSync(join(fileSystemRootForTests(), 'Download'))).toContain(safe);
  });

  it('reports nothing for an issue not kept offline, and marks none of its files downloaded', async () => {
    // The spy is set before the screen is drawn, so a report made while loading would be caught
    // too.
    const reported = jest.spyOn(Monitoring, 'trackError');
    await showWith([{ name: 'a.pdf' }]);
    await row('a.pdf');
    expect(screen.queryAllByTestId('offline-icon')).toHaveLength(0);
    expect(reported).not.toHaveBeenCalled();
  });

  it('opens the permission warning instead of downloading without the storage permission', async () => {
    // Set before drawing, because the screen checks the permission without waiting for a press.
    setStoragePermissionForTests(PermissionStatus.BLOCKED);
    await showWith([{ name: 'plan.pdf' }]);
    // Pressing before this check was made would test the pending case, which has its own test
    // below.
    await waitFor(() => expect(permissionCallsForTests()).toContain('checkWriteStorage'));
    // Drops the requests made while loading, so that those read at the end stem from the presses.
    await world.service.control.clearRequests();
    const list = screen.getByTestId('attachement-list');
    fireEvent.press(within(list).getAllByTestId('download-btn')[0]);
    const modal = await screen.findByTestId('permission-warning-modal');
    expect(within(modal).getByText('Permission denied')).toBeOnTheScreen();
    fireEvent.press(within(modal).getByTestId('download-setting-button'));
    await waitFor(() => expect(permissionCallsForTests()).toContain('requestWriteStorage'));
    // Asking is all it does: the user presses download again once it is granted.
    const files = (await world.apiRequests()).filter((request) => request.path.includes('/files/'));
    // Neither press has fetched a file.
    expect(files).toEqual([]);
  });

  it('reads a permission still pending at the press again, and downloads once it is granted', async () => {
    // Held before drawing, so the check has no answer yet when download is pressed; it is released
    // after the press.
    holdPermissionChecksForTests();
    await showWith([{ name: 'plan.pdf' }]);
    const list = screen.getByTestId('attachement-list');
    fireEvent.press(within(list).getAllByTestId('download-btn')[0]);
    releasePermissionChecksForTests();
    await waitFor(() => expect(shownToast()).toBe('File downloaded'));
    // A pending answer must not be taken for a refusal, which would have opened the warning.
    expect(screen.queryByTestId('permission-warning-modal')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
  });

  it('shows the warning banner when the issue cannot be loaded', async () => {
    // The rule is set before drawing and makes reading this one issue fail with status 403.
    await world.service.control.inject({
      method: 'GET',
      path: `issues/${issueId}`,
      status: 403,
    });
    // Drawn directly, since `showWith` would also wait for the list, on which this case does not
    // depend.
    await renderAttachmentsScreen(
      String(issueId),
      IssuesTypes.Active,
      appProviders(await signedInStore()),
    );
    await waitFor(() =>
      expect(shownBanner()).toEqual({ text: 'An error has occurred', type: 'warning' }),
    );
  });
});
