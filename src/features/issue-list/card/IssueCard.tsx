import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IssuesType } from '@/domain/controllers';
import { AttributeType, type IssueListItem, type Project } from '@/domain/models';
import { ISSUE_CARD_HEIGHT } from '@/features/issue-list/list/ISSUE_CARD_HEIGHT';
import { SyncIssueIcons, useIssueIndicator } from '@/sync/indicator';
import { StatusBadge } from '@/ui/attributes';
import { Label } from '@/ui/components';
import { Card, ImageWithLoading } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme, type Theme } from '@/ui/theme';

import useIssueColor from './useIssueColor';
import { VerticalBar } from './VerticalBar';

export { ISSUE_CARD_HEIGHT };

export interface IssueCardProps {
  issue: IssueListItem;
  /** Accepted from the list; the card draws every kind alike. */
  type?: IssuesType;
  project?: Project | null;
  onPress: (issue: IssueListItem) => void;
}

/** The status badge gives up a tenth of the row to each sync icon beside it (0 to 4). */
const STATUS_BOXES = [90, 80, 70, 60, 50].map(
  (percent) => StyleSheet.create({ box: { maxWidth: `${percent}%` } }).box,
);

function statusBox(indicatorCount: number) {
  return STATUS_BOXES[Math.min(Math.max(indicatorCount, 0), 4)];
}

// The styles of the cards of a theme, made once for all of them: a list mounts and drops cards
// at every frame of a scroll, and styles made anew for each would be resolved anew each time.
const sheets = new WeakMap<Theme, ReturnType<typeof makeSheet>>();

function makeSheet({ metrics }: Theme) {
  return StyleSheet.create({
    container: { marginHorizontal: metrics.spacing[2], marginTop: metrics.spacing[1] },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      overflow: 'hidden',
      height: ISSUE_CARD_HEIGHT,
      margin: 0,
    },
    column: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: metrics.spacing[2],
      gap: metrics.spacing[1],
    },
    statusRow: { flexDirection: 'row', alignItems: 'center' },
    thumbnail: { marginRight: metrics.spacing[1] },
  });
}

function sheetOf(theme: Theme): ReturnType<typeof makeSheet> {
  let sheet = sheets.get(theme);
  if (!sheet) sheets.set(theme, (sheet = makeSheet(theme)));
  return sheet;
}

/** The number and the name; issues made on the device have no number yet. */
export function issueTitle(issue: Pick<IssueListItem, 'number' | 'name'>): string {
  const name = issue.name ?? '';
  return issue.number === undefined || issue.number === null ? name : `${issue.number} ${name}`;
}

/**
 * One issue of a list: colour bar, title, status with the sync state, and its picture. The
 * sync state comes from the list's indicators (an `IssueIndicatorsProvider` around the list),
 * whose sheets the failure icon opens.
 */
function IssueCard({ issue, project, onPress }: IssueCardProps) {
  const theme = useAppTheme();
  const { colors, metrics } = theme;
  const styles = sheetOf(theme);
  const { issueColor } = useIssueColor({
    issue,
    defaultColor: colors.issues.verticalBar,
    projectAttribute: project?.issueColorAttribute,
  });
  const { reading, showFailure } = useIssueIndicator(issue.id);
  const { count, indicators } = reading;
  const status = issue.getProjectAttribute(AttributeType.Status);
  const thumbnail = issue.getDefaultViewpoint()?.getThumbnailOrDefault() ?? '';
  const press = useCallback(() => onPress(issue), [onPress, issue]);

  return (
    <Card
      testID={`issue-card-${issue.id}`}
      onPress={press}
      containerStyle={styles.container}
      style={styles.row}
    >
      <VerticalBar color={issueColor} testID="issue-color-bar" />
      <View style={styles.column}>
        <Label variant={{ type: 'h4' }} numberOfLines={1}>
          {issueTitle(issue)}
        </Label>
        <View style={styles.statusRow}>
          {status?.value ? (
            <View style={statusBox(count)}>
              <StatusBadge text={status.value} color={status.color} />
            </View>
          ) : null}
          <SyncIssueIcons issue={issue} indicators={indicators} onErrorPress={showFailure} />
        </View>
      </View>
      <ImageWithLoading
        uri={thumbnail}
        width={normalize(73)}
        height={normalize(64)}
        borderRadius={metrics.borderRadius[2]}
        DefaultSvgImage={IconSet.HubAndProjectBlankImage}
        style={styles.thumbnail}
      />
    </Card>
  );
}

// Every prop counts: a changed status or colour of the same issue, or a new project (and with
// it the colour attribute), draws the card again; a change of its sync state draws it alone.
export default memo(IssueCard);
