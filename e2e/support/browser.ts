import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { E2E_BUILD_DIR, E2E_WEB_PORT } from './ports';
import { serveWeb } from '../../scripts/serve-web';

/** A phone in portrait. */
export const PHONE = { width: 390, height: 844 } as const;

/** The Chromium to drive: PV_CHROMIUM when set, otherwise the one found on PATH. */
export function findChromium(): string {
  const configured = process.env.PV_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install the chromium package or set PV_CHROMIUM');
}

export interface WebSession {
  browser: Browser;
  page: Page;
  url: string;
  close(): Promise<void>;
}

export interface WebAppOptions {
  /**
   * Installs Playwright's clock at this time before the page loads: time flows as usual until
   * the journey pauses it (`page.clock.pauseAt`) and moves it on by hand (`page.clock.runFor`).
   */
  clockAt?: Date;
  /** The browser's language, which the app follows ("en-US" unless told). */
  locale?: string;
  /** Called with the new page before it loads anything, to watch it from the first line. */
  onPage?: (page: Page) => void;
}

/** Serves the journeys' web build and opens it in headless Chromium at phone size. */
export async function openWebApp(path = '/', options: WebAppOptions = {}): Promise<WebSession> {
  const { server, url } = await serveWeb(join(__dirname, '..', '..', E2E_BUILD_DIR), E2E_WEB_PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  const context = await browser.newContext({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
  });
  const page = await context.newPage();
  options.onPage?.(page);
  if (options.clockAt) await page.clock.install({ time: options.clockAt });
  await page.goto(url + path);
  return {
    browser,
    page,
    url,
    async close() {
      await browser.close();
      await closeServer(server);
    },
  };
}

function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}
