import { create, getAdapter } from 'axios';
import type { AxiosInstance } from 'axios';

import { ErrorMapper } from '@/core/errors';

import { manualClock } from '@test/manualClock';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';
import { until } from '@test/until';

import { HttpError, TIME_LIMIT_CODE } from './HttpError';
import { timeLimitedAdapter } from './timeLimitedAdapter';

const LIMITS = { json: 30_000, transfer: 120_000 };

let server: RecordingServer;
let clock: ReturnType<typeof manualClock>;
let transport: AxiosInstance;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  clock = manualClock();
  transport = create({
    baseURL: server.url,
    adapter: timeLimitedAdapter(getAdapter('fetch'), () => LIMITS, clock),
  });
});

/** The outcome of a request, readable without waiting for it. */
function watched<T>(promise: Promise<T>) {
  const state: { settled: boolean; error?: unknown; value?: T } = { settled: false };
  const done = promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error: HttpError.from(error) }),
  );
  return { state, done };
}

/** Lets the transport's callbacks run. */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

function form(): FormData {
  const body = new FormData();
  body.append('file', new Blob(['site photo bytes']), 'photo.jpg');
  return body;
}

describe('the time limit of a request without progress', () => {
  it.each([
    ['a JSON GET', LIMITS.json, () => transport.get('/api/v3/hubs')],
    ['a JSON POST', LIMITS.json, () => transport.post('/api/v3/comments', { Comment: 'x' })],
    ['a file upload', LIMITS.transfer, () => transport.post('/api/v3/attachments', form())],
    [
      'a file download',
      LIMITS.transfer,
      () => transport.get('/files/1', { responseType: 'arraybuffer' }),
    ],
  ])(
    'gives up %s held by the server after %d ms, as a failure without reply',
    async (_, limit, send) => {
      server.setRoute(() => ({ hold: true }));
      const request = watched(send());
      await until(() => server.requests.length === 1);
      clock.advance(limit - 1);
      await turn();
      expect(request.state.settled).toBe(false);
      clock.advance(1);
      await request.done;
      const error = request.state.error as HttpError;
      expect(error).toBeInstanceOf(HttpError);
      expect([error.code, error.isTimedOut, error.response]).toEqual([
        TIME_LIMIT_CODE,
        true,
        undefined,
      ]);
      expect(ErrorMapper.mapError(error)).toBe('noConnection');
    },
  );

  it('lets a reply take many times the limit as long as its bytes keep coming', async () => {
    let reply: { write(text: string): void; end(): void } | undefined;
    server.setRoute(() => ({ stream: (stream) => (reply = stream) }));
    const request = watched(transport.get('/api/v3/hubs'));
    await until(() => reply !== undefined);
    const pieces = ['[{"Id":', '"h1"', '},{"Id":"h2"', '}]'];
    for (const piece of pieces) {
      const armed = clock.armed;
      reply?.write(piece);
      // Each piece that arrives counts the limit again.
      await until(() => clock.armed > armed);
      clock.advance(LIMITS.json - 1);
    }
    reply?.end();
    await request.done;
    expect(request.state.error).toBeUndefined();
    expect(request.state.value?.data).toEqual([{ Id: 'h1' }, { Id: 'h2' }]);
  });

  it('leaves a stop by the caller’s signal a cancellation, and sets no limit on a reply already in', async () => {
    server.setRoute(() => ({ hold: true }));
    const stop = new AbortController();
    const held = watched(transport.get('/api/v3/hubs', { signal: stop.signal }));
    await until(() => server.requests.length === 1);
    stop.abort();
    await held.done;
    expect((held.state.error as HttpError).isCancelled).toBe(true);

    server.setRoute(() => ({ body: { ok: true } }));
    const answered = await transport.get('/api/v3/hubs');
    clock.advance(LIMITS.transfer);
    expect(answered.data).toEqual({ ok: true });
  });
});
