/*
 * Draws two read-only rows for an issue, one for its creation and one for its last change, each
 * with the date inside the label and the person as the row's value.
 */
import { View } from 'react-native';

import { DateFormat, type DateTime } from '@/core/datetime';
import { useAppTranslation } from '@/core/translations';
import type { Issue, User } from '@/domain/models';
import { AvatarAttribute, type AvatarAttributeItem } from '@/ui/attributes';

export interface IssueDetailsCreationInfoProps {
  issue: Issue;
}

/**
 * A missing date and an invalid one end alike: on undefined the optional call gives undefined,
 * which is falsy, so both yield "-". With no change date the label reads "Updated on - by".
 */
const dateText = (date: DateTime | undefined): string =>
  date?.isValid() ? date.format(DateFormat.DateAndTime) : '-';

// An empty list draws a single "-".
const personOf = (user: User | undefined): AvatarAttributeItem[] =>
  user ? [{ avatarUrl: user.avatarUrl, initials: user.initials, value: user.fullName }] : [];

/** Who created the issue and who changed it last, and when; "-" for what the service left out. */
export function IssueDetailsCreationInfo({ issue }: IssueDetailsCreationInfoProps) {
  const { t } = useAppTranslation();
  return (
    <View>
      <AvatarAttribute
        label={t('issues:created', { date: dateText(issue.creationDate) })}
        data={personOf(issue.author)}
        disabled
        showCaret={false}
      />
      <AvatarAttribute
        label={t('issues:updated', { date: dateText(issue.lastModificationDate) })}
        data={personOf(issue.lastModificationAuthor)}
        disabled
        showCaret={false}
      />
    </View>
  );
}
