/** The viewpoint preview over the local service, signed in as the editor Bruno on Riverside Tower. */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { IssueDetailsKey } from '@/core/navigation';
import { activeIssuesController, activeViewpointsController } from '@/domain/controllers';
import type { Viewpoint } from '@/domain/models';
import { selectIndexGallery, setConnectivity } from '@/domain/state';
import { clearAlerts, openAlerts, pressAlertButton } from '@/platform/alert/index.node';
import { queueLibraryAnswerForTests, resetPickersForTests } from '@/platform/pickers/index.node';

import { DEMO_USERS } from '@service/testing';
import { controllerWorld, HUB, photo, PROJECT } from '@test/controllerWorld';
import { shownBanner, shownToast } from '@test/feedback';
import { isDisabled, renderViewpointPreview } from '@test/renderViewpointPreview';

// The failure tests alone wait up to 30 seconds for the retries to run out, well beyond Jest's
// default of five seconds a test.
jest.setTimeout(90_000);

const world = controllerWorld(DEMO_USERS.bruno);
/**
 * Both variables are filled by issueWithViewpoints, so a test has to await it before reading
 * either.
 */
let issueId: string;
let viewpoints: Viewpoint[];

/** The first listed issue with exactly `count` viewpoints, made or removed on the service. */
async function issueWithViewpoints(count: number): Promise<void> {
  const page = await activeIssuesController.findAll(HUB, PROJECT, undefined, 1);
  const [first] = page.data;
  if (!first) throw new Error('The seed has issues in Riverside Tower');
  issueId = String(first.id);
  let issue = await activeIssuesController.get(HUB, PROJECT, issueId);
  // Tops up from the number already there: with one viewpoint and a count of 4, made runs through
  // 1, 2 and 3 and adds three. With enough viewpoints the loop does not run.
  for (let made = issue.viewpoints.length; made < count; made += 1) {
    await activeViewpointsController.createThread(HUB, PROJECT, issueId, {
      comment: { comment: `On picture ${made}`, teams: [], users: [] },
      image: photo(`viewpoint-${made}.jpg`),
    });
  }
  // Read again so that the list includes the threads just created. The slice then gives what lies
  // beyond the count, such as the last two of four for a count of 2, and nothing when the number
  // already fits.
  issue = await activeIssuesController.get(HUB, PROJECT, issueId);
  for (const extra of issue.viewpoints.slice(count)) {
    await activeViewpointsController.delete(HUB, PROJECT, issueId, extra.id);
  }
  // Read once more after the removals, so the ids and the order the tests expect are the service's
  // own.
  viewpoints = (await activeIssuesController.get(HUB, PROJECT, issueId)).viewpoints.slice();
  // Drops the set-up's own creations and deletions from the request log; otherwise writes() would
  // report them as the test's.
  await world.service.control.clearRequests();
}

/**
 * A viewpoint record without its picture: the camera a replace keeps. The view state goes out
 * in the app's output shape, so a missing summary comes back as the empty one.
 */
function withoutImage(record?: {
  Image?: unknown;
  Comments?: unknown;
  ViewStateSummary?: unknown;
}) {
  // An absent record gives an empty object here instead of an error.
  const { Image: _image, Comments: _comments, ViewStateSummary: _summary, ...kept } = record ?? {};
  return kept;
}

