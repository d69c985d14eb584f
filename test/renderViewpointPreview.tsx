/** The viewpoint preview opened above a stand-in of the details, as the slider opens it. */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { IssueDetailsKey, ViewpointsPreviewKey } from '@/core/navigation';
import { projectAssembler, userAssembler } from '@/domain/assemblers';
import { projectsRestClient, userRestClient } from '@/domain/clients/rest';
import { setIndex, setProfile, setProject } from '@/domain/state';
import { ViewpointsPreviewScreen } from '@/features/collaboration/viewpoints/preview';

import { appProviders, type AppProviders } from './appProviders';
import { HUB, PROJECT } from './controllerWorld';
import { FeedbackProviders } from './feedback';

const Root = createNativeStackNavigator();

/** The store as the shell leaves it: Riverside with the signed-in user's role and profile. */
export async function signedInProviders(): Promise<AppProviders> {
  const providers = appProviders();
  const project = projectAssembler.toDomain(await projectsRestClient.getProject(HUB, PROJECT));
  const profile = userAssembler.fromProfileDtoToUser(await userRestClient.getProfile());
  providers.store.dispatch(setProject({ project, isLoading: false, isFetching: false }));
  providers.store.dispatch(setProfile({ profile, isLoading: false, isFetching: false }));
  return providers;
}

/** Opens the preview of an active issue of Riverside, the gallery index stored first if given. */
export async function renderViewpointPreview(issueId: string, storedIndex?: number) {
  const providers = await signedInProviders();
  if (storedIndex !== undefined) {
    providers.store.dispatch(setIndex({ issueId, indexGallery: storedIndex }));
  }
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  const params = { hubId: HUB, projectId: PROJECT, issueId, type: 'active' };
  await render(
    <GestureHandlerRootView>
      <FeedbackProviders>
        <NavigationContainer ref={nav}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name={IssueDetailsKey} initialParams={params}>
              {() => null}
            </Root.Screen>
            <Root.Screen name={ViewpointsPreviewKey} component={ViewpointsPreviewScreen} />
          </Root.Navigator>
        </NavigationContainer>
      </FeedbackProviders>
    </GestureHandlerRootView>,
    { wrapper: providers.wrapper },
  );
  await act(async () => nav.current?.navigate(ViewpointsPreviewKey, params));
  await screen.findByTestId('viewpoint-preview-carousel');
  return { nav, providers };
}

/** Whether the touchable of that test id refuses presses. */
export const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
