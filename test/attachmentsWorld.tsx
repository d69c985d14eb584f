/**
 * The attachments screen and its hooks over the local service: an issue of Riverside Tower,
 * the signed-in user's project and profile in the store (so the access rules are the user's),
 * the feedback providers, and the screen as the route "attachments" of a stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AttachmentsKey } from '@/core/navigation';
import { projectAssembler } from '@/domain/assemblers';
import { issuesRestClient } from '@/domain/clients';
import { projectsRestClient } from '@/domain/clients/rest';
import { userController, type IssuesType } from '@/domain/controllers';
import { connectivitySlice, setProfile, setProject, setupStore } from '@/domain/state';
import { AttachmentsScreen } from '@/features/issue-details/attachments';

import { appProviders, type AppProviders } from './appProviders';
import { HUB, PROJECT } from './controllerWorld';
import { FeedbackProviders } from './feedback';

const Stack = createNativeStackNavigator();

/**
 * A store holding Riverside Tower and the signed-in user's profile, online unless told; `role`
 * stands for the user's role in the project (the access rules follow it).
 */
export async function signedInStore({
  online = true,
  role,
}: { online?: boolean; role?: string } = {}) {
  const store = setupStore();
  const record = await projectsRestClient.getProject(HUB, PROJECT);
  if (role !== undefined) {
    record.RequestingUserPermissions = { ...record.RequestingUserPermissions, Role: role };
  }
  const project = projectAssembler.toDomain(record);
  store.dispatch(setProject({ project, isLoading: false, isFetching: false }));
  const profile = await userController.getProfile();
  store.dispatch(setProfile({ profile, isLoading: false, isFetching: false }));
  if (!online) {
    store.dispatch(
      connectivitySlice.actions.setOnline({ isConnected: false, isInternetReachable: false }),
    );
  }
  return store;
}

/** The first Riverside issue of the service, as its id. */
export async function firstRiversideIssue(): Promise<number> {
  const page = await issuesRestClient.getIssues(HUB, PROJECT);
  const first = page.items[0];
  if (!first) throw new Error('The seed has no Riverside issue');
  return Number(first.Id);
}

/** Draws the screen for the issue with the given providers. */
export async function renderAttachmentsScreen(
  issueId: string,
  type: IssuesType,
  providers: AppProviders,
): Promise<void> {
  const params = { hubId: HUB, projectId: PROJECT, issueId, type };
  await render(
    <GestureHandlerRootView>
      <FeedbackProviders>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={AttachmentsKey}
              component={AttachmentsScreen}
              initialParams={params}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </FeedbackProviders>
    </GestureHandlerRootView>,
    { wrapper: providers.wrapper },
  );
}

export { appProviders };
