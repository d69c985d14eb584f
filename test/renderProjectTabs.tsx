/**
 * The project tab bar of Riverside Tower, opened as the projects screen opens it, over the
 * local service: the app stack holds the hubs, the hub's projects and "tab".
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppStackKey, ProjectsKey, TabBarKey } from '@/core/navigation';

import { renderAppStack, type AppStackOptions } from './renderAppStack';
import { DEMO_USERS, HUB_IDS, PROJECT_IDS, type TestService } from '../local-service/src/testing';

type Element = ReturnType<typeof screen.getByTestId>;

// The bar stays mounted while hidden (display none), so its elements are looked up there too.
const HIDDEN_TOO = { includeHiddenElements: true };

export const NORTHWIND = 'Northwind Construction';

export async function renderProjectTabs(
  service: TestService,
  { user = DEMO_USERS.bruno, ...options }: AppStackOptions = {},
) {
  const shown = await renderAppStack(service, { user, ...options });
  await screen.findByText(NORTHWIND);
  await act(async () =>
    shown.nav.current?.navigate(AppStackKey, {
      screen: ProjectsKey,
      params: { hubId: HUB_IDS.northwind, hubName: NORTHWIND },
    }),
  );
  await screen.findByText('Riverside Tower');
  await act(async () =>
    shown.nav.current?.navigate(AppStackKey, {
      screen: TabBarKey,
      params: { hubId: HUB_IDS.northwind, projectId: PROJECT_IDS.riverside, showTabs: true },
    }),
  );
  return shown;
}

/** The nearest element around the node that is drawn as a button. */
export function buttonAround(node: Element): Element {
  let current: Element | null = node;
  while (current && current.props.accessibilityRole !== 'button') current = current.parent;
  if (!current) throw new Error('No button around the element');
  return current;
}

/** The tab bar's create button. */
export function createButton(): Element {
  return buttonAround(screen.getByTestId('addIssueIcon', HIDDEN_TOO));
}

/** Whether the create button takes presses. */
export function isCreateEnabled(): boolean {
  return createButton().props.accessibilityState?.disabled !== true;
}

/** Whether the tab bar (around its icons, which stay mounted) is hidden. */
export function isBarHidden(): boolean {
  // The bar draws each icon twice (focused and not, one of them transparent).
  let node: Element | null = screen.getAllByTestId('dashboardIcon', HIDDEN_TOO)[0] ?? null;
  while (node) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
    node = node.parent;
  }
  return false;
}
