/**
 * The child process of `startTestService`: the service in test mode on 127.0.0.1. It reports
 * its addresses on one stdout line and stops when its parent closes stdin or sends SIGTERM.
 */
import { OPTIONS_ENV, READY_MARK } from './control/childProtocol';
import { startLocalService } from './index';

async function main(): Promise<void> {
  const options = JSON.parse(process.env[OPTIONS_ENV] ?? '{}') as Record<string, unknown>;
  const service = await startLocalService({ testMode: true, ...options, host: '127.0.0.1' });
  const { control: _control, close, ...addresses } = service;
  process.stdout.write(`${READY_MARK}${JSON.stringify(addresses)}\n`);
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    close().finally(() => process.exit(0));
  };
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.stdin.resume();
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
