/*
 * Walks the app in French, screen by screen, and checks at each stop that the texts in view are
 * French or belong to an accepted set. That set is gathered once before the tests, from what the
 * service holds for two users plus the English comments one test writes. A stop acts, waits for
 * something proper to the new screen or for a sheet to stop moving, checks the texts, then closes
 * or goes back. The order matters: checking too early would read the previous screen, and a sheet
 * left open would cover the next control.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_USERS, HUB_IDS, PROJECT_IDS } from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import { writeOnIssue } from '../support/issueContent';
import { expectTextsTranslated, requestsTo, type JourneyWindow } from '../support/journey';
import { cameIntoView, labelled, onScreen, shown, tabIcon } from '../support/locators';
import {
  backFrom,
  issueIdOf,
  openCreateDrawer,
  openIssuesTab,
  SEED_NAMES,
} from '../support/navigation';
import { commentField } from '../support/screens/comments';
import { toastShows } from '../support/screens/feedback';
import { avatarShown, hubsList, profileButton } from '../support/screens/header';
import { issueScreen } from '../support/screens/issueDetails';
import { submitButton } from '../support/screens/issueForm';
import { issueKindTab, sortButton } from '../support/screens/issueList';
import { expectTabBarSound } from '../support/screens/tabBar';
import { serviceTexts } from '../support/serviceTexts';
import { settledBox } from '../support/settledBox';
import { signInButtons, signInWithEmail } from '../support/signIn';
import { swipeLeft } from '../support/swipe';
import { catalogueText } from '../support/texts';

/**
 * Serves both the attachment placed through the control and the file picked in the browser, whose
 * upload is cancelled.
 */
const PDF = Buffer.from('%PDF-1.7 plan of level 2');
/** The developer screens of internal builds, which speak only English. */
const DEVELOPER_ENTRIES = [
  'Developer Options',
  'Preset Environments',
  'Feature Flags',
  'Realm Explorer',
  'App State Explorer',
  'Async Storage',
  'Device Info',
];
/** What Anne writes on the issue walked: shown as written, in English. */
const WRITING = { comment: 'Anne checked the slab', viewpointComment: 'Crack on this picture' };

/**
 * For keys without placeholders. The message about a required field has one, so it calls
 * catalogueText directly with its value.
 */
const french = (key: string) => catalogueText('fr', key);

