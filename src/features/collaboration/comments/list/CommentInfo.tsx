import { StyleSheet, View } from 'react-native';

import type { User } from '@/domain/models';
import { Avatar, Label } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

export interface CommentInfoProps {
  author: User;
  /** The time text; not shown for a comment that is not published yet, nor when empty. */
  date: string;
  isUnsynced: boolean;
}

/** The author line of a comment: avatar, full name, then the time or the unsynced mark. */
export function CommentInfo({ author, date, isUnsynced }: CommentInfoProps) {
  const { colors, metrics } = useAppTheme();
  const size = normalize(16);
  return (
    <View style={styles.row}>
      <Avatar uri={author.avatarUrl} placeholderText={author.initials} />
      <Label
        testID="comment-full-name"
        variant={{ type: 'h4' }}
        numberOfLines={1}
        style={[styles.name, { marginHorizontal: metrics.spacing[2] }]}
      >
        {author.fullName}
      </Label>
      {isUnsynced ? (
        <View testID="unsync-icon">
          <IconSet.CloudOff width={size} height={size} color={colors.black} />
        </View>
      ) : date !== '' ? (
        <Label testID="comment-time" style={{ color: colors.grey.medium }}>
          {date}
        </Label>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
});
