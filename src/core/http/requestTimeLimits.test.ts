import { ErrorMapper } from '@/core/errors';

import { setTestBuildValues } from '@test/authFixtures';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';

import { Client } from './Client';
import { HttpError } from './HttpError';

// Short limits, so that a held reply fails within the test; the counting itself is tested with
// a clock of the test's own beside the adapter.
jest.mock('@/core/time-limits/requestTimeLimits', () => ({
  REQUEST_TIME_LIMITS: { json: 300, transfer: 300 },
}));

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer(() => ({ hold: true }));
  setTestBuildValues({ PV_ENV_BASE_URL: `${server.url}/api/v3/` });
});
afterAll(() => server.close());

it('gives up a request of the app’s transport whose reply never comes, once, as no connection', async () => {
  const client = await Client.createAsync({ endpoint: 'hubs', baseUrlType: 'DefaultUrl' });
  const error = await client.get().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(HttpError);
  expect((error as HttpError).isTimedOut).toBe(true);
  expect(ErrorMapper.mapError(error)).toBe('noConnection');
  // Not sent again: a retry would only make the user wait as long once more.
  expect(server.requests).toHaveLength(1);
});
