import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IssuesType, ItemId } from '@/domain/controllers';
import { AttributeType, type IssueListItem, type Project } from '@/domain/models';
import { ISSUE_CARD_HEIGHT } from '@/features/issue-list/list/ISSUE_CARD_HEIGHT';
import { SyncIssueIndicator, useIndicatorBinding } from '@/sync/indicator';
import { StatusBadge } from '@/ui/attributes';
import { Label } from '@/ui/components';
import { Card, ImageWithLoading } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import useIssueColor from './useIssueColor';
import { VerticalBar } from './VerticalBar';

export { ISSUE_CARD_HEIGHT };

export interface IssueCardProps {
  issue: IssueListItem;
  type: IssuesType;
  project?: Project | null;
  onPress: (issue: IssueListItem) => void;
  onRetry: (issueId: number) => void;
  hubId: string;
  projectId: ItemId;
}

/** The status badge gives up a tenth of the row to each sync icon beside it. */
function statusWidth(indicatorCount: number): `${number}%` {
  const count = Math.min(Math.max(indicatorCount, 0), 4);
  return `${90 - 10 * count}%`;
}

/** The number and the name; issues made on the device have no number yet. */
export function issueTitle(issue: Pick<IssueListItem, 'number' | 'name'>): string {
  const name = issue.name ?? '';
  return issue.number === undefined || issue.number === null ? name : `${issue.number} ${name}`;
}

/** One issue of a list: colour bar, title, status with the sync state, and its picture. */
function IssueCard({ issue, type, project, onPress, onRetry, hubId, projectId }: IssueCardProps) {
  const { colors, metrics } = useAppTheme();
  const { issueColor } = useIssueColor({
    issue,
    defaultColor: colors.issues.verticalBar,
    projectAttribute: project?.issueColorAttribute,
  });
  const { getIndicator } = useIndicatorBinding({ hubId, projectId }).actions;
  const { count, indicators } = getIndicator(issue.id);
  const status = issue.getProjectAttribute(AttributeType.Status);
  const thumbnail = issue.getDefaultViewpoint()?.getThumbnailOrDefault() ?? '';
  const press = useCallback(() => onPress(issue), [onPress, issue]);

  return (
    <Card
      testID={`issue-card-${issue.id}`}
      onPress={press}
      containerStyle={{ marginHorizontal: metrics.spacing[2], marginTop: metrics.spacing[1] }}
      style={[styles.row, { height: ISSUE_CARD_HEIGHT, margin: 0 }]}
    >
      <VerticalBar color={issueColor} testID="issue-color-bar" />
      <View
        style={[styles.column, { paddingHorizontal: metrics.spacing[2], gap: metrics.spacing[1] }]}
      >
        <Label variant={{ type: 'h4' }} numberOfLines={1}>
          {issueTitle(issue)}
        </Label>
        <View style={styles.statusRow}>
          {status?.value ? (
            <View style={{ maxWidth: statusWidth(count) }}>
              <StatusBadge text={status.value} color={status.color} />
            </View>
          ) : null}
          <SyncIssueIndicator issue={issue} indicators={indicators} onRetry={onRetry} type={type} />
        </View>
      </View>
      <ImageWithLoading
        uri={thumbnail}
        width={normalize(73)}
        height={normalize(64)}
        borderRadius={metrics.borderRadius[2]}
        DefaultSvgImage={IconSet.HubAndProjectBlankImage}
        style={{ marginRight: metrics.spacing[1] }}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  column: { flex: 1, justifyContent: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
});

// Every prop counts: a changed status or colour of the same issue, or a new project (and with
// it the colour attribute), draws the card again.
export default memo(IssueCard);