/** An issue record without what a write changes by itself: the main viewpoint, the stamp, the signed addresses. */
function unsigned(record: object) {
  const { DefaultViewpointId, LastModificationAuthor, LastModificationDate, ...rest } =
    record as Record<string, unknown>;
  void [DefaultViewpointId, LastModificationAuthor, LastModificationDate];
  // Works on the serialised text to reach addresses at any depth: everything from "?expires=" up
  // to the closing quote goes, and a text field whose name ends in Expiration is emptied. Two
  // reads of one unchanged issue then compare equal although their addresses were signed at
  // different times.
  return JSON.parse(
    JSON.stringify(rest)
      .replace(/\?expires=[^"]*/g, '')
      .replace(/"(\w*Expiration)":"[^"]*"/g, '"$1":""'),
  ) as unknown;
}

/**
 * Looks the counter up anew at each call, so it can be polled within waitFor.
 */
const counter = () => screen.getByTestId('preview-paging');
/**
 * Any request other than a GET counts as a write, so an empty list means that nothing was sent to
 * change data since the log was last cleared.
 */
const writes = async () => (await world.apiRequests()).filter((r) => r.method !== 'GET');

// Open alerts and queued picker answers are held outside the rendered tree, so a test's leftovers
// would otherwise reach the next one.
beforeEach(() => {
  clearAlerts();
  resetPickersForTests();
});

describe('the viewpoint preview', () => {
  // The stored index counts from 0 and the text from 1: a stored 2 reads 3 of 4. An index of 7 in
  // a list of four ends at the last place, 3, and a missing one at the first. The last column is
  // the place whose picture must be on screen.
  it.each([
    ['a stored index of 2', '3 of 4', 2, 2],
    ['no stored index', '1 of 4', undefined, 0],
    ['an index beyond the list', '4 of 4', 7, 3],
  ])('opens with %s on "%s"', async (_case, text, stored, shown) => {
    await issueWithViewpoints(4);
    await renderViewpointPreview(issueId, stored);
    await waitFor(() => expect(counter()).toHaveTextContent(text));
    // The thread button counts the comments of the viewpoint shown, the one of its place.
    const shownViewpoint = viewpoints[shown];
    if (!shownViewpoint) throw new Error('Four viewpoints');
    expect(screen.getByTestId(`image-${shownViewpoint.id}`)).toBeOnTheScreen();
  });

  it('hides header and footer at a tap on the picture and shows them at the next; the counter stays', async () => {
    await issueWithViewpoints(2);
    await renderViewpointPreview(issueId);
    const [first] = viewpoints;
    if (!first) throw new Error('Two viewpoints');
    const user = userEvent.setup();
    await user.press(screen.getByTestId(`image-${first.id}`));
    // The footer leaves with an exit animation, so its absence is waited for. The header hangs on
    // the same visible flag and is checked right after.
    await waitFor(() => expect(screen.queryByTestId('preview-footer')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('preview-header')).not.toBeOnTheScreen();
    expect(counter()).toHaveTextContent('1 of 2');
    await user.press(screen.getByTestId(`image-${first.id}`));
    expect(await screen.findByTestId('preview-footer')).toBeOnTheScreen();
    expect(screen.getByTestId('preview-header')).toBeOnTheScreen();
  });

  it('deletes after Yes with "Deleting viewpoint..." then "Viewpoint deleted", and Cancel sends nothing', async () => {
    await issueWithViewpoints(2);
    // Opens on the second of two, so the deletion takes away the last place: the counter has to
    // come down to 1 of 1 and the stored index to 0.
    const { providers } = await renderViewpointPreview(issueId, 1);
    const user = userEvent.setup();

    await user.press(screen.getByTestId('remove-viewpoint'));
    await act(async () => pressAlertButton('Cancel'));
    // Checked before the button is pressed again, while the log can only hold what the cancelled
    // attempt sent.
    expect(await writes()).toEqual([]);

    await user.press(screen.getByTestId('remove-viewpoint'));
    expect(openAlerts()[0]?.message).toBe(
      'Do you really want to delete the viewpoint and all the comments attached to this viewpoint?',
    );
    await act(async () => pressAlertButton('Yes'));
    expect(await screen.findByText('Deleting viewpoint...')).toBeOnTheScreen();
    await waitFor(() => expect(shownToast()).toBe('Viewpoint deleted'));
    await waitFor(() => expect(counter()).toHaveTextContent('1 of 1'));
    expect(selectIndexGallery(providers.store.getState(), issueId)).toBe(0);
    // The gallery is unmounted while the deletion runs; its return shows that the loading state
    // has ended.
    expect(await screen.findByTestId('viewpoint-preview-carousel')).toBeOnTheScreen();
  });

  it('returns to the details below, once, when the last viewpoint is deleted', async () => {
    await issueWithViewpoints(1);
    const { nav } = await renderViewpointPreview(issueId);
    await userEvent.press(screen.getByTestId('remove-viewpoint'));
    await act(async () => pressAlertButton('Yes'));
    await waitFor(() => expect(nav.current?.getCurrentRoute()?.name).toBe(IssueDetailsKey));
    // The whole stack is compared and not just the current route: a preview still below, or
    // details pushed a second time, would show as an extra entry.
    const routes = nav.current?.getRootState()?.routes.map((route) => route.name);
    expect(routes).toEqual([IssueDetailsKey]);
  });

  it('shows the banner, keeps the index and brings the gallery back when the deletion fails', async () => {
    await issueWithViewpoints(2);
    // The failure is injected four times so that the retries meet it too; a single one could be
    // made good by the next attempt.
    await world.service.control.inject({
      method: 'DELETE',
      path: '**/viewpoints/*',
      status: 500,
      times: 4,
    });
    const { providers } = await renderViewpointPreview(issueId, 1);
    await userEvent.press(screen.getByTestId('remove-viewpoint'));
    await act(async () => pressAlertButton('Yes'));
    // The DELETE is retried with back-off before it fails.
    await waitFor(() => expect(shownBanner()?.text).toBe('An error has occurred'), {
      timeout: 30_000,
    });
    expect(await screen.findByTestId('viewpoint-preview-carousel')).toBeOnTheScreen();
    // Nothing was deleted, so the place must be the one the test opened with: index 1, read as 2
    // of 2.
    expect(selectIndexGallery(providers.store.getState(), issueId)).toBe(1);
    expect(counter()).toHaveTextContent('2 of 2');
  });

  it('replaces after the question with a picture from the drawer, keeping the camera record', async () => {
    await issueWithViewpoints(2);
    // Taken before the replacement, as the comparison at the end needs the original record.
    const before = await world.readIssue(HUB, PROJECT, Number(issueId));
    await renderViewpointPreview(issueId);
    const picture = photo('replacement.jpg');
    // The answer has to be queued before the drawer's gallery button is pressed, because that
    // press asks the picker for it.
    queueLibraryAnswerForTests({
      status: 'picked',
      assets: [{ fileName: picture.name, uri: picture.uri, type: 'image/jpeg' }],
    });
    const user = userEvent.setup();
    await user.press(screen.getByTestId('replace-viewpoint'));
    await user.press(await screen.findByTestId('open-gallery-btn'));
    // The question follows the pick, not the press on replace, so the test goes through the drawer
    // first.
    await waitFor(() =>
      expect(openAlerts()[0]?.message).toBe('Do you really want to replace the viewpoint?'),
    );
    await act(async () => pressAlertButton('Yes'));
    await waitFor(() => expect(shownToast()).toBe('Viewpoint replaced'));
    const [first] = viewpoints;
    // Comparing the list of paths also fixes the number: a second PUT would fail the test as much
    // as one to another viewpoint.
    const puts = (await writes()).filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.path)).toEqual([expect.stringContaining(`/viewpoints/${first?.id}`)]);
    const [put] = puts;
    expect(put?.headers['content-type']).toContain('multipart/form-data');
    const after = await world.readIssue(HUB, PROJECT, Number(issueId));
    // The service's ids are turned into text because the model's ids are strings.
    const replaced = after.Viewpoints?.find((v) => String(v.Id) === first?.id);
    const original = before.Viewpoints?.find((v) => String(v.Id) === first?.id);
    expect(replaced?.Image?.Name).toBe('replacement.jpg');
    // The new file name proves that the picture changed; the rest of the record must be equal
    // before and after.
    expect(withoutImage(replaced)).toEqual(withoutImage(original));
  });

  it('sets as main without a question and shows the filled bookmark after', async () => {
    await issueWithViewpoints(2);
    const [, second] = viewpoints;
    if (!second) throw new Error('Two viewpoints');
    const before = await world.readIssue(HUB, PROJECT, Number(issueId));
    // Opens on whichever of the two is not the main viewpoint, since the button is disabled on the
    // main one. If the second is the main, the test opens at 0 and the target is the first;
    // otherwise it opens at 1 and the target is the second.
    await renderViewpointPreview(issueId, second.isDefault ? 0 : 1);
    const target = second.isDefault ? viewpoints[0] : second;
    expect(screen.getByTestId('bookmark')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('set-as-main-viewpoint'));
    expect(openAlerts()).toEqual([]);
    await waitFor(() => expect(shownToast()).toBe('Viewpoint set as main'));
    expect(await screen.findByTestId('bookmark-filled')).toBeOnTheScreen();
    // The viewpoint shown is now the main one, for which the rules disable the button without
    // dimming it.
    expect(isDisabled('set-as-main-viewpoint')).toBe(true);
    const issue = await world.readIssue(HUB, PROJECT, Number(issueId));
    expect(String(issue.DefaultViewpointId)).toBe(target?.id);
    // The issue is written back whole: nothing else of it changed on the service.
    expect(unsigned(issue)).toEqual(unsigned(before));
  });

  it('shows the banner and keeps the bookmark when the issue cannot be written', async () => {
    await issueWithViewpoints(2);
    // The failing path is the issue's and not a viewpoint's, because the main viewpoint is a field
    // of the issue record.
    await world.service.control.inject({
      method: 'PUT',
      path: `**/issues/${issueId}`,
      status: 500,
      times: 4,
    });
    const [, second] = viewpoints;
    await renderViewpointPreview(issueId, second?.isDefault === true ? 0 : 1);
    await userEvent.press(screen.getByTestId('set-as-main-viewpoint'));
    await waitFor(() => expect(shownBanner()?.text).toBe('An error has occurred'), {
      timeout: 30_000,
    });
    // The unfilled bookmark shows that the failed write did not leave the viewpoint marked as
    // main.
    expect(screen.getByTestId('bookmark')).toBeOnTheScreen();
  });

  it('offline offers only the thread of a downloaded issue, and its presses send nothing', async () => {
    await issueWithViewpoints(2);
    const { providers } = await renderViewpointPreview(issueId);
    // The screens' view of the network; the controllers still reach the service.
    await act(async () =>
      providers.store.dispatch(
        setConnectivity({ isConnected: false, isOnWifi: false, isInternetReachable: false }),
      ),
    );
    const ids = [
      'addComment-button',
      'set-as-main-viewpoint',
      'replace-viewpoint',
      'remove-viewpoint',
    ];
    // This issue is active and not downloaded, so offline the thread button is disabled along with
    // the other three.
    await waitFor(() => expect(ids.map(isDisabled)).toEqual([true, true, true, true]));
    const user = userEvent.setup();
    // After pressing each button in turn, the checks cover the three ways a press could still act:
    // an alert, a drawer or a request.
    for (const id of ids) await user.press(screen.getByTestId(id));
    expect(openAlerts()).toEqual([]);
    expect(screen.queryByTestId('bottomDrawer')).not.toBeOnTheScreen();
    expect(await writes()).toEqual([]);
  });
});
