import type { Page } from 'playwright-core';

import { MISSING_KEY_MARK } from '@/core/translations/missingKeyMark';

import {
  DEMO_USERS,
  PROJECT_IDS,
  type DemoUser,
  type LoggedRequest,
  type TestService,
} from '@service/testing';

import { openWebApp, type WebSession } from './browser';
import { expectLayoutSound } from './layout';
import { signInWithEmail } from './signIn';
import { allowCellularData, quickFilterReplies } from './sync';
import { bareKeysShown, englishShown } from './texts';

/** The browser languages the journeys walk in. */
export const JOURNEY_LOCALES = { en: 'en-US', fr: 'fr-FR' } as const;
export type JourneyLanguage = keyof typeof JOURNEY_LOCALES;

/** The windows the journeys walk in, in portrait, with touch: a phone, and a tablet. */
export const JOURNEY_WINDOWS = {
  phone: { width: 412, height: 915 },
  tablet: { width: 800, height: 1280 },
} as const;
export type JourneyWindow = keyof typeof JOURNEY_WINDOWS;

export interface JourneyOptions {
  /** Bruno Keller, an editor of two projects of Northwind Construction, unless told. */
  user?: DemoUser;
  language?: JourneyLanguage;
  /** The phone unless told; the app is opened at this size, as a device starts at its own. */
  window?: JourneyWindow;
  /** False stops on the sign-in screen. */
  signIn?: boolean;
  /**
   * True stores the leave to sync on cellular data before the sign-in, as the app settings
   * would; unless told, the settings are those of a fresh install, which has none.
   */
  allowCellularData?: boolean;
  /** "cellular": the browser says it is on a cellular network (a phone's browser). */
  connection?: 'cellular';
  clockAt?: Date;
  /**
   * The journey's own steps before the sign-in, once the service is back to its seed: data put
   * on the service, settings stored through the test pages. The app is opened afresh after them.
   */
  beforeSignIn?: (page: Page, url: string) => Promise<void>;
  /** False keeps what the service holds: what an earlier journey of the same test wrote. */
  resetService?: boolean;
}

export interface Journey {
  service: TestService;
  session: WebSession;
  page: Page;
  url: string;
  user: DemoUser;
  language: JourneyLanguage;
  /** What went wrong in the page so far: page errors, keys without text, refusals of the policy. */
  problems: string[];
}

const SEEDED_PROJECTS = new Set<number>([
  PROJECT_IDS.riverside,
  PROJECT_IDS.harbour,
  PROJECT_IDS.campus,
]);

/** The user's projects of the seed: a first full sync run pulls the quick filters of each. */
export function projectCountOf(user: DemoUser): number {
  return Object.keys(user.roles).filter((id) => SEEDED_PROJECTS.has(Number(id))).length;
}

function watch(page: Page, problems: string[]): void {
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(MISSING_KEY_MARK)) problems.push(`missing text: ${text}`);
    // What the served policy refuses the app itself: the app must work within it.
    if (/content security policy/i.test(text)) problems.push(`refused by the policy: ${text}`);
  });
}

/**
 * Starts a journey as a new user would: the service back to its seed (unless told), a fresh
 * browser profile in the given language, and the sign-in through the identity server's page,
 * done once the first full sync run has pulled the reference data of every project of the user
 * (a browser that names no connection type counts as on Wi-Fi; one on a cellular network
 * waits for the leave to use cellular data).
 */
export async function startJourney(
  service: TestService,
  options: JourneyOptions = {},
): Promise<Journey> {
  const user = options.user ?? DEMO_USERS.bruno;
  const language = options.language ?? 'en';
  const problems: string[] = [];
  if (options.resetService !== false) await service.control.reset();
  const session = await openWebApp('/', {
    viewport: JOURNEY_WINDOWS[options.window ?? 'phone'],
    clockAt: options.clockAt,
    locale: JOURNEY_LOCALES[language],
    onPage: (page) => watch(page, problems),
    connection: options.connection,
  });
  const { page, url } = session;
  if (options.allowCellularData === true) await allowCellularData(page, url, user);
  await options.beforeSignIn?.(page, url);
  if (options.allowCellularData === true || options.beforeSignIn) await page.goto(`${url}/`);
  const fullRun = options.connection !== 'cellular' || options.allowCellularData === true;
  if (options.signIn !== false) {
    const pulled = quickFilterReplies(page, projectCountOf(user));
    // Waited for only once signed in; a failed sign-in must not leave it rejected unheard.
    pulled.catch(() => undefined);
    await signInWithEmail(page, user, language);
    await page.getByTestId('hubs-list').waitFor({ state: 'visible' });
    // A user without projects (or without a service profile) has no quick filters to pull.
    if (fullRun && projectCountOf(user) > 0) await pulled;
  }
  return { service, session, page, url, user, language, problems };
}

/**
 * Checks what the user sees now: no bare key, in French no English text of a key that has its
 * own French text, and a sound layout (`expectLayoutSound`), so that every screen and sheet a
 * journey reads is also checked for overlaps, cut texts and small targets. `allowed` names texts
 * the service supplies in English.
 */
export async function expectTextsTranslated(
  journey: Journey,
  allowed: readonly string[] = [],
): Promise<void> {
  expect(await bareKeysShown(journey.page)).toEqual([]);
  if (journey.language === 'fr') expect(await englishShown(journey.page, allowed)).toEqual([]);
  await expectLayoutSound(journey.page);
}

const ended = new WeakSet<Journey>();

/**
 * Ends a journey: fails on any page error or missing text seen on the way, or a bare key on the
 * last screen, then closes the browser.
 */
export async function endJourney(journey: Journey | undefined): Promise<void> {
  // A journey a test ends itself half-way is not ended again after it.
  if (!journey || ended.has(journey)) return;
  ended.add(journey);
  try {
    expect(journey.problems).toEqual([]);
    if (!journey.page.isClosed()) expect(await bareKeysShown(journey.page)).toEqual([]);
  } finally {
    await journey.session.close();
  }
}

/** The requests the service received with this method and a path ending so, in order. */
export async function requestsTo(
  service: TestService,
  method: string,
  pathEnd: RegExp,
): Promise<LoggedRequest[]> {
  return (await service.control.requests()).filter(
    (request) => request.method === method && pathEnd.test(request.path),
  );
}
