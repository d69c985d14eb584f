/*
 * Sums up one viewpoint thread as a row of a day section. The author line and the message both
 * come from the same comment, the one whose time DaySection also sorts the thread by, so the row's
 * place agrees with the time it shows. A thread without that comment still draws its picture and
 * its count link. Pressing the link records an event, then navigates to the thread with the ids
 * received as props.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { DateFormat } from '@/core/datetime';
import { Monitoring } from '@/core/monitoring';
import { ThreadKey } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import type { IssuesType, ItemId } from '@/domain/controllers';
import type { ViewpointThread } from '@/domain/models';
import { CommentMessage } from '@/features/collaboration/mentions';
import { Label, PressableOpacity } from '@/ui/components';
import { ImageWithLoading } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, TOUCH_TARGET, useAppTheme } from '@/ui/theme';

import { CommentInfo } from './CommentInfo';

export interface ViewpointThreadItemProps {
  thread: ViewpointThread;
  issueId: string;
  hubId: string;
  projectId: ItemId;
  type: IssuesType;
}

/** A viewpoint thread in the comments screen: its latest comment, picture and count. */
export function ViewpointThreadItem({
  thread,
  issueId,
  hubId,
  projectId,
  type,
}: ViewpointThreadItemProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  // `ParamListBase` leaves the parameters loosely typed, so the compiler does not check the object
  // given to `navigate` against ThreadRouteParams. A field renamed there has to be renamed here by
  // hand.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Despite its name, the thread's most recent comment.
  const latest = thread.oldestComment;
  // One side for both width and height, so the picture's frame is square.
  const picture = normalize(50);

  const openThread = () => {
    // `void` marks the result as deliberately not awaited: the navigation does not wait for the
    // event to be recorded.
    void Monitoring.trackEvent('Open thread', {
      Screen: 'Thread',
      hubId,
      issueId: String(issueId),
      projectId: String(projectId),
    });
    // Here the ids keep the types they came in, unlike the texts in the event. `viewpointId` is
    // what tells this thread from the others of the same issue.
    navigation.navigate(ThreadKey, {
      hubId,
      issueId,
      projectId,
      type,
      viewpointId: thread.viewpointId,
    });
  };

  return (
    <View testID="comment-card" style={{ padding: metrics.spacing[2] }}>
      {latest ? (
        <CommentInfo
          author={latest.author}
          date={latest.creationDate.format(DateFormat.Time)}
          isUnsynced={latest.isUnsynced}
        />
      ) : null}
      <View style={[styles.row, { marginTop: metrics.spacing[1] }]}>
        <ImageWithLoading
          uri={thread.viewpointUrl}
          width={picture}
          height={picture}
          borderRadius={metrics.borderRadius[2]}
          DefaultSvgImage={IconSet.Image}
        />
        {latest ? (
          <CommentMessage
            comment={latest}
            testID="comment-body"
            style={[styles.message, { marginLeft: metrics.spacing[2] }]}
          />
        ) : null}
      </View>
      <PressableOpacity
        testID="comment-viewpoint-count"
        accessibilityRole="link"
        onPress={openThread}
        // A finger's height, which also spaces it from the picture above.
        style={[styles.link, { minHeight: normalize(TOUCH_TARGET) }]}
      >
        <Label variant={{ type: 'link' }} style={{ color: colors.primary.primary }}>
          {t('comments:commentCount', { count: thread.count })}
        </Label>
      </PressableOpacity>
    </View>
  );
}

/**
 * `flex: 1` gives the message the width left beside the picture, so a long text wraps inside the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1 },
  link: { justifyContent: 'center' },
});