describeJourney('the app in French', (walk) => {
  // Filled by beforeAll and shared by the tests, which only read it.
  let seedTexts: string[];

  /** Every text in view is French, or the service's own words. */
  async function expectFrench(): Promise<void> {
    // The journey is read from the walk at the moment of the call, so a test must have awaited
    // walk.start before its first check.
    await expectTextsTranslated(walk.journey, seedTexts);
  }

  /** Waits for a sheet or dialog to come to rest, checks its texts, and closes it by Escape. */
  async function checkSheet(page: Page, sheet: Locator, settleOn: Locator = sheet): Promise<void> {
    // settleOn names an inner element to measure when the sheet itself is a poor sign of rest, as
    // with a drawer whose buttons slide in. By default the sheet is measured.
    await settledBox(shown(settleOn).first());
    await expectFrench();
    await page.keyboard.press('Escape');
    // Playwright counts a removed element as hidden, so this holds whether the sheet is unmounted
    // or only concealed. Without the wait, the next click could land on a sheet still closing.
    await shown(sheet).first().waitFor({ state: 'hidden' });
  }

  beforeAll(async () => {
    // Two users' texts are merged because one test signs in as Anne while the others leave the
    // user to the walk. The written comments are added by hand, since they do not exist yet when
    // the service is read.
    seedTexts = [
      ...(await serviceTexts(walk.service, DEMO_USERS.anne)),
      ...(await serviceTexts(walk.service, DEMO_USERS.bruno)),
      ...Object.values(WRITING),
    ];
  }, 60_000);

  it('reads the sign-in screen, the hubs and projects, the profile sheet, help, settings and the developer screens', async () => {
    // The walk stops short of signing in, so that the sign-in screen itself can be read; the test
    // signs in afterwards.
    const journey = await walk.start({ language: 'fr', signIn: false });
    const { page } = journey;
    await signInButtons(page, 'fr');
    await expectFrench();
    await signInWithEmail(page, journey.user, 'fr');
    await hubsList(page).waitFor({ state: 'visible' });
    await avatarShown(page);
    await expectFrench();

    await shown(page.getByText(SEED_NAMES.northwind, { exact: true })).click();
    await shown(page.getByTestId('projects-list')).waitFor({ state: 'visible' });
    await shown(page.getByText(SEED_NAMES.riverside, { exact: true })).waitFor();
    await expectFrench();
    // backFrom is given the title of the screen being left: here the hub's name, which is data,
    // and elsewhere a title from the French catalogue.
    await backFrom(page, SEED_NAMES.northwind);
    await hubsList(page).waitFor({ state: 'visible' });

    // The profile sheet, and help and settings from it.
    const profileSheet = page.getByTestId('profile-modal');
    await profileButton(page).click();
    await settledBox(profileSheet.getByTestId('sign-out'));
    await expectFrench();
    await profileSheet.getByText(french('profile:help'), { exact: true }).click();
    await shown(page.getByTestId('information-security')).waitFor({ state: 'visible' });
    await expectFrench();
    await backFrom(page, french('help:title'));
    await hubsList(page).waitFor({ state: 'visible' });

    // The developer modal of this internal build, and each of its screens.
    const developerModal = page.getByTestId('developer-modal');
    await shown(page.getByTestId('developer-options')).last().click();
    // The first entry coming to rest stands for the whole modal. This pass reads the modal alone;
    // the loop below opens it again for each screen.
    await settledBox(developerModal.getByText(DEVELOPER_ENTRIES[0], { exact: true }));
    await expectFrench();
    await page.keyboard.press('Escape');
    await developerModal.waitFor({ state: 'detached' });
    // Choosing an entry closes the modal, so each turn starts from the hubs list and must end
    // there, where the button that opens it is found.
    for (const entry of DEVELOPER_ENTRIES) {
      await shown(page.getByTestId('developer-options')).last().click();
      await settledBox(developerModal.getByText(entry, { exact: true }));
      await developerModal.getByText(entry, { exact: true }).click();
      await developerModal.waitFor({ state: 'detached' });
      // The hubs list has to be gone before the check, or its texts would be read in place of the
      // developer screen's.
      await page.getByTestId('hubs-list').waitFor({ state: 'hidden' });
      await expectFrench();
      await shown(page.getByTestId('back-navigation-button')).first().click();
      await hubsList(page).waitFor({ state: 'visible' });
    }
  }, 240_000);

  // On the phone and on a tablet, the two sizes of the layout check.
  it.each<JourneyWindow>(['phone', 'tablet'])(
    'reads the dashboard, the three kinds of issues, the sort and filter sheets, the selection bar, the notifications and the profile tab (%s)',
    async (window) => {
      // An Admin: the selection bar offers archiving.
      const journey = await walk.start({
        language: 'fr',
        user: DEMO_USERS.anne,
        window,
        inProject: true,
      });
      const { page } = journey;
      const dashboard = shown(page.getByTestId('dashboard'));
      // The project's name, the recent issues and the badge are awaited one after the other, so
      // that the check also reads texts that appear later than the first ones.
      await dashboard.getByText(SEED_NAMES.riverside, { exact: true }).waitFor();
      await shown(dashboard.getByTestId('recent-issues')).waitFor();
      await shown(page.getByTestId('notification-icon')).getByTestId('badge').first().waitFor();
      await expectFrench();
      await expectTabBarSound(page);
      await dashboard.getByTestId('quick-filter-card-1').getByTestId('edit-button').click();
      await checkSheet(page, page.getByTestId('quick-filters-modal'));

      await openIssuesTab(page);
      await expectFrench();
      // Unsynced and draft are empty here and known by their messages, active by its cards. Active
      // comes last because the sorting, selecting and archiving that follow need a list with
      // cards.
      const kinds = [
        ['unsynced', page.getByText(french('issues:emptyUnsychedStateMessage'))],
        ['draft', page.getByText(french('issues:emptyDraftStateMessage'))],
        ['active', page.locator('[data-testid^="issue-card-"]')],
      ] as const;
      for (const [kind, content] of kinds) {
        await issueKindTab(page, 'fr', kind).click();
        await cameIntoView(shown(content));
        await expectFrench();
      }
      await sortButton(page).click();
      await checkSheet(page, page.getByTestId('selection-modal-sort-picker'));
      await shown(page.getByTestId('sync-button')).click();
      await checkSheet(page, page.getByTestId('dropdown'));

      // The filters sheet, and the sheets of some of its rows.
      await shown(page.getByTestId('filter-icon')).click();
      const filters = page.getByTestId('filters-modal');
      await settledBox(filters.getByTestId('status-summary'));
      await expectFrench();
      // The check covers only what is in view. Scrolling down to the checkbox lets the second
      // check read the rows that were below the edge of the sheet.
      await filters.getByRole('checkbox').scrollIntoViewIfNeeded();
      await expectFrench();
      // This sheet opens over the filters, and the Escape in checkSheet closes only the upper one.
      // The filters stay open for the next row until their own Escape further down.
      await filters.getByTestId('status-summary').click();
      await checkSheet(page, page.locator('[data-testid^="selection-modal"]'));
      await filters.getByTestId('due-date-summary').click();
      await checkSheet(page, page.getByTestId('date-range-picker-modal'));
      await page.keyboard.press('Escape');
      await filters.waitFor({ state: 'hidden' });

      // onScreen resolves to a locator, hence the two awaits: one to obtain it, one for the click.
      await (await onScreen(page.getByTestId('select-button'))).click();
      await (await onScreen(page.getByTestId('selectable-item-checkbox'))).click();
      await shown(page.getByTestId('selection-header')).waitFor();
      await expectFrench();
      await shown(page.getByTestId('archive')).click();
      // The question about archiving lives in a modal whose test id speaks of deletion.
      const archive = page.getByTestId('delete-confirmation-modal');
      await settledBox(archive.getByText(french('issues:archive.confirmation')));
      await expectFrench();
      // The exact match matters: Playwright otherwise accepts any text containing the word,
      // whatever its case, and the question above the button could match too. This dialog is
      // confirmed, not cancelled, so the issue is really archived.
      await archive.getByText(french('common:archive'), { exact: true }).click();
      await toastShows(journey, 'issues:archive.success');
      await expectFrench();

      await tabIcon(page, 'notification-icon').click();
      await shown(page.getByTestId('comment-list')).waitFor({ state: 'visible' });
      await expectFrench();
      // The menu's label is three dots in either language. Without the exact match, any text that
      // contains an ellipsis written this way would match as well.
      await shown(page.getByText('...', { exact: true })).click();
      await shown(page.getByTestId('testId_markAsRead')).waitFor();
      await expectFrench();
      await page.keyboard.press('Escape');

      // The profile tab, and help and the app settings from it.
      await tabIcon(page, 'profiledIcon').click();
      // Within a project the profile is a tab and not a sheet, so its entries are looked up on the
      // page itself.
      await shown(page.getByTestId('sign-out')).waitFor({ state: 'visible' });
      await expectFrench();
      await shown(page.getByText(french('profile:help'), { exact: true })).click();
      await shown(page.getByTestId('information-security')).waitFor({ state: 'visible' });
      await expectFrench();
      await backFrom(page, french('help:title'));
      await shown(page.getByText(french('profile:settings'), { exact: true })).click();
      await shown(page.getByRole('switch')).waitFor({ state: 'visible' });
      await expectFrench();
      // The question is opened only to be read. It is cancelled below, so nothing is deleted.
      await shown(page.getByTestId('delete-all-btn')).click();
      const dialog = page.getByTestId('alert-dialog');
      await settledBox(dialog.getByTestId('alert-message'));
      await expectFrench();
      await dialog.getByText(french('common:cancel'), { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await backFrom(page, french('appSettings:title'));
      await shown(page.getByTestId('sign-out')).waitFor({ state: 'visible' });
    },
    240_000,
  );
  it('reads an issue with its pickers, comments and thread, attachments, a viewpoint preview and the discard question', async () => {
    const journey = await walk.start({ language: 'fr', inProject: true });
    const { page } = journey;
    const first = await openIssuesTab(page);
    const issueId = await issueIdOf(first);
    const issuePath = `hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.riverside}/issues/${issueId}`;
    // The comments and the attachment are written straight to the service before the issue is
    // opened, so that they are there when its screens load.
    await writeOnIssue(walk.service, DEMO_USERS.anne, issuePath, WRITING);
    await walk.service.control.addAttachment({ issueId, name: 'level-2.pdf', bytes: PDF });
    await first.click();
    const details = issueScreen(page);
    await shown(details.getByTestId('slider-item')).first().waitFor();
    await expectFrench();

    // The prefix matches the plain id as well as longer ones such as selection-modal-sort-picker,
    // so one locator serves all the pickers of the issue.
    const picker = page.locator('[data-testid^="selection-modal"]');
    for (const field of ['status-field', 'type-field', 'priority-field', 'zone-field']) {
      await details.getByTestId(field).first().click();
      await checkSheet(page, picker);
    }
    // This field is found by its French label, so a label left in English would already stop the
    // test here.
    await labelled(details, french('issues:attributes.assignedTo')).click();
    await checkSheet(page, picker);
    await labelled(details, french('issues:attributes.notify')).click();
    await checkSheet(page, picker);
    // The description opens a text editor, so the wait is for its input to come to rest, not the
    // modal around it.
    await details.getByTestId('description-field').first().click();
    await checkSheet(
      page,
      page.getByTestId('selection-modal'),
      page.getByTestId('text-picker-modal-input'),
    );
    await labelled(details, french('issues:attributes.dueDate')).click();
    await checkSheet(page, page.getByTestId('date-picker-modal'));

    // The comments, and the thread of the viewpoint.
    await shown(details.getByText(french('comments:title'), { exact: true }))
      .first()
      .click();
    // The locator is resolved afresh at each use and serves both the issue's comments and the
    // viewpoint's thread. The text it is filtered by tells which of the two is on screen.
    const comments = shown(page.getByTestId('comment-card'));
    await comments.filter({ hasText: WRITING.comment }).waitFor();
    await expectFrench();
    const input = commentField(page);
    // Typed key by key, as a user would, so that the mention suggestions react to each character.
    // No suggestion is chosen, and the field is emptied afterwards.
    await input.pressSequentially('@an');
    await shown(page.getByTestId('mention-suggestion-user101')).waitFor();
    await expectFrench();
    await input.fill('');
    await shown(page.getByTestId('comment-viewpoint-count')).first().click();
    await comments.filter({ hasText: WRITING.viewpointComment }).waitFor();
    await expectFrench();
    await shown(page.getByTestId('back-navigation-button')).first().click();
    // Two steps back are needed, from the thread to the comments and then to the issue. Waiting
    // for the issue's own comment keeps the second click from hitting the thread's button again.
    await comments.filter({ hasText: WRITING.comment }).waitFor();
    await shown(page.getByTestId('back-navigation-button')).first().click();

    // The attachments, their file drawer and a row's actions.
    await shown(details.getByText(french('attachments:title'), { exact: true })).click();
    const attachment = shown(page.getByTestId('attachment-item-level-2.pdf'));
    await attachment.waitFor();
    await expectFrench();
    await shown(page.getByTestId('addAttachementButton')).click();
    const files = page.getByTestId('bottomDrawer');
    await settledBox(files.getByTestId('pickFile-btn'));
    await expectFrench();
    const chooser = page.waitForEvent('filechooser');
    await files.getByTestId('pickFile-btn').click();
    await (await chooser).setFiles({ name: 'plan.pdf', mimeType: 'application/pdf', buffer: PDF });
    const upload = page.getByTestId('alert-dialog');
    await settledBox(upload.getByTestId('alert-message'));
    await expectFrench();
    // Cancelled, so plan.pdf is never sent and level-2.pdf remains the attachment to swipe.
    await upload.getByText(french('common:cancel'), { exact: true }).click();
    await upload.waitFor({ state: 'detached' });
    await swipeLeft(page, attachment);
    // The swipe has to bring the button into view before its text can be checked; the download
    // itself is not started.
    await cameIntoView(shown(page.getByTestId('download-btn')));
    await expectFrench();
    await backFrom(page, french('attachments:title'));

    // The preview of the viewpoint, with its replace drawer and its remove question.
    await shown(details.getByTestId('slider-item')).first().click();
    await shown(page.getByTestId('preview-footer')).waitFor();
    await expectFrench();
    await shown(page.getByTestId('replace-viewpoint')).click();
    await checkSheet(page, page.getByTestId('bottomDrawer'), page.getByTestId('open-gallery-btn'));
    await shown(page.getByTestId('remove-viewpoint')).click();
    const question = page.getByTestId('alert-dialog');
    await settledBox(question.getByTestId('alert-message'));
    await expectFrench();
    // The viewpoint must survive the question, because a comment is opened on it next.
    await question.getByText(french('common:cancel'), { exact: true }).click();
    await question.waitFor({ state: 'detached' });
    await shown(page.getByTestId('addComment-button')).click();
    const threadDrawer = page.getByTestId('bottomDrawer');
    // The replace drawer used the same test id, so the comment input is what shows that the right
    // drawer has opened.
    await checkSheet(page, threadDrawer, threadDrawer.getByTestId('comment-input'));
    await shown(page.getByTestId('preview-back')).click();

    // A changed type, and back: the discard question.
    await details.getByTestId('type-field').first().click();
    // Counting starts at zero, so this takes the second option. It has to differ from the issue's
    // present type, since the submit button and the discard question are expected only after a
    // real change.
    await shown(picker.locator('[data-testid$="Option"]')).nth(1).click();
    await submitButton(page).waitFor();
    await expectFrench();
    await shown(page.getByTestId('confirmation-back-button')).click();
    const discard = shown(page.getByTestId('sync-config-warning-modal'));
    await discard.getByText(french('issues:update.discardTitle')).waitFor();
    await settledBox(discard.getByTestId('download-setting-button'));
    await expectFrench();
    // Despite its test id, this button confirms leaving without saving: the issue's screen is
    // detached right after.
    await discard.getByTestId('download-setting-button').click();
    await details.waitFor({ state: 'detached' });

    // Offline, an issue not kept on the device is out of reach.
    await first.click();
    await details.getByTestId('issue-detail').waitFor();
    // The connection is cut only once the issue is displayed, so the offline state replaces a
    // loaded screen. The setting holds for the whole browser context, so it is restored before the
    // final wait.
    await page.context().setOffline(true);
    await shown(page.getByTestId('offline-state')).waitFor();
    await expectFrench();
    await page.context().setOffline(false);
    await details.getByTestId('issue-detail').waitFor();
  }, 240_000);

  it('reads the create drawer, the form with its sheets and required messages, and the discard question', async () => {
    const journey = await walk.start({ language: 'fr', inProject: true });
    const { page } = journey;
    const drawer = await openCreateDrawer(page);
    await expectFrench();
    await drawer.getByTestId('pickFile-btn').click();
    const title = shown(page.getByTestId('title-field'));
    await title.waitFor();
    await expectFrench();

    const pickers = shown(page.getByTestId('picker-input'));
    const count = await pickers.count();
    // count() does not wait and may return 0, in which case the loop below would pass without
    // opening anything. This lower limit makes a half-drawn form fail instead.
    expect(count).toBeGreaterThan(3);
    // With a count of 5 the indexes run from 0 to 4. Each field is scrolled to first, because the
    // form is longer than the window.
    for (let index = 0; index < count; index += 1) {
      await pickers.nth(index).scrollIntoViewIfNeeded();
      await pickers.nth(index).click();
      await checkSheet(page, page.locator('[data-testid^="selection-modal"]'));
    }

    const dueDate = labelled(page.locator('body'), french('issues:attributes.dueDate'));
    await dueDate.scrollIntoViewIfNeeded();
    // The label is not what opens the calendar: the XPath takes the first element with the button
    // role that comes after it in document order.
    await dueDate.locator('xpath=following::*[@role="button"][1]').click();
    await checkSheet(page, page.getByTestId('date-picker-modal'));

    // Publishing the empty form tells what is required.
    await submitButton(page).click();
    // The message has a slot for the field's name, which must itself be the French title label for
    // the text to match.
    const titleRequired = catalogueText('fr', 'form:validations.required', {
      field: french('issues:attributes.title'),
    });
    await shown(page.getByText(titleRequired)).first().waitFor();
    // Filling in the due date scrolled the form down. The title is brought back so that the check
    // reads the message beside it.
    await title.scrollIntoViewIfNeeded();
    await expectFrench();

    // A typed title gives the form something to lose, so that cancelling asks before it closes.
    await title.fill('Loose handrail on stair 3');
    await shown(page.getByText(french('common:cancel'), { exact: true })).click();
    const dialog = page.getByTestId('alert-dialog');
    await settledBox(dialog.getByTestId('alert-message'));
    await expectFrench();
    await dialog.getByText(french('issues:update.discardClose'), { exact: true }).click();
    await shown(page.getByTestId('dashboard')).waitFor();
    // Neither the refused empty form nor the discarded one reached the service. The pattern is
    // anchored at the end, so it counts a POST to an address ending in /issues but not one to an
    // issue's attachments.
    expect(await requestsTo(walk.service, 'POST', /\/issues$/)).toEqual([]);
  }, 240_000);
});
