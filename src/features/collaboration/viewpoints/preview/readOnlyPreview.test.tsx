/** The viewpoint preview of the read-only member Chloé: nothing that writes is offered. */
import { screen, userEvent } from '@testing-library/react-native';

import { activeIssuesController } from '@/domain/controllers';
import { clearAlerts, openAlerts } from '@/platform/alert/index.node';

import { DEMO_USERS } from '@service/testing';
import { controllerWorld, HUB, PROJECT } from '@test/controllerWorld';
import { isDisabled, renderViewpointPreview } from '@test/renderViewpointPreview';

// Jest's default limit of five seconds is raised to a minute for each test here.
jest.setTimeout(60_000);

const world = controllerWorld(DEMO_USERS.chloe);

beforeEach(clearAlerts);

it('dims and disables set as main, replace and remove, whose presses send nothing', async () => {
  const page = await activeIssuesController.findAll(HUB, PROJECT, undefined, 1);
  const found = page.data.find((issue) => issue.viewpoints.length > 0);
  if (!found) throw new Error('The seed has issues with viewpoints in Riverside Tower');
  const issue = await activeIssuesController.get(HUB, PROJECT, String(found.id));
  // A viewpoint that is not the main one is preferred, so that being the main one already cannot
  // explain a disabled button. With none found, findIndex gives -1 and the line below opens the
  // first viewpoint.
  const other = issue.viewpoints.findIndex((viewpoint) => !viewpoint.isDefault);
  await renderViewpointPreview(String(found.id), Math.max(other, 0));
  // Cleared after the render, so that the list read at the end holds just what came after it.
  await world.service.control.clearRequests();

  const ids = ['set-as-main-viewpoint', 'replace-viewpoint', 'remove-viewpoint'];
  expect(ids.map(isDisabled)).toEqual([true, true, true]);
  const user = userEvent.setup();
  for (const id of ids) await user.press(screen.getByTestId(id));
  // Removing and replacing ask before they send, so an empty request list alone would not show
  // that the presses were ignored.
  expect(openAlerts()).toEqual([]);
  expect((await world.apiRequests()).filter((r) => r.method !== 'GET')).toEqual([]);
  // Reading the thread stays open to her.
  expect(isDisabled('addComment-button')).toBe(false);
});
