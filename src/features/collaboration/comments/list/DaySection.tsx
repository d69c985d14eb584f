import { View } from 'react-native';

import type { DateTime } from '@/core/datetime';
import type { IssuesType, ItemId } from '@/domain/controllers';
import type { GlobalComment, ViewpointThread } from '@/domain/models';

import { DaySectionHeader } from './DaySectionHeader';
import GlobalCommentItem from './GlobalCommentItem';
import { ViewpointThreadItem } from './ViewpointThreadItem';

export interface DaySectionProps {
  globalComments: readonly GlobalComment[];
  viewpointThreads: readonly ViewpointThread[];
  /** None for the section of the comments whose date cannot be read, after the last day. */
  day?: DateTime;
  deleteComment: (comment: GlobalComment) => void;
  issueId: string;
  hubId: string;
  projectId: ItemId;
  type: IssuesType;
}

type Entry =
  | { kind: 'thread'; time: number; thread: ViewpointThread }
  | { kind: 'comment'; time: number; comment: GlobalComment };

/** One day of the comments screen: its header, then its comments and threads by time. */
export function DaySection({
  globalComments,
  viewpointThreads,
  day,
  deleteComment,
  issueId,
  hubId,
  projectId,
  type,
}: DaySectionProps) {
  // Threads first, so that at equal times the stable sort keeps them before comments.
  const entries: Entry[] = [
    ...viewpointThreads.map((thread) => ({
      kind: 'thread' as const,
      time: thread.oldestComment?.creationDate.getInMilliseconds() ?? 0,
      thread,
    })),
    ...globalComments.map((comment) => ({
      kind: 'comment' as const,
      time: comment.creationDate.getInMilliseconds(),
      comment,
    })),
  ].sort((a, b) => a.time - b.time);
  return (
    <View testID="day-section">
      <DaySectionHeader date={day} />
      {entries.map((entry) =>
        entry.kind === 'thread' ? (
          <ViewpointThreadItem
            key={`thread-${entry.thread.viewpointId}`}
            thread={entry.thread}
            issueId={issueId}
            hubId={hubId}
            projectId={projectId}
            type={type}
          />
        ) : (
          <GlobalCommentItem
            key={`comment-${entry.comment.id}`}
            comment={entry.comment}
            deleteComment={deleteComment}
          />
        ),
      )}
    </View>
  );
}
