import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { IncomingMessage, Server } from 'node:http';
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
  /** The paths the web build's server was asked for, in order, from the start. */
  served: string[];
  /** Serves another export from now on, at the same address: a new build deployed. */
  serve(folder: string): Promise<void>;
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
  /**
   * "cellular" makes the browser say that it is on a cellular network, as a phone's browser
   * does; headless Chromium names no connection type otherwise.
   */
  connection?: 'cellular';
  /** The window's size (a touch screen in every case); a phone in portrait unless told. */
  viewport?: { width: number; height: number };
}

/** The Network Information API of a phone's browser on a cellular network. */
function onCellularNetwork(): void {
  const connection = Object.assign(new EventTarget(), {
    type: 'cellular',
    effectiveType: '4g',
    saveData: false,
  });
  Object.defineProperty(Navigator.prototype, 'connection', { get: () => connection });
}

/** Serves the journeys' web build and opens it in headless Chromium at phone size. */
export async function openWebApp(path = '/', options: WebAppOptions = {}): Promise<WebSession> {
  const served: string[] = [];
  const start = async (folder: string) => {
    const started = await serveWeb(folder, E2E_WEB_PORT);
    started.server.on('request', (request: IncomingMessage) => served.push(request.url ?? ''));
    return started;
  };
  let { server, url } = await start(join(__dirname, '..', '..', E2E_BUILD_DIR));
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
    viewport: options.viewport ?? PHONE,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
  });
  if (options.connection === 'cellular') await context.addInitScript(onCellularNetwork);
  const page = await context.newPage();
  options.onPage?.(page);
  if (options.clockAt) await page.clock.install({ time: options.clockAt });
  await page.goto(url + path);
  return {
    browser,
    page,
    url,
    served,
    async serve(folder) {
      await closeServer(server);
      ({ server, url } = await start(folder));
    },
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
