/*
 * Draws the summary row for an issue's comments; a press reports the event to monitoring and then
 * opens the comments screen inside its own stack.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { Monitoring } from '@/core/monitoring';
import { CommentsKey, CommentStackKey } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import type { IssuesType } from '@/domain/controllers';
import type { CommentList } from '@/domain/models';
import { Summary } from '@/ui/components';
import { IconSet } from '@/ui/icons';

export interface CommentsSummaryProps {
  comments: CommentList;
  hubId: string;
  projectId: number;
  issueId: string;
  type: IssuesType;
}

/** The row that opens the issue's comments, with their count (0 included). */
export function CommentsSummary({
  comments,
  hubId,
  projectId,
  issueId,
  type,
}: CommentsSummaryProps) {
  const { t } = useAppTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const onPress = () => {
    // Fire and forget: the screen opens without waiting for the report.
    void Monitoring.trackEvent('Press on comment summary', {
      Screen: 'IssueDetails',
      hubId,
      issueId: String(issueId),
      projectId: String(projectId),
      type,
    });
    // The comments screen is nested, so the outer key names the stack and the inner one the
    // screen. The ids must sit in the inner params to reach that screen; beside the screen key
    // they would not.
    navigation.navigate(CommentStackKey, {
      screen: CommentsKey,
      params: { hubId, issueId, projectId, type },
    });
  };
  return (
    <Summary
      testID="comment-summary"
      title={t('comments:title')}
      Icon={IconSet.Reply}
      badgeCount={comments.count}
      onPress={onPress}
    />
  );
}
