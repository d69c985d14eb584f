import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { WebSession } from './browser';
import { E2E_BUILD_DIR } from './ports';
import { buildOfflineShell } from '../../scripts/offline-shell';

/** What the page reports of its own start: isolated for SQLite, and its fonts. */
export interface PageStart {
  crossOriginIsolated: boolean;
  /**
   * Each of the app's font families once text asks for it (the browser loads a face only
   * then): "loaded", or "error" when its file cannot be had and text falls back to a serif.
   */
  fonts: Record<string, string>;
}

const FAMILIES = ['CircularStd-Black', 'CircularStd-Bold', 'CircularStd-Book'];

/** Reads how the page started, with each of the app's fonts asked for. */
export async function pageStart(page: Page): Promise<PageStart> {
  // Written without async functions: the journeys' transform would turn them into helpers
  // that the page does not have.
  return page.evaluate(
    (families) =>
      Promise.all(
        families.map((family) =>
          document.fonts.load(`16px "${family}"`).then(
            (faces) => [family, faces.map((face) => face.status).join() || 'none'],
            () => [family, 'error'],
          ),
        ),
      ).then((loaded) => ({
        crossOriginIsolated: globalThis.crossOriginIsolated,
        fonts: Object.fromEntries(loaded),
      })),
    FAMILIES,
  );
}

/** Every app font loaded: an offline start draws in the app's font, not the browser's serif. */
export const APP_FONTS_LOADED = {
  'CircularStd-Black': 'loaded',
  'CircularStd-Bold': 'loaded',
  'CircularStd-Book': 'loaded',
};

/**
 * Waits until the web build's service worker controls the page and has kept every file of the
 * build: a reload offline is answered from that copy only then.
 */
export async function untilKeptOffline(page: Page): Promise<void> {
  await page.evaluate(() =>
    navigator.serviceWorker.ready.then(
      () =>
        new Promise<void>((resolve) => {
          if (navigator.serviceWorker.controller) resolve();
          else navigator.serviceWorker.addEventListener('controllerchange', () => resolve());
        }),
    ),
  );
}

/** Reloads the page with the device offline; gives the paths the web server was asked for. */
export async function reloadOffline(session: WebSession): Promise<string[]> {
  const from = session.served.length;
  await session.page.context().setOffline(true);
  await session.page.reload();
  return session.served.slice(from);
}

/** The mark of a build made by `nextBuild`, in its page's head. */
export const NEXT_BUILD_MARK = 'pv-next-build';

/**
 * A later build of the app: this run's export with a changed page, and its own service worker
 * generated as the build makes it. `remove` deletes it.
 */
export async function nextBuild(): Promise<{ folder: string; remove(): void }> {
  const parent = mkdtempSync(join(tmpdir(), 'pv-next-build-'));
  const folder = join(parent, 'web');
  cpSync(join(__dirname, '..', '..', E2E_BUILD_DIR), folder, { recursive: true });
  const page = join(folder, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, html.replace('<head>', `<head><meta name="${NEXT_BUILD_MARK}" />`));
  await buildOfflineShell(folder);
  return { folder, remove: () => rmSync(parent, { recursive: true, force: true }) };
}

/** Whether the page shown is the one of `nextBuild`. */
export function showsNextBuild(page: Page): Promise<boolean> {
  return page.evaluate(
    (mark) => document.querySelector(`meta[name="${mark}"]`) !== null,
    NEXT_BUILD_MARK,
  );
}

/**
 * Waits until the page of `nextBuild` is the only one kept for offline starts: the new service
 * worker has kept its whole build and taken over, dropping the earlier build's files. Looked at
 * again at each frame until then.
 */
export async function untilNextBuildKept(page: Page): Promise<void> {
  await page.evaluate(
    (mark) =>
      new Promise<void>((resolve) => {
        const keptPages = () =>
          caches.keys().then((names) =>
            Promise.all(
              names.map((name) =>
                caches.open(name).then((cache) =>
                  cache
                    .keys()
                    .then((requests) =>
                      requests.filter((request) => new URL(request.url).pathname === '/index.html'),
                    )
                    .then((pages) => Promise.all(pages.map((kept) => cache.match(kept)))),
                ),
              ),
            ).then((found) => Promise.all(found.flat().map((reply) => reply?.text() ?? ''))),
          );
        const look = () =>
          void keptPages().then((pages) => {
            if (pages.length > 0 && pages.every((html) => html.includes(mark))) resolve();
            else requestAnimationFrame(look);
          });
        look();
      }),
    NEXT_BUILD_MARK,
  );
}
