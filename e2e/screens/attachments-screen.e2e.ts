/*
 * Checks the attachments of one issue in the browser: reaching them, uploading, downloading, the
 * question before a large download, a refused permission and opening a row. One signed-in session
 * and one issue id, both set before the first test, serve all tests. The first test walks there
 * through the app, the others load the attachments route directly. Order matters, as the last test
 * opens the file that the upload test added.
 */
import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  type TestService,
} from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import { shown } from '../support/locators';
import { openIssue, openIssuesTab, openProject } from '../support/navigation';
import {
  attachmentList as list,
  attachmentRow as row,
  pickAttachment,
  pressDownload,
} from '../support/screens/attachments';
import { avatarShown } from '../support/screens/header';
import { issueScreen } from '../support/screens/issueDetails';

const anne = DEMO_USERS.anne;
const HUB = HUB_IDS.northwind;
const RIVERSIDE = PROJECT_IDS.riverside;
const PDF = Buffer.from('%PDF-1.7 plan of level 2');
// Files no tab shows: a row press saves them, as the swipe's download does.
const SHEET = Buffer.from('PK\u0003\u0004 measurements');
const PAGE = Buffer.from('<p>Site notes</p>');

/** The newest Riverside issue, the first card of the issue list. */
async function firstIssue(service: TestService): Promise<number> {
  // This runs before the app has signed in, so it obtains a token of its own for the request.
  const tokens = await obtainTokens(service, anne);
  const api = apiClient(service.restBaseUrl, tokens.access_token);
  const reply = await api.get<{ Id: number }[]>(
    `hubs/${HUB}/projects/${RIVERSIDE}/issues?sort=-CreationDate`,
  );
  const [first] = reply.body;
  if (!first) throw new Error('The seed holds no Riverside issue');
  return first.Id;
}

