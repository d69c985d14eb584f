/*
 * Draws a pressable card for an issue and builds its title text. The colour comes from the
 * project's colour attribute, with the theme's bar colour handed over as the default, and the
 * picture comes from the issue's default viewpoint. A press hands the issue back together with the
 * project's id, so the handler needs no project of its own.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IssueListItem, Project } from '@/domain/models';
import { Label } from '@/ui/components';
import { Card, ImageWithLoading } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import { RECENT_ISSUE_CARD_HEIGHT, RECENT_ISSUE_CARD_WIDTH } from './recentIssueCardSize';
import useIssueColor from '../card/useIssueColor';
import { VerticalBar } from '../card/VerticalBar';

export interface RecentIssueCardProps {
  issue: IssueListItem;
  onPress: (issue: IssueListItem, projectId: number) => void;
  project: Project;
}

/** The number and the name; a number of 0 is no number. */
export function recentIssueTitle(issue: Pick<IssueListItem, 'number' | 'name'>): string {
  const name = issue.name ?? '';
  // Number 12 with name "Crack" gives "12 Crack"; number 0, null or undefined gives "Crack" alone,
  // without a leading space.
  return issue.number ? `${issue.number} ${name}` : name;
}

/** One recent issue: its main viewpoint's picture over its colour bar and its title. */
export function RecentIssueCard({ issue, onPress, project }: RecentIssueCardProps) {
  const { colors, metrics } = useAppTheme();
  const { issueColor } = useIssueColor({
    issue,
    projectAttribute: project.issueColorAttribute,
    defaultColor: colors.issues.verticalBar,
  });
  // Looked up again when the issue object changes, not on each render. A missing viewpoint or
  // thumbnail ends as an empty uri instead of undefined.
  const picture = useMemo(
    () => issue.getDefaultViewpoint()?.getThumbnailOrDefault() ?? '',
    [issue],
  );
  // Shared by the card and the top corners of its picture, so the two curves match.
  const radius = metrics.borderRadius[4];
  return (
    <Card
      onPress={() => onPress(issue, project.id)}
      containerStyle={{ width: RECENT_ISSUE_CARD_WIDTH }}
      style={{ margin: 0, borderRadius: radius, overflow: 'hidden' }}
    >
      <ImageWithLoading
        uri={picture}
        width={RECENT_ISSUE_CARD_WIDTH}
        height={RECENT_ISSUE_CARD_HEIGHT}
        style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius }}
        DefaultSvgImage={IconSet.HubAndProjectBlankImage}
      />
      <View style={[styles.row, { padding: normalize(10), gap: metrics.spacing[1] }]}>
        <VerticalBar color={issueColor} />
        <Label variant={{ type: 'body', alignment: 'left' }} numberOfLines={2} style={styles.title}>
          {recentIssueTitle(issue)}
        </Label>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  title: { flex: 1 },
});
