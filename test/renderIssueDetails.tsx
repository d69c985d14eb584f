/**
 * The issue details screen in a stack of its own, as the content stack shows it: a screen
 * before it to go back to, the comment stack after it, the app's navigation handle attached,
 * and the providers of the app's root.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { CommentStackKey, IssueDetailsKey, navigationRef } from '@/core/navigation';
import type { IssuesType } from '@/domain/controllers';
import { IssueDetailsScreen } from '@/features/issue-details';
import { NavigationHeader } from '@/shell/header/NavigationHeader';
import { BasicLeftNavigationButton } from '@/ui/components';

import type { AppProviders } from './appProviders';
import { FeedbackProviders } from './feedback';

const Stack = createNativeStackNavigator();

const BACK_BUTTON = <BasicLeftNavigationButton />;
const issueOptions: NativeStackNavigationOptions = {
  headerShown: true,
  header: () => <NavigationHeader iconLeft={BACK_BUTTON} />,
};

/** The screen the details were opened from. */
export const HOME_SCREEN = 'home';

function Home() {
  return <Text testID="home-screen">Home</Text>;
}

function Comments() {
  return <Text testID="comments-screen">Comments</Text>;
}

export interface IssueDetailsRoute {
  hubId: string;
  projectId: number;
  issueId: string;
  type: IssuesType;
}

/** Renders the details of the issue over the home screen, and waits until its route is shown. */
export async function renderIssueDetails(providers: AppProviders, params: IssueDetailsRoute) {
  const Wrapper = providers.wrapper;
  await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Wrapper>
        <FeedbackProviders>
          <NavigationContainer
            ref={navigationRef.container}
            initialState={{
              index: 1,
              routes: [{ name: HOME_SCREEN }, { name: IssueDetailsKey, params }],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={HOME_SCREEN} component={Home} />
              <Stack.Screen
                name={IssueDetailsKey}
                component={IssueDetailsScreen}
                options={issueOptions}
              />
              <Stack.Screen name={CommentStackKey} component={Comments} />
            </Stack.Navigator>
          </NavigationContainer>
        </FeedbackProviders>
      </Wrapper>
    </GestureHandlerRootView>,
  );
  return screen;
}