describeJourney('the attachments of an issue on the web', (walk) => {
  let issueId: number;

  // Loads the route afresh, so a dialog or toast left by an earlier test is gone. The address
  // already has its "?", so an extra query has to begin with "&", as "&storage=blocked" does.
  const openAttachments = async (query = '') => {
    const { page } = walk.journey;
    await page.goto(
      `${walk.journey.url}/__test/attachments?hub=${HUB}&project=${RIVERSIDE}&issue=${issueId}${query}`,
    );
    await list(page).waitFor({ state: 'visible' });
    // The header the content stack gives the route.
    await page.getByText('Attachments', { exact: true }).first().waitFor();
  };

  beforeAll(async () => {
    await walk.start({
      user: anne,
      // A phone's browser on a cellular network, where a large download asks first.
      connection: 'cellular',
      // Sets the issue id that the tests build their addresses from, and adds the files before the
      // app signs in and reads the issue.
      beforeSignIn: async () => {
        issueId = await firstIssue(walk.service);
        // The folder steps in this name are deliberate: a later test checks what name the browser
        // is given for it.
        await walk.service.control.addAttachment({ issueId, name: '../../evil.pdf', bytes: PDF });
        await walk.service.control.addAttachment({
          issueId,
          name: 'Measurements 29.xlsx',
          bytes: SHEET,
        });
        await walk.service.control.addAttachment({
          issueId,
          name: 'site:notes?.html',
          bytes: PAGE,
        });
        // Only the declared size is large, 25,000,000 bytes against the dialog's limit of 20 MB;
        // the content stays a few bytes, so no test has to move a big file.
        await walk.service.control.addAttachment({
          issueId,
          name: 'survey.pdf',
          bytes: PDF,
          declaredSize: 25_000_000,
        });
      },
    });
  }, 90_000);

  it('opens from an issue of the list, through its details and its "Attachments" row', async () => {
    const { page } = walk.journey;
    await avatarShown(page);
    await openProject(page);
    await openIssuesTab(page);
    await openIssue(page, shown(page.getByTestId(`issue-card-${issueId}`)));
    await issueScreen(page).getByText('Attachments', { exact: true }).click();
    await row(page, '../../evil.pdf').waitFor({ state: 'visible' });
    await row(page, 'survey.pdf').waitFor({ state: 'visible' });
  });

  it('uploads a picked file after "Yes", then shows it with its size', async () => {
    const { page } = walk.journey;
    await openAttachments();
    await pickAttachment(page, { name: 'level-2.pdf', mimeType: 'application/pdf', buffer: PDF });
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Do you really want to upload the attachment level-2.pdf?').waitFor();
    await dialog.getByText('Yes', { exact: true }).click();
    await page.getByText('File uploaded', { exact: true }).waitFor();
    const added = row(page, 'level-2.pdf');
    await added.waitFor();
    // The picked file has 24 bytes, and the row shows 1 KB for it, not 0.
    expect(await added.getByTestId('file-size').innerText()).toBe('1 KB');
    // The log is not cleared in this test, so the count covers earlier tests as well: an upload to
    // this issue added before this one would make it fail.
    const posts = (await walk.service.control.requests()).filter(
      (request) =>
        request.method === 'POST' && request.path.endsWith(`/issues/${issueId}/attachments`),
    );
    expect(posts).toHaveLength(1);
    await page.screenshot({ path: 'e2e/artifacts/attachments-uploaded.png' });
  });

  it('downloads a hostile name as a browser download under a safe name', async () => {
    const { page } = walk.journey;
    await openAttachments();
    // Listening starts before the press, as a quick download could otherwise be over before anyone
    // waits for it.
    const download = page.waitForEvent('download');
    await pressDownload(page, '../../evil.pdf');
    const saved = await download;
    // The slashes have become underscores and the leading dots are gone, so the name holds no
    // folder step.
    expect(saved.suggestedFilename()).toBe('_.._evil.pdf');
    await page.getByText('File downloaded', { exact: true }).waitFor();
  });

  it('asks before a large download off Wi-Fi and downloads nothing on "Cancel"', async () => {
    const { page } = walk.journey;
    await openAttachments();
    // An earlier test has fetched a file already; without this its request would count as one made
    // after "Cancel".
    await walk.service.control.clearRequests();
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await pressDownload(page, 'survey.pdf');
    const dialog = page.getByTestId('alert-dialog');
    await dialog
      .getByText(
        'You are not on Wi-Fi and this file seems heavy (> 20mb). Do you wish to continue?',
      )
      .waitFor();
    await dialog.getByText('Cancel', { exact: true }).click();
    // The checks below look for things that must not be there and do not wait, so the dialog has
    // to be gone first.
    await dialog.waitFor({ state: 'detached' });
    // Both ends are checked: the service was not asked for a file, and the browser saved none.
    const fetched = (await walk.service.control.requests()).filter((request) =>
      request.path.startsWith('/files/'),
    );
    expect(fetched).toEqual([]);
    expect(downloads).toBe(0);
    expect(await page.getByTestId('loading-screen').count()).toBe(0);
  });

  it('opens the permission warning instead of downloading when the permission is refused', async () => {
    const { page } = walk.journey;
    await openAttachments('&storage=blocked');
    await pressDownload(page, '../../evil.pdf');
    const modal = page.getByTestId('permission-warning-modal');
    await modal.getByText('Permission denied', { exact: true }).waitFor();
    await modal.getByText('You need to give the permission to save files on your device').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/attachments-permission.png' });
  });

  // Label, stored name and saved name. The spreadsheet's name passes unchanged; in the other the
  // colon and the question mark each become an underscore.
  it.each([
    ['a spreadsheet', 'Measurements 29.xlsx', 'Measurements 29.xlsx'],
    ['a web page', 'site:notes?.html', 'site_notes_.html'],
  ])(
    'saves %s that a tab does not show at a press on its row, under the name its download gives',
    async (_kind, name, safe) => {
      const { page } = walk.journey;
      await openAttachments();
      let tabs = 0;
      // Kept in a constant so that off() can take away the same listener; the context is shared,
      // and the listener would otherwise outlive this case.
      const countTab = () => (tabs += 1);
      page.context().on('page', countTab);
      const downloaded = page.waitForEvent('download');
      await pressDownload(page, name);
      expect((await downloaded).suggestedFilename()).toBe(safe);
      await page.getByText('File downloaded', { exact: true }).waitFor();

      // Registered only once the first download has arrived; created earlier, both waits would
      // resolve with that same download and the row press would go unchecked.
      const opened = page.waitForEvent('download');
      await row(page, name).click();
      const saved = await opened;
      expect(saved.suggestedFilename()).toBe(safe);
      page.context().off('page', countTab);
      expect(tabs).toBe(0);
    },
  );

  it('opens a row in a new tab', async () => {
    const { page } = walk.journey;
    await openAttachments();
    // Waits on the context, not the page, because a new tab is a page of its own.
    const tab = page.context().waitForEvent('page');
    await row(page, 'level-2.pdf').click();
    const opened = await tab;
    // The tab shows bytes the app already holds, through a blob address, and not an address of the
    // service.
    expect(opened.url()).toMatch(/^blob:/);
    await opened.close();
  });
});
