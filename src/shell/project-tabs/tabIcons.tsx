import { IconSet } from '@/ui/icons';
import { normalize, type Theme } from '@/ui/theme';

import { TabIcon } from './TabIcon';

type Focus = { focused: boolean };

/** The icons of the bar's own tabs (the notifications icon is its subsystem's). */
export function tabIconsOf(metrics: Theme['metrics'], colors: Theme['colors']) {
  const issuesStyle = { marginTop: metrics.spacing[1] };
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
        iconStyle={issuesStyle}
      />
    ),
    add: (
      <IconSet.Add testID="addIssueIcon" width={addSize} height={addSize} color={colors.white} />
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
