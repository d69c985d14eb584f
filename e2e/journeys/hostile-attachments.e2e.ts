/*
 * Opens attachments that carry scripts as Anne and checks that they end as a download, a picture
 * or plain text, with no request reaching another origin. The setup starts a second site, puts
 * three files into the service directly and a fourth through its REST API, then leaves the page on
 * the attachments screen. The tests share that page, the map of file bytes and two records of
 * stray traffic: the other site's hits and the browser's foreign requests. Both records must be
 * empty after each test.
 */
import { readFile } from 'node:fs/promises';

import type { Page, Request } from 'playwright-core';

import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  type TestService,
} from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import { hostileFile, type HostileKind } from '../support/hostileFiles';
import { type Journey } from '../support/journey';
import { shown } from '../support/locators';
import {
  issueIdOf,
  openIssue,
  openIssuesTab,
  openProject,
  summaryRow,
} from '../support/navigation';
import { startOtherSite, type OtherSite } from '../support/otherSite';
import { attachmentList, attachmentRow } from '../support/screens/attachments';

const anne = DEMO_USERS.anne;

/** Every request of the browser that leaves for an origin other than the app's and the service's. */
function watchForeignRequests(journey: Journey): string[] {
  // The service's URL is compared with an origin as it stands, so it must have no path or trailing
  // slash, or its own requests would count as foreign.
  const allowed = new Set([new URL(journey.url).origin, journey.service.url]);
  const foreign: string[] = [];
  // Listens on the context rather than the page, so requests from tabs opened later are caught
  // too.
  journey.page.context().on('request', (request: Request) => {
    const url = new URL(request.url());
    // `data:` and `about:` addresses have the origin "null", which the set lacks; without this
    // return they would be listed though they never leave the browser.
    if (['blob:', 'data:', 'about:'].includes(url.protocol)) return;
    if (!allowed.has(url.origin)) foreign.push(request.url());
  });
  // The listener goes on filling this array after the return, so the caller must keep this very
  // reference.
  return foreign;
}

/** An Editor's upload of a file to an issue, through the REST API as any client could. */
async function uploadAsEditor(
  service: TestService,
  issueId: number,
  name: string,
  bytes: Buffer,
): Promise<number> {
  const tokens = await obtainTokens(service, DEMO_USERS.bruno);
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'text/html' }), name);
  const path = `hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.riverside}/issues/${issueId}/attachments`;
  const reply = await apiClient(service.restBaseUrl, tokens.access_token).request('POST', path, {
    form,
  });
  return reply.status;
}

/** Presses the row of an attachment, which opens it. */
async function pressRow(page: Page, name: string): Promise<void> {
  await shown(attachmentRow(page, name)).click();
}

describeJourney('attachments that carry scripts, opened on the attachments screen', (walk) => {
  let site: OtherSite;
  let foreign: string[];
  // Keyed by attachment name. The bytes given to the service are the same ones the tests later
  // compare with what the browser shows or saves.
  const files = new Map<string, Buffer>();
  const bytesOf = (name: string): Buffer => {
    const bytes = files.get(name);
    if (!bytes) throw new Error(`No file ${name} in this journey`);
    return bytes;
  };

  beforeAll(async () => {
    // Must come first: the address of this site goes into every file built below.
    site = await startOtherSite();
    await walk.start({ user: anne });
    // Needs the page that the start creates, and has to listen before any attachment is opened.
    foreign = watchForeignRequests(walk.journey);
    const { page } = walk.journey;
    await openProject(page);
    const card = await openIssuesTab(page);
    const issueId = await issueIdOf(card);
    for (const kind of ['html', 'svg', 'xml'] as HostileKind[]) {
      const name = `report.${kind}`;
      files.set(name, hostileFile(kind, site.url));
      await walk.service.control.addAttachment({ issueId, name, bytes: bytesOf(name) });
    }
    files.set('editor.html', hostileFile('html', site.url, 'editor'));
    // The service takes any file from a member who may attach one.
    const uploaded = await uploadAsEditor(
      walk.service,
      issueId,
      'editor.html',
      bytesOf('editor.html'),
    );
    expect(uploaded).toBe(201);
    await openIssue(page, card);
    await summaryRow(page, 'Attachments').click();
    await attachmentList(page).waitFor();
  }, 120_000);

  // The site is undefined if its own start failed, and this hook still runs then.
  afterAll(() => site?.close());

  afterEach(() => {
    // Each script would have sent its mark at once, while its document was read.
    expect(site.hits).toEqual([]);
    // Notices requests to any other origin as well, which the site's hits cannot show. The list is
    // never emptied, so one stray request also fails the tests after it.
    expect(foreign).toEqual([]);
  });

  it.each(['report.html', 'editor.html'])(
    'hands the page %s to the browser as a download, whole, and opens no tab',
    async (name) => {
      const { page } = walk.journey;
      // Waiting begins before the press, since a download that started earlier than the listener
      // would be missed.
      const download = page.waitForEvent('download');
      await pressRow(page, name);
      const saved = await download;
      expect(saved.suggestedFilename()).toBe(name);
      expect((await readFile(await saved.path())).equals(bytesOf(name))).toBe(true);
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      // The journey's page must be the only one, which is why the tests that open a tab close it
      // again.
      expect(page.context().pages()).toEqual([page]);
    },
  );

  it('draws the drawing with a script as a picture, in a page of the app', async () => {
    const { page } = walk.journey;
    const tab = page.context().waitForEvent('page');
    await pressRow(page, 'report.svg');
    const opened = await tab;
    const image = opened.locator('img');
    // Decoded: the picture is drawn, and its document was read without its script.
    await image.evaluate((element: HTMLImageElement) => element.decode());
    expect(await image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBe(120);
    // The tab never navigates to the file: the SVG is only the source of an `img`, where browsers
    // run no scripts.
    expect(opened.url()).toBe('about:blank');
    expect(await opened.title()).toBe('report.svg');
    await opened.close();
  });

  it('shows the XML document as its text', async () => {
    const { page } = walk.journey;
    const tab = page.context().waitForEvent('page');
    await pressRow(page, 'report.xml');
    const opened = await tab;
    const text = await opened.locator('pre').textContent();
    expect(text).toBe(bytesOf('report.xml').toString('utf8'));
    // The markup stands in the `pre` as characters; had it been parsed, its tags would be found
    // here as elements.
    expect(await opened.locator('report, script').count()).toBe(0);
    await opened.close();
  });
});
