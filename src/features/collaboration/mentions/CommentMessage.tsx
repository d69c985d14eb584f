import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { GlobalComment, Project } from '@/domain/models';
import { selectProject, useAppSelector } from '@/domain/state';
import { Label } from '@/ui/components';

import { splitMentionedText } from './splitMentionedText';
import { useMentionStyle } from './useMentionStyle';

export interface CommentMessageProps {
  comment: GlobalComment;
  testID?: string;
  style?: StyleProp<TextStyle>;
}

/** The names under which the comment's mentioned users and teams are written in it. */
function mentionedNamesOf(comment: GlobalComment, project: Project | undefined): string[] {
  if (!project) return [];
  return [
    ...project.users
      .filter((user) => comment.mentionedUserIds.includes(String(user.id)))
      .map((user) => user.fullName),
    ...project.teams
      .filter((team) => comment.mentionedTeamIds.includes(team.id))
      .map((team) => team.name),
  ];
}

/**
 * A posted comment's text, each mention of it drawn as in the field: only the users and teams
 * the comment names as mentioned, found among the project's, so "@name" typed without a choice
 * stays plain.
 */
export function CommentMessage({ comment, testID, style }: CommentMessageProps) {
  const { project } = useAppSelector(selectProject);
  const mentionStyle = useMentionStyle();
  const pieces = splitMentionedText(comment.message, mentionedNamesOf(comment, project));
  const hasMention = pieces.some((piece) => piece.isMention);
  return (
    <Label testID={testID} style={style}>
      {hasMention
        ? pieces.map((piece) =>
            piece.isMention ? (
              <Text key={piece.start} style={mentionStyle}>
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )
        : comment.message}
    </Label>
  );
}
