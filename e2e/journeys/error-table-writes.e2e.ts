/*
 * Drives two kinds of write, creating an issue and handling attachments, through the real screens
 * in English and then in French while chosen requests are made to fail. A failure is injected
 * first, then the write is made, its banner awaited and the texts on screen checked, and the rule
 * is cleared before the write is made again to show it now succeeds. The failures of one test run
 * as rows on the same page, so each row starts from what the previous one left. The closing
 * assertions read what the service recorded, which shows that a refused write left nothing behind.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_USERS, PROJECT_IDS } from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import { bannerShows, expectedText, playRows, riversideTexts } from '../support/errorTable';
import { expectTextsTranslated, type Journey, type JourneyLanguage } from '../support/journey';
import { fieldHolds, shown, tabIcon } from '../support/locators';
import {
  issueCards,
  issueIdOf,
  openCreateDrawer,
  openIssuesTab,
  openProject,
} from '../support/navigation';
import { alertDialog } from '../support/screens/dialogs';
import { toastShows } from '../support/screens/feedback';
import { issueScreen } from '../support/screens/issueDetails';
import { submitButton } from '../support/screens/issueForm';
import { settledBox } from '../support/settledBox';
import { swipeLeft } from '../support/swipe';

const LANGUAGES: JourneyLanguage[] = ['en', 'fr'];
const anne = DEMO_USERS.anne;
const ISSUES = `projects/${PROJECT_IDS.riverside}/issues`;
/**
 * The same bytes back the attachment placed through the control and the file picked in the
 * browser, so no file is needed on disk.
 */
const PDF = Buffer.from('%PDF-1.7 plan of level 2');
/** What the service answers when the user's role may not write there. */
const NOT_PERMITTED = { Code: 'resourceNotFound', Message: 'A requested resource was not found.' };

/** The create screen, from the tab bar's drawer, for a new issue without a picture. */
async function openCreateScreen(page: Page): Promise<void> {
  const drawer = await openCreateDrawer(page);
  await drawer.getByTestId('pickFile-btn').click();
}

/** The list of the attachments screen: the screen's queries are scoped to it. */
const attachments = (page: Page) => shown(page.getByTestId('attachement-list'));
/**
 * The test id carries the whole file name, so a row is found by exact name. Locators are resolved
 * at each use, so this may be called before the row is drawn.
 */
const attachmentRow = (page: Page, name: string) =>
  attachments(page).getByTestId(`attachment-item-${name}`);

/** Picks the file through the screen's drawer and confirms its upload. */
async function upload(journey: Journey, name: string): Promise<void> {
  const { page, language } = journey;
  await attachments(page).getByTestId('addAttachementButton').click();
  // Listening starts before the click, because the event fires once and a later listener could
  // miss it.
  const chooser = page.waitForEvent('filechooser');
  const drawer = shown(page.getByTestId('bottomDrawer'));
  await settledBox(drawer.getByTestId('pickFile-btn'));
  await drawer.getByTestId('pickFile-btn').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  const dialog = alertDialog(page);
  // The question contains the file name, so this wait also proves that the picked file reached the
  // dialog.
  await dialog
    .getByText(expectedText(language, { key: 'attachments:uploadConfirmation', values: { name } }))
    .waitFor();
  await dialog.getByText(expectedText(language, 'common:yes'), { exact: true }).click();
}

/** The row's download button, once a swipe has revealed it (each row draws its own). */
async function pressDownload(page: Page, row: Locator): Promise<void> {
  await swipeLeft(page, row);
  // The ancestor axis counts outwards, so [1] is the nearest ancestor that holds a download
  // button. With plan.pdf and level-2.pdf both listed, a search of the whole page could match two
  // buttons.
  const button = row
    .locator('xpath=ancestor::*[.//*[@data-testid="download-btn"]][1]')
    .getByTestId('download-btn');
  await settledBox(button);
  await button.click();
}

