/*
 * Checks the mapping from platform statuses to permission states, then the hook that reads and
 * requests the storage permission. The platform double holds a status for the check and a separate
 * answer for the request, and records its calls in order. The status has to be set before the hook
 * renders, because the check runs in the mount effect. Most hook tests compare the whole call
 * list, which shows that nothing more was asked than expected.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Monitoring } from '@/core/monitoring';
import {
  permissionCallsForTests,
  permissions,
  PermissionStatus,
  resetPermissionsForTests,
  setStoragePermissionAnswerForTests,
  setStoragePermissionForTests,
  type PermissionStatusValue,
} from '@/platform/permissions/index.node';

import type { DownloadAttachmentPermissionResult } from './DOWNLOAD_ATTACHMENT_PERMISSION_RESULT';
import { fromPermissionStatus } from './fromPermissionStatus';
import { useDownloadPermissions } from './useDownloadPermissions';

const { BLOCKED, DENIED, GRANTED, UNAVAILABLE } = PermissionStatus;

// The call list is compared in full, so calls left from an earlier test would break the next one.
beforeEach(() => resetPermissionsForTests());
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the first reading has arrived, so a test starts from a settled state and not from
 * "pending".
 */
async function renderPermissions(status: PermissionStatusValue) {
  setStoragePermissionForTests(status);
  const view = await renderHook(() => useDownloadPermissions());
  await waitFor(() => expect(view.result.current.selectors.permission).not.toBe('pending'));
  return view;
}

describe('fromPermissionStatus', () => {
  // Blocked wins over denied wherever it stands in the list: [DENIED, BLOCKED, GRANTED] gives
  // "permissionDenied". An empty list and an unavailable permission hold neither status, so both
  // fall through to "granted".
  it.each<[PermissionStatusValue[], DownloadAttachmentPermissionResult]>([
    [[GRANTED], 'granted'],
    [[UNAVAILABLE], 'granted'],
    [[], 'granted'],
    [[DENIED], 'needPermissionRequest'],
    [[BLOCKED], 'permissionDenied'],
    [[GRANTED, DENIED], 'needPermissionRequest'],
    [[DENIED, BLOCKED, GRANTED], 'permissionDenied'],
  ])('maps %j to "%s"', (statuses, expected) => {
    expect(fromPermissionStatus(statuses)).toBe(expected);
  });
});

describe('useDownloadPermissions', () => {
  it('starts pending and reads the permission once when it mounts', async () => {
    setStoragePermissionForTests(BLOCKED);
    // Collects the state of every render, which keeps the first "pending" visible after the
    // reading has replaced it.
    const seen: DownloadAttachmentPermissionResult[] = [];
    const view = await renderHook(() => {
      const hook = useDownloadPermissions();
      seen.push(hook.selectors.permission);
      return hook;
    });
    await waitFor(() => expect(seen.at(-1)).toBe('permissionDenied'));
    // A further render must not read again. The Set then drops repeated states, so only the
    // distinct ones are compared, in the order first seen.
    await view.rerender({});
    expect([...new Set(seen)]).toEqual(['pending', 'permissionDenied']);
    expect(permissionCallsForTests()).toEqual(['checkWriteStorage']);
  });

  // The columns are the status read at mount, the system's answer to the request, the state
  // afterwards and how often onGranted ran.
  it.each<
    [PermissionStatusValue, PermissionStatusValue, DownloadAttachmentPermissionResult, number]
  >([
    [DENIED, GRANTED, 'granted', 1],
    [DENIED, DENIED, 'needPermissionRequest', 0],
    [DENIED, BLOCKED, 'permissionDenied', 0],
    // A blocked permission is asked again; the system answers without a dialog.
    [BLOCKED, GRANTED, 'permissionDenied', 0],
  ])('from %s, asks the system; answered %s it is "%s"', async (status, answer, state, runs) => {
    setStoragePermissionAnswerForTests(answer);
    const { result } = await renderPermissions(status);
    const onGranted = jest.fn();
    await act(() =>
      result.current.actions.permissionAction(result.current.selectors.permission, onGranted),
    );
    expect(result.current.selectors.permission).toBe(state);
    expect(onGranted).toHaveBeenCalledTimes(runs);
    // One check from the mount and one request from the action: the new state comes from the
    // request's answer, with no second check.
    expect(permissionCallsForTests()).toEqual(['checkWriteStorage', 'requestWriteStorage']);
  });

  // The state passed in decides, not the one the hook holds. The hook has read a denied permission
  // here, yet passing "granted" still sends no request.
  it.each(['pending', 'granted'] as const)('asks nothing in the state "%s"', async (state) => {
    const { result } = await renderPermissions(DENIED);
    const onGranted = jest.fn();
    await act(() => result.current.actions.permissionAction(state, onGranted));
    expect(permissionCallsForTests()).toEqual(['checkWriteStorage']);
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('shows one system dialog for two quick requests', async () => {
    const { result } = await renderPermissions(DENIED);
    const onGranted = jest.fn();
    const { permissionAction } = result.current.actions;
    // Both calls start before either is answered. The first sets the requesting flag before it
    // awaits, so the second returns at once and its callback is dropped: onGranted runs once, not
    // twice.
    await act(() =>
      Promise.all([
        permissionAction('needPermissionRequest', onGranted),
        permissionAction('needPermissionRequest', onGranted),
      ]),
    );
    expect(permissionCallsForTests().filter((call) => call === 'requestWriteStorage')).toHaveLength(
      1,
    );
    expect(onGranted).toHaveBeenCalledTimes(1);
  });

  it('reports a check that fails and lets the next press ask the system', async () => {
    const trackError = jest.spyOn(Monitoring, 'trackError').mockResolvedValue();
    // Has to be in place before the hook renders, as the mount effect makes the call that is to
    // fail.
    jest.spyOn(permissions, 'checkWriteStorage').mockRejectedValueOnce(new Error('No activity'));
    const { result } = await renderHook(() => useDownloadPermissions());
    // This state is one that permissionAction acts on; in "pending" it would return without
    // asking.
    await waitFor(() => expect(result.current.selectors.permission).toBe('needPermissionRequest'));
    expect(trackError).toHaveBeenCalledWith(expect.objectContaining({ message: 'No activity' }));
  });
});
