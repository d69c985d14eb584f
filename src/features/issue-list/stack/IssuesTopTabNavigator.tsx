/*
 * Draws the tab bar for the top tab navigator and replaces its default one. The navigator supplies
 * the routes and the focused index; the bar keeps no state of its own. A press is first announced
 * as an event that listeners may stop, and only then dispatched as a navigation, after which the
 * navigator redraws the bar with the new index.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { CommonActions } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useFeatureFlags } from '@/core/configuration';
import { useAppTranslation, type TranslationKey } from '@/core/translations';
import { Label } from '@/ui/components';
import { normalize, TOUCH_TARGET, useAppTheme } from '@/ui/theme';

export type IssuesTopTabNavigatorProps = MaterialTopTabBarProps & {
  /** The stack's own route, handed along; the bar does not read it. */
  route?: unknown;
};

/**
 * The issue kinds' tabs under the issues header. With neither offline mode nor drafts there is
 * only the active list, and the row stays empty. Labels are upper-cased in the text itself,
 * so that the accessible name reads as drawn.
 */
export default function IssuesTopTabNavigator({
  state,
  descriptors,
  navigation,
}: IssuesTopTabNavigatorProps) {
  const { t, i18n } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const { OFFLINE_MODE, DRAFT_MODE } = useFeatureFlags().selectors.flags;
  // Only a strict true counts, so a flag that is still undefined shows no tabs. IssuesTabScreen
  // adds the unsynced and draft screens by the same tests.
  const showTabs = OFFLINE_MODE === true || DRAFT_MODE === true;
  const slop = metrics.spacing[1];
  const target = normalize(TOUCH_TARGET);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={{ paddingHorizontal: metrics.spacing[2], gap: metrics.spacing[3] }}
    >
      {showTabs
        ? state.routes.map((route, index) => {
            const focused = state.index === index;
            const options = descriptors[route.key]?.options;
            // The text key comes from the route's name, so a new route needs an entry under
            // issues:tabs. Upper-casing follows the app's language: a Turkish i becomes İ, not I.
            const label = String(
              t(`issues:tabs.${route.name}` as TranslationKey),
            ).toLocaleUpperCase(i18n.language);
            const onPress = () => {
              // Sent even when the tab is already focused, so a screen can react to a second
              // press. A listener that calls preventDefault keeps the bar from navigating.
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              if (!focused && !event.defaultPrevented) {
                // The target limits the action to this tab navigator, so no other navigator
                // handles it. With merge, params the route already holds are kept unless the new
                // ones override them.
                navigation.dispatch({
                  ...CommonActions.navigate({
                    name: route.name,
                    params: route.params,
                    merge: true,
                  }),
                  target: state.key,
                });
              }
            };
            // A long press is only announced to listeners; it does not change the tab.
            const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
            return (
              <Pressable
                key={route.key}
                accessibilityRole="button"
                accessibilityState={focused ? { selected: true } : {}}
                accessibilityLabel={options?.tabBarAccessibilityLabel}
                testID={options?.tabBarButtonTestID}
                hitSlop={{ bottom: slop, left: slop, right: slop }}
                onPress={onPress}
                onLongPress={onLongPress}
                // A finger-sized target, however short the label.
                style={[styles.tab, { paddingTop: metrics.spacing[2], minHeight: target }]}
              >
                <Label variant={{ type: 'subheading' }}>{label}</Label>
                <View
                  style={[
                    styles.underline,
                    {
                      marginTop: metrics.spacing[1],
                      backgroundColor: focused ? colors.primary.primary : 'transparent',
                    },
                  ]}
                />
              </Pressable>
            );
          })
        : null}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default, so without flexGrow 0 the bar would take height from the pages.
 * The underline keeps its 2 points on unfocused tabs too, where it is transparent, so labels do
 * not shift when the focus moves.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  tab: { justifyContent: 'flex-end' },
  underline: { height: 2, alignSelf: 'stretch' },
});
