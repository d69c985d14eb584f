/*
 * Runs the update hook and the navigation hook that drives it together, against test doubles of
 * the store client and the app version. A test sets the store's version or a failure, renders both
 * hooks through one helper and reads back the recorded checks and prompts. The doubles and the
 * language outlive a test, so they are set back around each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { FlagValue } from '@/core/configuration';
import { Monitoring } from '@/core/monitoring';
import { i18n } from '@/core/translations';
import { setAppVersionForTests } from '@/platform/app-version/index.node';
import {
  failUpdateCheckForTests,
  failUpdateStartForTests,
  inAppUpdateCallsForTests,
  resetInAppUpdateForTests,
  setStoreVersionForTests,
} from '@/platform/in-app-update/index.node';
import { useUpdateCheck } from '@/shell/navigation/useUpdateCheck';

import { useVersionInfo } from './useVersionInfo';
import { VersionInfoService } from './VersionInfoService';

/** The root stack's update check over the hook, with the flag PROMPT_UPDATE as given. */
function renderUpdateCheck(promptUpdate: FlagValue) {
  // The flag travels as a prop, so a test can render again without unmounting and the hook keeps
  // its memory of a started prompt.
  return renderHook(
    ({ flag }: { flag: FlagValue }) => {
      const { actions } = useVersionInfo();
      useUpdateCheck(flag, actions.shouldUpdate, actions.update);
      return actions;
    },
    { initialProps: { flag: promptUpdate } },
  );
}

const calls = () => inAppUpdateCallsForTests();

beforeEach(() => {
  resetInAppUpdateForTests();
  setAppVersionForTests('1.4.2');
  // The hook drops the promise of `trackError`, so reports can only be observed through this spy.
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  setAppVersionForTests(undefined);
  // One test switches to French, while the prompt texts are compared in English.
  await act(() => i18n.changeLanguage('en'));
});

describe('the update prompt', () => {
  it('reports the version the platform gives', () => {
    expect(VersionInfoService.getCurrentVersion()).toBe('1.4.2');
  });

  it.each([
    ['off', false],
    ['unset', undefined],
  ])('never asks the store while PROMPT_UPDATE is %s', async (_, flag) => {
    setStoreVersionForTests('2.0.0');
    await renderUpdateCheck(flag);
    // Lets pending effects and promises finish first; the empty lists below could otherwise pass
    // merely because no check had begun.
    await act(async () => undefined);
    expect(calls().checks).toEqual([]);
    expect(calls().prompts).toEqual([]);
  });

  it('starts one prompt for a newer version, and none at later checks once it started', async () => {
    // Newer only when compared by number: 10 is above 4, yet as text "1.10.0" sorts before
    // "1.4.2".
    setStoreVersionForTests('1.10.0');
    const { rerender } = await renderUpdateCheck(true);
    await waitFor(() => expect(calls().prompts).toHaveLength(1));
    expect(calls().checks[0]).toBe('1.4.2');
    expect(calls().clients).toEqual([true]);
    expect(calls().prompts[0]).toEqual({
      title: 'Update Pravon?',
      message: 'Pravon recommends that you update to the latest version.',
      buttonUpgradeText: 'Update',
      buttonCancelText: 'No thanks',
    });

    // A new language renews `t` and so `update`, which leads to another check; `updateStarted`
    // then makes `update` return before it reaches the store.
    await act(() => i18n.changeLanguage('fr'));
    await rerender({ flag: true });
    await waitFor(() => expect(calls().checks.length).toBeGreaterThan(1));
    expect(calls().prompts).toHaveLength(1);
  });

  it('starts no prompt when the store has nothing newer', async () => {
    setStoreVersionForTests('1.4.2');
    await renderUpdateCheck(true);
    await waitFor(() => expect(calls().checks).toHaveLength(1));
    expect(calls().prompts).toEqual([]);
  });

  it('takes a failing store check as no newer version, reporting it once per check', async () => {
    const failure = new Error('store unreachable');
    failUpdateCheckForTests(failure);
    // This version would count as newer, so a false answer can only come from the catch branch.
    setStoreVersionForTests('9.0.0');
    const { result } = await renderUpdateCheck(true);
    await waitFor(() => expect(Monitoring.trackError).toHaveBeenCalledTimes(1));
    expect(Monitoring.trackError).toHaveBeenCalledWith(failure);
    let newer: boolean | undefined;
    await act(async () => {
      newer = await result.current.shouldUpdate();
    });
    expect(newer).toBe(false);
    // One report from the check made on rendering, one from the direct call above.
    expect(Monitoring.trackError).toHaveBeenCalledTimes(2);
    expect(calls().prompts).toEqual([]);
  });

  it('reports a prompt that failed to start, and lets a later check start it again', async () => {
    setStoreVersionForTests('2.0.0');
    failUpdateStartForTests(new Error('no store account'));
    const { result } = await renderUpdateCheck(true);
    await waitFor(() => expect(Monitoring.trackError).toHaveBeenCalledTimes(1));
    failUpdateStartForTests(undefined);
    // The started state is set only after `startUpdate` resolves, so the failed start left it
    // false and this call reaches the store again.
    await act(() => result.current.update());
    expect(calls().prompts).toHaveLength(1);
  });
});
