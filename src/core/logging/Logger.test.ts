import { DeveloperFlags, FeatureFlagsService } from '@/core/configuration';
import { setBuildValuesForTests } from '@/platform/build-config/index.node';
import { secureStore } from '@/platform/secure-store/index.node';

import { Logger } from './Logger';

// The first log call of a run finds the flags not read yet: its lines wait for the reading.
// The build turns queue logging on; a stored override turns persistence logging on.
setBuildValuesForTests({ PV_FLAG_LOG_QUEUES: 'true', PV_FLAG_LOG_SPEECH: 'false' });

let lines: string[] = [];
const consoleLog = jest.spyOn(console, 'log').mockImplementation((line: string) => {
  lines.push(line);
});

afterAll(() => {
  consoleLog.mockRestore();
  setBuildValuesForTests();
});

describe('Logger', () => {
  it('keeps lines logged before the flags are read, in order, and writes only enabled ones', async () => {
    await secureStore.setItem(DeveloperFlags.LOG_PERSISTENCE, 'true');
    Logger.log(DeveloperFlags.LOG_QUEUES, 'first', 1);
    Logger.log(DeveloperFlags.LOG_SPEECH, 'never');
    Logger.log(DeveloperFlags.LOG_PERSISTENCE, 'second');
    Logger.log(DeveloperFlags.LOG_MIGRATIONS, 'unset means off');
    expect(lines).toEqual([]);

    await Logger.refreshFlags();
    expect(lines).toEqual(['[LOG_QUEUES] first 1', '[LOG_PERSISTENCE] second']);
  });

  it('writes at once, in call order, once the flags are known', () => {
    lines = [];
    Logger.log(DeveloperFlags.LOG_QUEUES, 'a');
    Logger.log(DeveloperFlags.LOG_PERSISTENCE, 'b');
    Logger.log(DeveloperFlags.LOG_QUEUES, 'c');
    expect(lines).toEqual(['[LOG_QUEUES] a', '[LOG_PERSISTENCE] b', '[LOG_QUEUES] c']);
  });

  it('follows a flag stored through the flag service on the next line', async () => {
    lines = [];
    await FeatureFlagsService.set(DeveloperFlags.LOG_QUEUES, false);
    await FeatureFlagsService.set(DeveloperFlags.LOG_SPEECH, true);
    Logger.log(DeveloperFlags.LOG_QUEUES, 'off now');
    Logger.log(DeveloperFlags.LOG_SPEECH, 'on now');
    expect(lines).toEqual(['[LOG_SPEECH] on now']);
  });

  it('follows storage changed elsewhere once the flags are read again', async () => {
    lines = [];
    await secureStore.removeItem(DeveloperFlags.LOG_SPEECH);
    await FeatureFlagsService.getAll();
    Logger.log(DeveloperFlags.LOG_SPEECH, 'build says off');
    expect(lines).toEqual([]);
  });

  it('never writes a token, whatever the caller passes', () => {
    lines = [];
    Logger.log(DeveloperFlags.LOG_PERSISTENCE, 'header', { Authorization: 'Bearer abc.def' });
    expect(lines).toEqual(['[LOG_PERSISTENCE] header {"Authorization":"[redacted]"}']);
  });

  it('writes adapter lines only in debug builds', () => {
    lines = [];
    Logger.debug('app-center', 'event');
    setBuildValuesForTests({ ENVIRONMENT: 'debug' });
    Logger.debug('app-center', 'event', { name: 'Opened Hub' });
    setBuildValuesForTests({ PV_FLAG_LOG_QUEUES: 'true' });
    expect(lines).toEqual(['[debug:app-center] event {"name":"Opened Hub"}']);
  });
});
