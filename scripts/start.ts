/**
 * `npm start`: builds the web app against the local service, starts the local service with its
 * demo data and serves the web app, both on 127.0.0.1, then prints the address to open.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from './export-web';
import { buildOfflineShell } from './offline-shell';
import { serveWeb } from './serve-web';

const root = join(__dirname, '..');
const servicePort = Number(process.env.PV_SERVICE_PORT ?? 4010);
const webPort = Number(process.env.PV_WEB_PORT ?? 8080);

async function main(): Promise<void> {
  // A development run: the test pages are in it (the UI kit's among them) unless told otherwise.
  exportWeb({
    outDir: 'dist',
    env: {
      ...process.env,
      EXPO_PUBLIC_PV_TEST_PAGES: process.env.EXPO_PUBLIC_PV_TEST_PAGES ?? '1',
    },
  });
  await buildOfflineShell(join(root, 'dist'));

  const serviceEntry = join(root, 'local-service', 'src', 'index.ts');
  if (existsSync(serviceEntry)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional: absent until the service exists
    const { startLocalService } = require(serviceEntry) as {
      startLocalService: (options: { port: number; host: string }) => Promise<{ url: string }>;
    };
    const service = await startLocalService({ port: servicePort, host: '127.0.0.1' });
    process.stdout.write(`Local service: ${service.url}\n`);
  }

  const { url } = await serveWeb(join(root, 'dist'), webPort);
  process.stdout.write(`\nPravon is running. Open ${url} in a browser (Ctrl+C stops it).\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
