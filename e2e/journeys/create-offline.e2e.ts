/*
 * Walks the create form through two ways of publishing an issue late: sent while the browser is
 * offline, and saved as a draft first. One journey does both in order, and the second half builds
 * on the first, since the closing check expects both titles among the created issues. The screen
 * is driven through the page, while the service's request log and its list of created issues show
 * what arrived. The log is cleared before each half so that its counts cover that half alone. Each
 * wait for a publication is set up before the step that sets it off.
 */
import type { Page } from 'playwright-core';

import { HUB_IDS, PROJECT_IDS } from '@service/testing';

import {
  cardTitled,
  createdIssueTitles,
  issuePosts,
  nextIssuePublished,
  typeTitle,
} from '../support/createIssue';
import { describeJourney } from '../support/describeJourney';
import {
  expectTextsTranslated,
  type JourneyLanguage,
  type JourneyWindow,
} from '../support/journey';
import { shown } from '../support/locators';
import { openCreateDrawer, openIssuesTab, openProject, SEED_NAMES } from '../support/navigation';
import { toastShows } from '../support/screens/feedback';
import { submitButton } from '../support/screens/issueForm';
import { issueKindTab, type IssueKind } from '../support/screens/issueList';
import { projectTexts } from '../support/serviceTexts';
import { catalogueText } from '../support/texts';

const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
const OFFLINE_TITLE = 'Water stain under level 4 slab';
const DRAFT_TITLE = 'Missing fire stop at riser B';

/** Shows an issue kind's list (the pager slides to it; the caller waits for its content). */
async function showKind(page: Page, language: JourneyLanguage, kind: IssueKind): Promise<void> {
  await issueKindTab(page, language, kind).click();
}

/**
 * The %s takes the window's size, while the language is in the name of the enclosing describe, so
 * each failing run can be told from the others.
 */
const WALK =
  'creates an issue offline, publishes it once online, then publishes a saved draft (%s)';

describeJourney('creating issues', (walk) => {
  describe.each<JourneyLanguage>(['en', 'fr'])('offline and as drafts (%s)', (language) => {
    const text = (key: string) => catalogueText(language, key);
    // In English also on a tablet, the second size of the layout check.
    const windows: JourneyWindow[] = language === 'en' ? ['phone', 'tablet'] : ['phone'];

    it.each(windows)(
      WALK,
      async (window) => {
        const journey = await walk.start({ language, window });
        const { page } = journey;
        // Texts the service gives in English: the seed's names and the project's, and what the
        // journey typed.
        const seedTexts = [
          ...Object.values(SEED_NAMES),
          ...(await projectTexts(walk.service, journey.user, HUB, PROJECT)),
          OFFLINE_TITLE,
          DRAFT_TITLE,
        ];
        await openProject(page);
        await openIssuesTab(page);
        await expectTextsTranslated(journey, seedTexts);

        // This cuts off the browser context only. The control calls on the service come from the
        // test process, so the log can still be cleared and read while the page is offline.
        await page.context().setOffline(true);
        // Cleared after the cut, so that the empty log expected below speaks only of the time
        // offline.
        await walk.service.control.clearRequests();
        await openCreateDrawer(page);
        await expectTextsTranslated(journey, seedTexts);
        await shown(page.getByTestId('bottomDrawer')).getByTestId('pickFile-btn').click();
        await typeTitle(page, OFFLINE_TITLE);
        await expectTextsTranslated(journey, seedTexts);
        await submitButton(page).click();
        await toastShows(journey, 'issues:create.successOffline');
        await expectTextsTranslated(journey, seedTexts);

        await showKind(page, language, 'unsynced');
        await cardTitled(page, OFFLINE_TITLE).waitFor();
        await expectTextsTranslated(journey, seedTexts);
        // Nothing reached the service while the device was offline.
        expect(await walk.service.control.requests()).toEqual([]);

        // The wait starts before the network returns; begun afterwards, it could miss a
        // publication that was already over.
        const published = nextIssuePublished(page, PROJECT);
        await page.context().setOffline(false);
        const offlineNumber = await published;
        // The unsynced list empties once the published issue has been stored back.
        await shown(
          page.getByText(text('issues:emptyUnsychedStateMessage'), { exact: true }),
        ).waitFor();
        await expectTextsTranslated(journey, seedTexts);

        await showKind(page, language, 'active');
        await cardTitled(page, `${offlineNumber} ${OFFLINE_TITLE}`).waitFor();
        // The card joins number and title in one text, so the joined form has to be allowed
        // besides the bare title.
        await expectTextsTranslated(journey, [...seedTexts, `${offlineNumber} ${OFFLINE_TITLE}`]);
        // The log was last cleared when the device went offline, so a second sending of the same
        // issue would make this two.
        expect(issuePosts(await walk.service.control.requests(), PROJECT)).toHaveLength(1);
        expect(createdIssueTitles(await walk.service.control.created())).toEqual([OFFLINE_TITLE]);

        // A draft stays on the device until it is published from the drafts.
        await walk.service.control.clearRequests();
        // The browser is online from here on, so the absence of a post after saving comes from the
        // draft itself and not from a missing network.
        await openCreateDrawer(page);
        await shown(page.getByTestId('bottomDrawer')).getByTestId('pickFile-btn').click();
        await typeTitle(page, DRAFT_TITLE);
        await shown(page.getByTestId('submit-draft-button')).click();
        await toastShows(journey, 'issues:draft.save');
        // The toast keeps above the form's buttons.
        await expectTextsTranslated(journey, seedTexts);
        expect(issuePosts(await walk.service.control.requests(), PROJECT)).toEqual([]);

        await showKind(page, language, 'draft');
        await cardTitled(page, DRAFT_TITLE).click();
        await shown(page.getByText(text('issues:update.updateDraft'), { exact: true }))
          .first()
          .waitFor();
        expect(await shown(page.getByTestId('title-field')).inputValue()).toBe(DRAFT_TITLE);
        await expectTextsTranslated(journey, seedTexts);

        // As above, the wait precedes the press that publishes.
        const draftPublished = nextIssuePublished(page, PROJECT);
        await submitButton(page).click();
        const draftNumber = await draftPublished;
        await toastShows(journey, 'issues:create.success');
        await expectTextsTranslated(journey, seedTexts);

        await showKind(page, language, 'draft');
        await shown(
          page.getByText(text('issues:emptyDraftStateMessage'), { exact: true }),
        ).waitFor();
        await showKind(page, language, 'active');
        await cardTitled(page, `${draftNumber} ${DRAFT_TITLE}`).waitFor();
        // The log has not been cleared since before the draft was written, so the single post
        // covers both saving and publishing it.
        const posts = issuePosts(await walk.service.control.requests(), PROJECT);
        expect(posts).toHaveLength(1);
        expect(posts[0]?.body).toMatchObject({ Title: DRAFT_TITLE });
        // Clearing the requests leaves the list of created issues as it was, so the offline issue
        // is still expected here, ahead of the draft.
        expect(createdIssueTitles(await walk.service.control.created())).toEqual([
          OFFLINE_TITLE,
          DRAFT_TITLE,
        ]);
      },
      240_000,
    );
  });
});
