/*
 * Checks how a JSON text of presets becomes a list, which entries are dropped and what is
 * reported. Most tests pass the text and the environment name straight to readPresets; the others
 * leave both out, so the fake build values supply them. Error reports go to a spy, which lets a
 * test tell a silent result from a reported one.
 */
import { Monitoring } from '@/core/monitoring';

import { setTestBuildValues } from '@test/authFixtures';

import { readPresets } from './readPresets';

/**
 * Passes in production too, the strictest environment used here. Most faulty entries below copy it
 * and change one member, so that member is what gets them rejected.
 */
const GOOD = {
  label: 'QA',
  apiUrl: 'https://qa.pravon.test/api/v3/',
  authUrl: 'https://id.qa.test',
};

const listOf = (...entries: unknown[]) => JSON.stringify(entries);

beforeEach(() => jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());
// An empty set leaves the development presets in place, as the first test shows, so later code
// does not inherit the removed list.
afterAll(() => setTestBuildValues({}));

describe('readPresets', () => {
  it('lists the development presets of the local service from the build values', () => {
    // With no arguments given, the text and the environment both come from their defaults. The
    // http addresses pass because that environment accepts plain http to this machine.
    setTestBuildValues({});
    expect(readPresets()).toEqual([
      {
        label: 'Local service',
        apiUrl: 'http://127.0.0.1:4010/api/v3/',
        authUrl: 'http://127.0.0.1:4010/identity',
      },
      {
        label: 'Local service (regional)',
        apiUrl: 'http://127.0.0.1:4010/regional/api/v3/',
        authUrl: 'http://127.0.0.1:4010/identity',
      },
    ]);
    expect(Monitoring.trackError).not.toHaveBeenCalled();
  });

  it('keeps the order of the build and only the three members of each entry', () => {
    const dev = {
      label: 'DEV',
      apiUrl: 'https://dev.test/v3/',
      authUrl: 'https://id.dev.test:8443',
    };
    // The port in the second identity address belongs to the host, so its path counts as empty and
    // is allowed. toEqual would fail if `extra: 1` were carried over.
    expect(readPresets(listOf({ ...GOOD, extra: 1 }, dev), 'production')).toEqual([GOOD, dev]);
  });

  it.each([
    ['not a record', 'QA'],
    ['without label', { ...GOOD, label: ' ' }],
    ['an http API address', { ...GOOD, apiUrl: 'http://qa.pravon.test/api/v3/' }],
    ['an API address without the closing slash', { ...GOOD, apiUrl: 'https://qa.test/api/v3' }],
    ['an API address of another version', { ...GOOD, apiUrl: 'https://qa.test/api/v2/' }],
    ['an API address with a query', { ...GOOD, apiUrl: 'https://qa.test/api/v3/?x=1' }],
    ['an API address with credentials', { ...GOOD, apiUrl: 'https://u:p@qa.test/api/v3/' }],
    ['an identity address with a path', { ...GOOD, authUrl: 'https://id.qa.test/identity' }],
    ['an identity address with a closing slash', { ...GOOD, authUrl: 'https://id.qa.test/' }],
    ['an identity address of another scheme', { ...GOOD, authUrl: 'ftp://id.qa.test' }],
    ['an identity address that is not a text', { ...GOOD, authUrl: 42 }],
    ['an API address with port 99999', { ...GOOD, apiUrl: 'https://qa.pravon.test:99999/api/v3/' }],
    ['an identity address with port 0', { ...GOOD, authUrl: 'https://id.qa.test:0' }],
    ['an API address with a backslash in the host', { ...GOOD, apiUrl: 'https://qa.test\\x/v3/' }],
    [
      'an identity address with a backslash in the host',
      { ...GOOD, authUrl: 'https://id\\qa.test' },
    ],
    ['an identity address with a space in the host', { ...GOOD, authUrl: 'https://id qa.test' }],
    [
      'loopback http outside debug and internal builds',
      {
        label: 'Local',
        apiUrl: 'http://127.0.0.1:4010/api/v3/',
        authUrl: 'http://127.0.0.1:4010/identity',
      },
    ],
  ])('leaves out and reports an entry that is %s', (_, entry) => {
    // The sound entry comes first, which proves that a fault drops one entry and not the list. The
    // faulty one has index 1 and is therefore reported as preset 2.
    expect(readPresets(listOf(GOOD, entry), 'production')).toEqual([GOOD]);
    expect(Monitoring.trackError).toHaveBeenCalledTimes(1);
    const [report] = jest.mocked(Monitoring.trackError).mock.calls[0] as [Error];
    // The pattern ends at the colon because the reason after it differs from case to case.
    expect(report.message).toMatch(/^Preset 2 of PV_DEV_PRESETS is left out: /);
    // The report names the position, not the addresses.
    expect(report.message).not.toContain('qa');
  });

  it('takes loopback http with the local identity path in debug and internal builds only', () => {
    const local = {
      label: 'Local',
      apiUrl: 'http://localhost:4010/api/v3/',
      authUrl: 'http://localhost:4010/identity',
    };
    // The path "/identity" is allowed here because the scheme is http; under https the same path
    // is a fault.
    expect(readPresets(listOf(local), 'debug')).toEqual([local]);
    expect(readPresets(listOf(local), 'internal')).toEqual([local]);
    // The entry is unchanged, so the environment name alone decides that it is left out.
    expect(readPresets(listOf(local), 'production')).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '[{"label":', 'The build value PV_DEV_PRESETS is not valid JSON'],
    [
      'JSON that is not a list',
      JSON.stringify(GOOD),
      'The build value PV_DEV_PRESETS is not a list',
    ],
  ])('gives no presets and a report for %s', (_, text, message) => {
    // The cut-off text makes JSON.parse throw, while the single record parses and then fails the
    // list check. Both end in an empty list, so a caller can map over the result without a guard.
    expect(readPresets(text, 'internal')).toEqual([]);
    // Jest compares errors by their message, so a new Error with the same text matches.
    expect(Monitoring.trackError).toHaveBeenCalledWith(new Error(message));
  });

  it('gives no presets, silently, when the build has none', () => {
    // A missing value returns before JSON.parse, which would otherwise throw and cause a report.
    setTestBuildValues({ PV_DEV_PRESETS: undefined });
    expect(readPresets()).toEqual([]);
    // A default parameter replaces undefined only, so this text is used as given and the build
    // value is not consulted.
    expect(readPresets('', 'internal')).toEqual([]);
    expect(Monitoring.trackError).not.toHaveBeenCalled();
  });
});
