/*
 * Draws the issue rows in a small navigation stack of its own, under the signed-in wrapper. The
 * first screen takes its parameters from `issueRouteOfAddress` and holds the rows back until
 * `useIssueDataReady` says so. The comment, attachment and viewpoint routes all lead to one screen
 * that prints the route it was given, so a navigation to them can be read off the page as text.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import {
  AttachmentsKey,
  CommentStackKey,
  IssueDetailsKey,
  ViewpointsPreviewKey,
} from '@/core/navigation';
import type { IssueRouteParams } from '@/features/issue-details';

import { issueRouteOfAddress } from './issue-page/issueRouteOfAddress';
import { SignedInTestPage } from './issue-page/SignedInTestPage';
import { useIssueDataReady } from './issue-page/useIssueDataReady';
import { IssueRowsContent } from './issue-rows/IssueRowsContent';

/**
 * Made once at module level: a stack created during a render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

function IssueScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const ready = useIssueDataReady();
  if (!ready) return <Text testID="database-closed">Opening the database</Text>;
  return <IssueRowsContent {...(route.params as IssueRouteParams)} />;
}

/**
 * Missing parameters print as `{}`, since JSON.stringify(undefined) gives no text at all.
 */
function Reached({ route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Text testID="reached-route">
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

/**
 * The rows of the issue details (status, summaries, edit form, creation rows, viewpoint slider)
 * over an issue loaded from the service for the signed-in user, outside the app's navigation.
 */
export function IssueRows() {
  return (
    <SignedInTestPage>
      <View style={styles.fill}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name={IssueDetailsKey}
              component={IssueScreen}
              initialParams={issueRouteOfAddress()}
            />
            <Stack.Screen name={CommentStackKey} component={Reached} />
            <Stack.Screen name={AttachmentsKey} component={Reached} />
            <Stack.Screen name={ViewpointsPreviewKey} component={Reached} />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </SignedInTestPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
