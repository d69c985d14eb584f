/*
 * Draws the summary row for an issue's attachments; a press reports the event to monitoring and
 * then opens the attachments route for the same hub, project, issue and type.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { Monitoring } from '@/core/monitoring';
import { AttachmentsKey } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import type { IssuesType } from '@/domain/controllers';
import type { Attachment } from '@/domain/models';
import { Summary } from '@/ui/components';
import { IconSet } from '@/ui/icons';

export interface AttachmentsSummaryProps {
  /**
   * Only the length is used here, as the badge count.
   */
  attachments: readonly Attachment[];
  hubId: string;
  projectId: number;
  issueId: string;
  type: IssuesType;
}

/**
 * The row that opens the issue's attachments, with their count (0 included), under the
 * comments row. It has no test id: journeys find it by its title.
 */
export function AttachmentsSummary({
  attachments,
  hubId,
  projectId,
  issueId,
  type,
}: AttachmentsSummaryProps) {
  const { t } = useAppTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const onPress = () => {
    // Not awaited, so the navigation never waits for the report. The event carries the ids as
    // strings, while the route below gets projectId as the number it came in.
    void Monitoring.trackEvent('Press on attachments summary', {
      Screen: 'IssueDetails',
      hubId,
      issueId: String(issueId),
      projectId: String(projectId),
      type,
    });
    navigation.navigate(AttachmentsKey, { hubId, issueId, projectId, type });
  };
  return (
    <Summary
      title={t('attachments:title')}
      Icon={IconSet.Attachment}
      badgeCount={attachments.length}
      topBorder={false}
      onPress={onPress}
    />
  );
}
