/**
 * Generates the web build's service worker from the export, so that the app starts without the
 * network on the files and the data it keeps: Workbox precaches every file of the build (the
 * page, the bundle, the SQLite worker and engine, the fonts, the pictures) and answers a page
 * load from that copy only when the network cannot.
 *
 * Usage: tsx scripts/offline-shell.ts <export folder> (after `expo export --platform web`).
 */
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

/** The service worker's file at the root of the export; the app registers it by this path. */
export const SERVICE_WORKER_FILE = 'sw.js';

// A page load goes to the network first, so an online start always opens the newest build;
// only when the network fails does the copy of the page kept with this build answer. The
// copied page then loads the copied bundle of the same build, never a mix of two.
const PAGE = '/index.html';

/** Writes the service worker into the export folder; answers what it precaches. */
export async function buildOfflineShell(
  folder: string,
): Promise<{ files: number; bytes: number; warnings: string[] }> {
  const root = resolve(folder);
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*.{html,js,wasm,ttf,otf,woff,woff2,png,jpg,svg,ico,css}'],
    globIgnores: [SERVICE_WORKER_FILE],
    swDest: join(root, SERVICE_WORKER_FILE),
    // The app bundle alone is about 5 MB.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // The export names the bundle and the assets after a hash of their content.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    // "/" must not be read as the kept page: page loads go to the network first (below).
    directoryIndex: null,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: PAGE } },
      },
    ],
    // A new build takes over at once and drops the files of the one before: the page that
    // started it came from the network, with the new build's files.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  return { files: count, bytes: size, warnings };
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    process.stderr.write('usage: tsx scripts/offline-shell.ts <export folder>\n');
    process.exit(2);
  }
  buildOfflineShell(folder).then(
    ({ files, bytes, warnings }) => {
      for (const warning of warnings) process.stderr.write(`${warning}\n`);
      process.stdout.write(
        `Service worker: ${files} files (${(bytes / 1024 / 1024).toFixed(1)} MB) kept offline\n`,
      );
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
