/*
 * Checks how a flag gets its value from a stored text and a build value, and what the service
 * stores and announces. The table tests the pure rule in getFeatureFlagValue; the later tests go
 * through storage with getFlag, set and getAll, which apply that same rule or write the texts it
 * reads.
 */
import { setBuildValuesForTests } from '@/platform/build-config/index.node';
import { resetSecureStoreForTests, secureStore } from '@/platform/secure-store/index.node';

import { FeatureFlagsService } from './FeatureFlagsService';
import { FeatureFlagType, GlobalFeatureFlags } from './FeatureFlagType';

beforeEach(() => {
  resetSecureStoreForTests();
  // "TRUE" is non-empty but not exactly "true", so SELECT_ALL reads as false, whereas a flag
  // missing here, such as LOG_QUEUES, has no value at all.
  setBuildValuesForTests({
    PV_FLAG_OFFLINE_MODE: 'true',
    PV_FLAG_DRAFT_MODE: 'false',
    PV_FLAG_SELECT_ALL: 'TRUE',
  });
});

afterAll(() => setBuildValuesForTests());

describe('FeatureFlagsService', () => {
  // A stored "yes" beats the build's "true" and still gives false, as any non-empty stored text
  // decides. A stored empty text is passed over, so the build's "false" decides in the fourth row,
  // and in the last row neither does.
  it.each([
    // build value, stored text, flag
    ['false', 'true', true],
    ['true', 'false', false],
    ['true', 'yes', false],
    ['false', '', false],
    ['true', undefined, true],
    ['1', undefined, false],
    ['TRUE', undefined, false],
    [undefined, 'true', true],
    [undefined, undefined, undefined],
    ['', '', undefined],
  ])('build %j and stored %j give %j', (build, stored, flag) => {
    expect(FeatureFlagsService.getFeatureFlagValue(build, stored)).toBe(flag);
  });

  it('reads a stored override over the build value', async () => {
    await secureStore.setItem(FeatureFlagType.OFFLINE_MODE, 'false');
    await secureStore.setItem(FeatureFlagType.DRAFT_MODE, 'true');
    expect(await FeatureFlagsService.getFlag(FeatureFlagType.OFFLINE_MODE)).toBe(false);
    expect(await FeatureFlagsService.getFlag(FeatureFlagType.DRAFT_MODE)).toBe(true);
    expect(await FeatureFlagsService.getFlag(FeatureFlagType.SELECT_ALL)).toBe(false);
    expect(await FeatureFlagsService.getFlag(FeatureFlagType.LOG_QUEUES)).toBeUndefined();
  });

  it('stores "false" for false, which overrides a build value "true"', async () => {
    await FeatureFlagsService.set(GlobalFeatureFlags.OFFLINE_MODE, false);
    // The text "false" must really be stored: with the override removed, the build value "true"
    // would show through again.
    expect(await secureStore.getItem(GlobalFeatureFlags.OFFLINE_MODE)).toBe('false');
    expect(await FeatureFlagsService.getFlag(GlobalFeatureFlags.OFFLINE_MODE)).toBe(false);
    await FeatureFlagsService.set(GlobalFeatureFlags.OFFLINE_MODE, true);
    expect(await secureStore.getItem(GlobalFeatureFlags.OFFLINE_MODE)).toBe('true');
  });

  it('gives all 21 flags in table order, keeping the members without a value', async () => {
    await FeatureFlagsService.set(FeatureFlagType.LOG_QUEUES, true);
    const all = await FeatureFlagsService.getAll();
    expect(Object.keys(all)).toEqual(Object.keys(FeatureFlagType));
    // Twelve global and nine developer flags. A flag added to either table changes this number.
    expect(Object.keys(all)).toHaveLength(21);
    // Asks for the member to exist while holding undefined, a difference that toEqual would not
    // notice.
    expect(all).toHaveProperty('DASHBOARD', undefined);
    expect(all).toMatchObject({ OFFLINE_MODE: true, DRAFT_MODE: false, LOG_QUEUES: true });

    const defaults = FeatureFlagsService.getAllDefault();
    expect(defaults).toMatchObject({ OFFLINE_MODE: true, DRAFT_MODE: false, SELECT_ALL: false });
    expect(defaults).toHaveProperty('LOG_QUEUES', undefined);
  });

  it('tells its listeners what it read and stored', async () => {
    const heard: unknown[] = [];
    const stop = FeatureFlagsService.subscribe((values) => heard.push(values));
    await FeatureFlagsService.getFlag(FeatureFlagType.DRAFT_MODE);
    await FeatureFlagsService.set(FeatureFlagType.LOG_SPEECH, true);
    // The listeners live in the module and outlast a test, so this one has to be taken off. The
    // read that follows must add nothing to what was heard.
    stop();
    await FeatureFlagsService.getFlag(FeatureFlagType.DRAFT_MODE);
    // Each call announces one flag, under its storage key rather than its property name, and set
    // announces a boolean, not the stored text.
    expect(heard).toEqual([{ PV_FLAG_DRAFT_MODE: false }, { PV_FLAG_LOG_SPEECH: true }]);
  });

  it('keeps the flag keys as "PV_FLAG_" and the property name', () => {
    for (const [name, key] of Object.entries(FeatureFlagType)) expect(key).toBe(`PV_FLAG_${name}`);
  });
});
