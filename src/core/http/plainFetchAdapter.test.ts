import { create, getAdapter } from 'axios';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { closedPort, startRecordingServer, type RecordingServer } from '@test/recordingServer';
import { until } from '@test/until';

import { createCancelHandle } from './CancelHandle';
import { HttpError } from './HttpError';
import { plainFetchAdapter } from './plainFetchAdapter';
import { neverReachedServer } from './retryPolicy';
import { serializeParams } from './serializeParams';

let server: RecordingServer;
const fallbackCalls: string[] = [];

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  fallbackCalls.length = 0;
  server.setRoute(() => ({}));
});

function transportWith(adapter: 'plain' | 'general'): AxiosInstance {
  const general = getAdapter('fetch');
  return create({
    adapter:
      adapter === 'general'
        ? general
        : plainFetchAdapter((config) => {
            fallbackCalls.push(String(config.method));
            return general(config);
          }),
    paramsSerializer: { serialize: (params) => serializeParams(params) },
  });
}

/** What callers can see of an outcome: the reply, or the failure as the client hands it on. */
async function outcome(transport: AxiosInstance, config: AxiosRequestConfig) {
  try {
    const { status, data, headers } = await transport.request(config);
    return { status, data, type: String(headers['content-type']) };
  } catch (error) {
    const failure = HttpError.from(error) as HttpError;
    return {
      failed: failure.message,
      code: failure.code,
      status: failure.response?.status,
      data: failure.response?.data,
      isCancelled: failure.isCancelled,
      neverReached: neverReachedServer(error),
    };
  }
}

describe('the plain fetch adapter against the general one', () => {
  it.each<[string, () => AxiosRequestConfig]>([
    [
      'a JSON reply with a query, the headers sent',
      () => ({
        url: `${server.url}/issues?a=1#part`,
        params: { b: 'two words', list: [1, 2], none: undefined },
        headers: { 'Accept-Language': 'en;fr', Authorization: 'Bearer t' },
      }),
    ],
    ['a reply that is no JSON', () => ({ url: `${server.url}/text?reply=text` })],
    ['a 404 with its body', () => ({ url: `${server.url}/missing?status=404` })],
    ['a 503', () => ({ url: `${server.url}/busy?status=503`, method: 'delete' })],
    ['a dropped connection', () => ({ url: `${server.url}/drop?drop=1` })],
    [
      'a request the caller accepts any status of',
      () => ({ url: `${server.url}/any?status=500`, validateStatus: () => true }),
    ],
    ['a head request', () => ({ url: `${server.url}/head`, method: 'head' })],
  ])('gives what the general adapter gives: %s', async (_case, config) => {
    server.setRoute(({ query }) => {
      const asked = new URLSearchParams(query);
      if (asked.get('drop')) return { drop: true };
      if (asked.get('reply') === 'text') {
        return { stream: (reply) => (reply.write('plain words'), reply.end()) };
      }
      return { status: Number(asked.get('status') ?? 200), body: { asked: query } };
    });
    const general = await outcome(transportWith('general'), config());
    const sentByGeneral = server.requests.splice(0);
    const plain = await outcome(transportWith('plain'), config());
    const sentByPlain = server.requests.splice(0);
    expect(plain).toEqual(general);
    expect(fallbackCalls).toEqual([]);
    const seen = (sent: typeof sentByPlain) =>
      sent.map(({ method, url, headers }) => ({
        method,
        url,
        language: headers['accept-language'],
        authorization: headers.authorization,
      }));
    expect(seen(sentByPlain)).toEqual(seen(sentByGeneral));
  });

  it('fails as a network error that never reached the server on a closed port', async () => {
    const port = await closedPort();
    const config = { url: `http://127.0.0.1:${port}/issues` };
    const plain = await outcome(transportWith('plain'), config);
    expect(plain).toEqual(await outcome(transportWith('general'), config));
    expect(plain).toMatchObject({ code: 'ERR_NETWORK', neverReached: true });
  });

  it('hands requests with a body or another reply type to the general adapter', async () => {
    const transport = transportWith('plain');
    await transport.post(`${server.url}/issues`, { Title: 'A' });
    await transport.get(`${server.url}/picture`, { responseType: 'arraybuffer' });
    expect(fallbackCalls).toEqual(['post', 'get']);
    expect(server.requests.map(({ body }) => body.toString())).toEqual(['{"Title":"A"}', '']);
  });
});

describe('the plain fetch adapter, stopped or streaming', () => {
  it('tells of each piece of the reply as it comes, then parses the whole', async () => {
    let pieces: { write(text: string): void; end(): void } | undefined;
    server.setRoute(() => ({ stream: (reply) => (pieces = reply) }));
    const told: number[] = [];
    const reply = transportWith('plain').get(`${server.url}/slow`, {
      onDownloadProgress: ({ loaded }) => told.push(loaded),
    });
    await until(() => pieces !== undefined);
    pieces?.write('{"Title":');
    await until(() => told.length === 1);
    pieces?.write('"Crack"}');
    await until(() => told.length === 2);
    pieces?.end();
    expect((await reply).data).toEqual({ Title: 'Crack' });
    expect(told).toEqual([9, 17]);
  });

  it.each([
    ['its signal, before it is sent', 'signal-before'],
    ['its signal, while the reply is held', 'signal'],
    ['its cancellation handle, with the reason', 'token'],
    ['its signal, between two pieces of the reply', 'signal-midway'],
  ] as const)('fails as cancelled when stopped by %s', async (_case, how) => {
    let pieces: { write(text: string): void } | undefined;
    server.setRoute(() =>
      how === 'signal-midway' ? { stream: (reply) => (pieces = reply) } : { hold: true },
    );
    const controller = new AbortController();
    const source = createCancelHandle();
    if (how === 'signal-before') controller.abort();
    let pieceSeen = false;
    const failure = outcome(transportWith('plain'), {
      url: `${server.url}/held`,
      signal: controller.signal,
      cancelToken: source.token,
      onDownloadProgress: () => (pieceSeen = true),
    });
    if (how !== 'signal-before') await until(() => server.requests.length === 1);
    if (how === 'signal-midway') {
      pieces?.write('{"Title":');
      await until(() => pieceSeen);
    }
    if (how === 'token') source.cancel('The user left the screen');
    else controller.abort();
    expect(await failure).toMatchObject({
      code: 'ERR_CANCELED',
      isCancelled: true,
      ...(how === 'token' ? { failed: 'The user left the screen' } : {}),
    });
    expect(server.requests).toHaveLength(how === 'signal-before' ? 0 : 1);
  });
});
