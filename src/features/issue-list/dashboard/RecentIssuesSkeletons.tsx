/*
 * Holds the place of the recent issue cards with as many boxes as there are issues asked for.
 */
import { SkeletonBox } from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

import { InsetScrollRow } from './InsetScrollRow';
import { RECENT_ISSUE_CARD_HEIGHT, RECENT_ISSUE_CARD_WIDTH } from './recentIssueCardSize';
import { RECENT_ISSUES_COUNT } from './useRecentIssues';

/**
 * The count 5 gives 0 to 4, used as keys.
 */
const BLOCKS = Array.from({ length: RECENT_ISSUES_COUNT }, (_, index) => index);

/** A row of grey cards while the recent issues load for the first time. */
export function RecentIssuesSkeletons() {
  const { metrics } = useAppTheme();
  // The card height constant covers the picture alone; a quarter more leaves room for the title
  // row, so a height of 120 becomes 150.
  return (
    <InsetScrollRow testID="recent-issues-list-skeleton">
      {BLOCKS.map((index) => (
        <SkeletonBox
          key={index}
          width={RECENT_ISSUE_CARD_WIDTH}
          height={RECENT_ISSUE_CARD_HEIGHT * 1.25}
          borderRadius={metrics.borderRadius[4]}
        />
      ))}
    </InsetScrollRow>
  );
}
