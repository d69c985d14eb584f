/**
 * `npm run service`: the local service with its demo data on 127.0.0.1 (port PV_SERVICE_PORT,
 * 4010 by default). `--large` adds the benchmark project with thousands of issues;
 * `--test-mode` adds the control API of the tests (reset, request log, injected failures), for
 * trying failures by hand.
 */
import { CONTROL_PREFIX } from './control/controlRoutes';
import { startLocalService } from './index';
import { DEMO_USER_DEFINITIONS } from './seed/catalog';

const FLAGS = ['--large', '--test-mode'];
const USAGE = 'Usage: npm run service [-- --large] [-- --test-mode]';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const unknown = args.filter((arg) => !FLAGS.includes(arg));
  if (unknown.length > 0) {
    // A mistyped flag would otherwise start a service without what was asked for.
    process.stderr.write(`Unknown option ${unknown.join(', ')}. ${USAGE}\n`);
    process.exitCode = 2;
    return;
  }
  const port = Number(process.env.PV_SERVICE_PORT ?? 4010);
  const host = process.env.PV_SERVICE_HOST ?? '127.0.0.1';
  const largeProject = args.includes('--large');
  const testMode = args.includes('--test-mode');
  const service = await startLocalService({ port, host, largeProject, testMode });
  const lines = [
    `Pravon local service on port ${service.port}${largeProject ? ' (with the large project)' : ''}`,
    `  REST API (PV_ENV_BASE_URL):           ${service.restBaseUrl}`,
    `  Regional API of "Alpine Build Group": ${service.regionalUrl}v3/`,
    `  Identity server (PV_ENV_BASE_AUTH_URL): ${service.authUrl}`,
    ...(testMode
      ? [`  Test control (this machine only):      ${service.url}${CONTROL_PREFIX}`]
      : []),
    '',
    'Demo users (e-mail / password):',
    ...DEMO_USER_DEFINITIONS.map(
      (user) =>
        `  ${`${user.firstName} ${user.lastName}`.padEnd(15)} ${user.email.padEnd(28)} ${user.password}${user.userId === undefined ? '   (no service profile yet)' : ''}`,
    ),
    '',
    'Ctrl+C stops it.',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  const stop = (): void => {
    service.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
