import { View } from 'react-native';

import { IconSet } from '@/ui/icons';
import { normalize, type Theme } from '@/ui/theme';

import { TabIcon } from './TabIcon';

type Focus = { focused: boolean };

/**
 * The icons of the bar's own tabs (the notifications icon is its subsystem's), all of one size
 * and on one line.
 */
export function tabIconsOf(colors: Theme['colors']) {
  const addSize = normalize(25);
  return {
    dashboard: ({ focused }: Focus) => (
      <TabIcon
        testID="dashboardIcon"
        focused={focused}
        Icon={IconSet.Home}
        FocusIcon={IconSet.HomeFill}
      />
    ),
    issues: ({ focused }: Focus) => (
      <TabIcon
        testID="issueIcon"
        focused={focused}
        Icon={IconSet.Issues}
        FocusIcon={IconSet.IssuesFill}
      />
    ),
    // On a box of its own: the drawings do not carry a test id on every platform.
    add: (
      <View testID="addIssueIcon">
        <IconSet.Add width={addSize} height={addSize} color={colors.white} />
      </View>
    ),
    profile: ({ focused }: Focus) => (
      <TabIcon
        testID="profiledIcon"
        focused={focused}
        Icon={IconSet.Profile}
        FocusIcon={IconSet.ProfileFill}
      />
    ),
  };
}
