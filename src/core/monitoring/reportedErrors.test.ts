import { Token, TokenService } from '@/core/auth';
import { GlobalFeatureFlags } from '@/core/configuration';
import { ErrorMapper, FailedRequestResults } from '@/core/errors';
import { Client, HttpError } from '@/core/http';
import { secureStore } from '@/platform/secure-store/index.node';

import { DEMO_USERS } from '@service/testing';
import { serviceForSuite, signInAs } from '@test/serviceSignIn';

import { AppCenterMonitoringService } from './AppCenterMonitoringService';
import { FallbackMonitoringTool } from './FallbackMonitoringTool';
import { createMonitoring } from './Monitoring';
import type { MonitoredError, MonitoringTool } from './MonitoringTool';
import { RecordingTransport } from './RecordingTransport';
import { ReportedError } from './ReportedError';

jest.setTimeout(30_000);

const suite = serviceForSuite();
const EMAIL = 'anne.martin@pravon.test';
const TITLE = 'Cracked slab in the basement of Mr Dupont';

/** Every place a report reaches: the error tool, the second tool and the fallback. */
function allTools() {
  const errorTool: MonitoredError[] = [];
  const appCenter = new RecordingTransport('app-center');
  const fallback = new RecordingTransport('monitoring');
  const sentry: MonitoringTool = {
    trackError: (error) => void errorTool.push(error),
    trackEvent: () => undefined,
  };
  const tools = {
    sentry: () => sentry,
    appCenter: () => new AppCenterMonitoringService(appCenter),
    fallback: () => new FallbackMonitoringTool(fallback),
  };
  const everything = () => [...errorTool, ...appCenter.entries(), ...fallback.entries()];
  return { tools, everything };
}

describe('reports of a failed request', () => {
  it('carry the name, the message, the status, the method and the path, and no secret', async () => {
    await signInAs(suite.service, DEMO_USERS.anne);
    const { accessToken } = (await TokenService.get()) as Token;
    // A faulty server that echoes the request's token and personal data in its reply.
    await suite.service.control.inject({
      path: '/api/v3/hubs',
      status: 400,
      body: { Code: 'badRequest', Message: `Bad token ${accessToken}`, Email: EMAIL, Title: TITLE },
      headers: { 'x-echo-authorization': `Bearer ${accessToken}` },
    });
    const client = await Client.createAsync({ endpoint: 'hubs', baseUrlType: 'DefaultUrl' });
    const error = await client.get().then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(HttpError);
    // The error itself keeps the reply for the screens.
    expect(ErrorMapper.mapError(error)).toBe(FailedRequestResults.BAD_REQUEST);

    await secureStore.setItem(GlobalFeatureFlags.MONITOR_SENTRY, 'true');
    await secureStore.setItem(GlobalFeatureFlags.MONITOR_APP_CENTER, 'true');
    const both = allTools();
    await createMonitoring(both.tools).trackError(error);
    await secureStore.setItem(GlobalFeatureFlags.MONITOR_SENTRY, 'false');
    await secureStore.setItem(GlobalFeatureFlags.MONITOR_APP_CENTER, 'false');
    const fallbackOnly = allTools();
    await createMonitoring(fallbackOnly.tools).trackError(error);

    const entries = [...both.everything(), ...fallbackOnly.everything()];
    expect(entries).toHaveLength(3);
    const texts = [
      ...entries.map((entry) => JSON.stringify(entry)),
      ...entries.map((entry) => String((entry as { detail?: unknown }).detail ?? entry)),
      JSON.stringify(error),
    ];
    for (const text of texts) {
      for (const secret of [accessToken, EMAIL, TITLE]) expect(text).not.toContain(secret);
    }
    const [reported] = both.everything() as ReportedError[];
    expect(reported).toBeInstanceOf(ReportedError);
    expect(reported?.toJSON()).toEqual({
      name: 'HttpError',
      message: 'Request failed with status code 400',
      status: 400,
      method: 'GET',
      path: '/api/v3/hubs',
    });
  });

  it('carry the message of any error without its tokens or e-mails, and none of its members', async () => {
    const secretive = Object.assign(
      new Error(`refresh failed for ${EMAIL} with refresh_token: eyJhbGciOi.eyJzdWIi.c2ln`),
      { config: { headers: { Authorization: 'Bearer eyJhbGciOi.eyJzdWIi.c2ln' } } },
    );
    const reported = ReportedError.of(secretive);
    expect(reported.message).toBe('refresh failed for [redacted] with refresh_token: [redacted]');
    expect(JSON.stringify(reported)).not.toContain('eyJ');
    expect(reported.stack?.split('\n')[0]).toBe(`Error: ${reported.message}`);
    expect(reported.stack).not.toContain(EMAIL);
    expect(ReportedError.of('a plain text').toJSON()).toEqual({
      name: 'Error',
      message: 'a plain text',
    });
  });
});
