import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppContentStackNavigator } from '@/app/content-stack/AppContentStackNavigator';
import { AppContentStackKey, AttachmentsKey } from '@/core/navigation';
import { useInitProfile } from '@/domain/hooks';
import type { IssueRouteParams } from '@/features/issue-details';
import {
  PermissionStatus,
  setStoragePermissionForTests,
  type PermissionStatusValue,
} from '@/platform/permissions/index.web';
import { useInitProject } from '@/shell/project-tabs/useInitProject';
import { BannerProvider, LoadingProvider, ToastProvider } from '@/ui/feedback';

import { issueRouteOfAddress } from './issue-page/issueRouteOfAddress';
import { SignedInTestPage } from './issue-page/SignedInTestPage';
import { useIssueDataReady } from './issue-page/useIssueDataReady';

const Stack = createNativeStackNavigator();
const STATUSES = new Set<string>(Object.values(PermissionStatus));

function statusOf(value: string | null): PermissionStatusValue | undefined {
  return value !== null && STATUSES.has(value) ? (value as PermissionStatusValue) : undefined;
}

/**
 * The issue named by the page address; "&storage=blocked" (any permission status, "&answer=…"
 * the user's answer to a request) sets the storage permission before the screen reads it.
 */
function routeOfAddress(): IssueRouteParams {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  const status = statusOf(query.get('storage'));
  if (status) setStoragePermissionForTests(status, statusOf(query.get('answer')));
  return issueRouteOfAddress();
}

/** What the root stack and the tab bar do before the content stack is shown. */
function ProjectContent({ route }: NativeStackScreenProps<ParamListBase>) {
  const params = route.params as IssueRouteParams;
  const ready = useIssueDataReady();
  useInitProfile();
  const loading = useInitProject({ hubId: params.hubId, projectId: params.projectId });
  if (!ready || loading) return <Text testID="database-closed">Opening</Text>;
  return <AppContentStackNavigator />;
}

/**
 * The content stack opened at "attachments" for an issue of the service, for the signed-in
 * user, with the project and profile loaded as the tab bar and the root stack load them.
 */
export function AttachmentsPage() {
  const [route] = useState(routeOfAddress);
  return (
    <SignedInTestPage>
      <LoadingProvider>
        <BannerProvider>
          <ToastProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen
                  name={AppContentStackKey}
                  component={ProjectContent}
                  initialParams={{ ...route, screen: AttachmentsKey, params: route }}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </ToastProvider>
        </BannerProvider>
      </LoadingProvider>
    </SignedInTestPage>
  );
}
