/*
 * Hosts the dictation panel as a route of its own and, on confirm, navigates to the create form
 * with the text filled in. The hub and project ids are not used here; they travel on so that the
 * form gets them along with the description.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CreateIssueKey, CreateIssueTab, SpeechToTextKey } from '@/core/navigation';
import { IssuesTypes } from '@/domain/controllers';
import { useAppTheme } from '@/ui/theme';

import { SpeechToText } from './SpeechToText';

/** The parameters of the "speech-to-text" route. */
export interface SpeechToTextRouteParams {
  hubId: string;
  projectId: number;
}

/**
 * Ties the parameters to the route's key, so useRoute returns them typed.
 */
type SpeechToTextRoute = RouteProp<{ [SpeechToTextKey]: SpeechToTextRouteParams }>;

/** Dictation over the whole screen; the text confirmed becomes a new issue's description. */
export function SpeechToTextScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { hubId, projectId } = useRoute<SpeechToTextRoute>().params;
  // The outer name selects the tab, and `screen` with `params` addresses the form nested inside
  // it.
  const onSubmit = useCallback(
    (description: string) =>
      navigation.navigate(CreateIssueTab, {
        screen: CreateIssueKey,
        params: { description, hubId, projectId, type: IssuesTypes.Active },
      }),
    [navigation, hubId, projectId],
  );
  return (
    <View style={[styles.fill, { backgroundColor: colors.background.default }]}>
      <SpeechToText onSubmit={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