describeJourney('the writes meeting failures', { user: anne }, (walk) => {
  describe.each(LANGUAGES)('the error table of the writes, in %s', (language) => {
    it('the create form meets a refusal for the role and a dropped connection, keeping the title', async () => {
      const journey = await walk.start({ language });
      const current = journey;
      const { page } = current;
      await openProject(page);
      await tabIcon(page, 'dashboardIcon').waitFor({ state: 'visible' });
      await openCreateScreen(page);
      const title = 'Missing handrail on stair 3';
      const field = shown(page.getByTestId('title-field'));
      await field.fill(title);
      // Texts that come from the service stay in their own language, so the translation check has
      // to accept them.
      const allowed = await riversideTexts(walk.service);
      // Every attempt meets the rule: the browser itself sends a request again, once, when a
      // kept-alive connection closes without a reply.
      const failures = [
        {
          name: 'create answered 404 "A requested resource was not found."',
          rule: { status: 404, body: NOT_PERMITTED, times: null },
          banner: 'issues:errors.notPermitted',
        },
        {
          name: 'create meeting a dropped connection',
          rule: { drop: true, times: null },
          banner: 'errors:default',
        },
      ];
      // Both rows submit the same open form. The title is typed once, and the second row relies on
      // the first failure having kept it.
      await playRows(
        failures.map((failure) => ({
          name: failure.name,
          play: async () => {
            // The spread completes the rule: the first row gives a POST answered 404 with a body,
            // the second a POST whose connection is dropped. It must be in place before the click.
            await walk.service.control.inject({ method: 'POST', path: ISSUES, ...failure.rule });
            await submitButton(page).click();
            await bannerShows(current, failure.banner);
            // Without this the first rule would still be in force during the second row, and the
            // last submit would fail too.
            await walk.service.control.clearInjections();
            await fieldHolds(page, 'title-field', title);
            await expectTextsTranslated(current, allowed);
          },
        })),
        page,
      );

      // Nothing was created by the refused attempts; the next one is.
      expect(await walk.service.control.created()).toEqual([]);
      await submitButton(page).click();
      await toastShows(current, 'issues:create.success');
      const created = await walk.service.control.created();
      // Comparing the whole list catches duplicates as well: a late resend of a refused attempt
      // would add a second entry.
      expect(created.map((record) => [record.kind, record.text])).toEqual([['issue', title]]);
    }, 240_000);

    it('the attachments meet a refused upload (415) and a failed download, and go on', async () => {
      const journey = await walk.start({ language });
      const current = journey;
      const { page } = current;
      await openProject(page);
      const first = await openIssuesTab(page);
      const issueId = await issueIdOf(first);
      const plan = 'plan.pdf';
      const allowed = await riversideTexts(walk.service);
      // Added before the issue is opened, so that its row is there when the attachments screen is
      // read. The second row downloads this file.
      await walk.service.control.addAttachment({ issueId, name: plan, bytes: PDF });
      await issueCards(page).first().click();
      const details = issueScreen(page);
      await details.getByTestId('issue-detail').waitFor();
      await details.getByText(expectedText(language, 'attachments:title'), { exact: true }).click();
      await attachmentRow(page, plan).waitFor();

      await playRows(
        [
          {
            name: 'upload answered 415',
            play: async () => {
              // The issue's id is part of the path, so the rule concerns uploads to this issue.
              await walk.service.control.inject({
                method: 'POST',
                path: `issues/${issueId}/attachments`,
                status: 415,
                body: { Code: 'unsupportedType', Message: 'This type of file is not accepted.' },
              });
              await upload(current, 'level-2.pdf');
              await bannerShows(current, 'errors:default');
              await walk.service.control.clearInjections();
              // File names are not translated, so they are added to the accepted texts. Only
              // plan.pdf is listed here, since level-2.pdf has just been refused; the next row
              // accepts both.
              await expectTextsTranslated(current, [...allowed, plan]);
              // The same file goes through the whole drawer and dialog again, which shows that the
              // refusal did not block the screen.
              await upload(current, 'level-2.pdf');
              await toastShows(current, 'attachments:upload.success');
              await attachmentRow(page, 'level-2.pdf').waitFor();
            },
          },
          {
            name: 'download failing',
            play: async () => {
              // The star covers the segment before the file name, so downloads of plan.pdf fail
              // while other files are left alone.
              await walk.service.control.inject({
                method: 'GET',
                path: `/files/*/${plan}`,
                status: 500,
                times: null,
              });
              await pressDownload(page, attachmentRow(page, plan));
              await bannerShows(current, 'errors:default');
              await walk.service.control.clearInjections();
              await expectTextsTranslated(current, [...allowed, plan, 'level-2.pdf']);
              // As with the file chooser, the wait is set up before the press that triggers the
              // event.
              const download = page.waitForEvent('download');
              await pressDownload(page, attachmentRow(page, plan));
              expect((await download).suggestedFilename()).toBe(plan);
              await toastShows(current, 'attachments:download.success');
            },
          },
        ],
        page,
      );
      const files = (await walk.service.control.created()).filter((c) => c.kind === 'attachment');
      // One entry although the upload was asked for twice: the 415 recorded nothing. The
      // attachment placed through the control is not expected among these records.
      expect(files.map((file) => file.name)).toEqual(['level-2.pdf']);
    }, 240_000);
  });
});
