/*
 * Runs the web reporter with the real browser SDK and checks what reaches a local recording
 * server. Both tests share one reporter and one server, started in that order of need: server,
 * then SDK. The first test captures two reports and reads them back from the recorded requests;
 * the second only renders through `wrap`.
 */
import * as BrowserSdk from '@sentry/react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startRecordingServer, type RecordingServer } from '@test/recordingServer';
import { until } from '@test/until';

import { webErrorReporter } from './index.web';

interface SentEvent {
  level?: string;
  message?: string;
  exception?: {
    values: { type: string; value: string; stacktrace?: { frames: unknown[] } }[];
  };
}

/** The events among the envelopes the service received (sessions and client reports aside). */
function eventsIn(service: RecordingServer): SentEvent[] {
  return service.requests.flatMap((request) => {
    // An envelope is split by lines: its own header, skipped here, then the first item's header
    // and payload. Later items are not looked at.
    const [, itemHeader, payload] = request.body.toString('utf8').split('\n');
    if (!itemHeader || (JSON.parse(itemHeader) as { type: string }).type !== 'event') return [];
    return [JSON.parse(payload) as SentEvent];
  });
}

// The browser SDK of the web build, over HTTP to a stand-in of the error-report service.
describe('the web error reporter', () => {
  // The SDK itself; the web build loads it as a file of its own, which Jest cannot.
  const errorReporter = webErrorReporter(async () => BrowserSdk);
  let service: RecordingServer;

  beforeAll(async () => {
    service = await startRecordingServer();
    await errorReporter.init({
      dsn: `http://public@127.0.0.1:${service.port}/7`,
      tracesSampleRate: 1,
    });
  });

  afterAll(async () => {
    // The SDK closes first, so what it still holds can be flushed while the server answers.
    await BrowserSdk.close();
    await service.close();
  });

  it('sends errors and log messages to the address of its DSN', async () => {
    errorReporter.captureException(new Error('could not read the job table'));
    errorReporter.captureMessage('Opened Hub {"Screen":"Hubs","id":"4"}', 'log');
    // The capture calls return nothing to await, so the recorded requests are polled.
    await until(() => eventsIn(service).length >= 2);

    // Relies on the events arriving in the order they were captured.
    const [error, message] = eventsIn(service);
    expect(error.exception?.values[0]).toMatchObject({
      type: 'Error',
      value: 'could not read the job table',
    });
    expect(error.exception?.values[0].stacktrace?.frames.length).toBeGreaterThan(0);
    expect(message).toMatchObject({
      level: 'log',
      message: 'Opened Hub {"Screen":"Hubs","id":"4"}',
    });
    // Holds for envelopes of every kind: the DSN's `/7` becomes the path's project and its
    // `public` the query's key.
    for (const request of service.requests) {
      expect(request.path).toBe('/api/7/envelope/');
      expect(request.query).toContain('sentry_key=public');
    }
  });

  it('draws the root component it is given, with its props', async () => {
    const Root = ({ title }: { title: string }) => <Text>{title}</Text>;
    const Wrapped = errorReporter.wrap(Root);
    await render(<Wrapped title="Pravon" />);
    expect(screen.getByText('Pravon')).toBeTruthy();
  });
});
