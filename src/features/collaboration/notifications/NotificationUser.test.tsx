/*
 * Checks the whole sentence a notification card reads, by language, type and known or unknown
 * sender. Each case sets the language, renders the subject component and the translated message
 * side by side in one Text, then flattens the rendered tree to a string, so the space between the
 * two parts is tested as well. The language belongs to the shared i18n instance, hence the reset
 * to English after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DateTime } from '@/core/datetime';
import { i18n } from '@/core/translations';
import { Notification, NotificationType, User } from '@/domain/models';

import { messageKeyOf } from './NotificationCard';
import { NotificationUser } from './NotificationUser';

/**
 * Takes a plain string so that the tables can list type names; the cast below is unchecked. The
 * sender name 'Not shown' is in none of the expected texts, so a subject read from the
 * notification instead of the user would fail.
 */
function notification(type: string): Notification {
  return new Notification({
    id: 1,
    isRead: false,
    type: type as NotificationType,
    creationDate: DateTime.now(),
    fromUserFullName: 'Not shown',
    fromUserId: 102,
    hubId: 'hub',
    issueNumber: 7,
    projectId: 1001,
    reportName: '',
  });
}

const BRUNO = new User({ id: 102, firstName: 'Bruno', lastName: 'Lefèvre' });

function Sentence({ type, user }: { type: string; user?: User }) {
  const item = notification(type);
  return (
    <Text testID="sentence">
      <NotificationUser notification={item} user={user} />
      {i18n.t(messageKeyOf(item))}
    </Text>
  );
}

/** The text of the sentence, nested parts included, exactly as drawn. */
function textOf(node: unknown): string {
  // Strings are joined without a separator, so a missing or doubled space shows in the comparison.
  // A node without children gives an empty string.
  const children = (node as { children?: unknown[] }).children ?? [];
  return children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

const sentence = () => textOf(screen.getByTestId('sentence'));

describe('the sentence of a card', () => {
  afterEach(async () => {
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });

  it.each([
    ['en', 'AssignedToIssue', BRUNO, 'You have been assigned to issue'],
    ['en', 'IssueUpdated', BRUNO, 'Bruno Lefèvre has updated issue'],
    ['en', 'IssueUpdated', undefined, 'Someone has updated issue'],
    ['en', 'CommentAddedToIssue', BRUNO, 'Bruno Lefèvre added a comment to issue'],
    ['en', 'AttachmentAddedToIssue', undefined, 'Someone added an attachment to issue'],
    ['en', 'UnassignedFromIssue', BRUNO, 'You have been unassigned from issue'],
    ['en', 'IssueDueDateReached', BRUNO, 'Due date has been reached on issue'],
    ['en', 'AddedToNotificationList', BRUNO, 'You have been added to notify list on issue'],
    ['en', 'RemovedFromNotificationList', BRUNO, 'You have been removed from notify list on issue'],
    ['en', 'UserMentionedInComment', BRUNO, 'You have been mentioned in a comment on issue'],
    ['fr', 'AssignedToIssue', BRUNO, 'Vous avez été assigné à la question'],
    ['fr', 'IssueUpdated', undefined, "Quelqu'un a modifié la question"],
    ['fr', 'CommentAddedToIssue', BRUNO, 'Bruno Lefèvre a ajouté un commentaire à la question'],
    ['fr', 'IssueDueDateReached', BRUNO, "La date d'échéance est atteinte pour la question"],
  ])('in %s, %s reads %j', async (language, type, user, expected) => {
    await i18n.changeLanguage(language);
    await render(<Sentence type={type} user={user} />);
    expect(sentence()).toBe(expected);
  });

  // Only the subject is pinned: this type is neither personal nor a due date, so the sender's name
  // is used, and the message after it is left open.
  it('never breaks on a type outside the nine', async () => {
    await render(<Sentence type={NotificationType.BcfImportFailed} user={BRUNO} />);
    expect(sentence()).toMatch(/^Bruno Lefèvre /);
  });
});
