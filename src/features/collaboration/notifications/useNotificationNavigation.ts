/*
 * Turns a press on one notification into a navigation to the issue it concerns. The press looks
 * for the issue number in the active issues already loaded, and only when they lack it runs a
 * lookup on the service. Both ways meet in one step that navigates and marks the notification
 * read. The ref and the state change together around the lookup: the ref turns presses away, the
 * state tells the caller.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';

import { Monitoring } from '@/core/monitoring';
import {
  AppContentStackKey,
  AttachmentsKey,
  CommentsKey,
  CommentStackKey,
  IssueDetailsKey,
} from '@/core/navigation';
import { networkService } from '@/core/network';
import { useAppTranslation } from '@/core/translations';
import { IssuesTypes } from '@/domain/controllers';
import { NotificationType, type IssueListItem, type Notification } from '@/domain/models';
import useIssues from '@/features/issue-list/list/useIssues';
import { useBanner, useDefaultErrorBanner } from '@/ui/feedback';

import { findActiveIssueByNumber, LOOKUP_PAGE_SIZE } from './findActiveIssueByNumber';

export interface NotificationNavigationOptions {
  hubId: string;
  projectId: number;
  notification: Notification;
  markAsRead: (ids: readonly number[]) => void;
}

/**
 * Both comment types open the comments screen inside its own stack, hence the nested name. Any
 * type without a case lands on the issue details.
 */
function screenOf(type: NotificationType): { screen: string; nested?: string } {
  switch (type) {
    case NotificationType.CommentAddedToIssue:
    case NotificationType.UserMentionedInComment:
      return { screen: CommentStackKey, nested: CommentsKey };
    case NotificationType.AttachmentAddedToIssue:
      return { screen: AttachmentsKey };
    default:
      return { screen: IssueDetailsKey };
  }
}

/**
 * Opens what a notification is about and marks it read. The issue is taken from the first
 * 100 active issues when they hold it, else looked up on the service; only an issue that is
 * truly absent shows "not found" (and marks the notification read), a failed lookup shows
 * the default error and marks nothing. While it looks, a second tap does nothing.
 */
export function useNotificationNavigation({
  hubId,
  projectId,
  notification,
  markAsRead,
}: NotificationNavigationOptions) {
  const { t } = useAppTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { issues } = useIssues({
    type: IssuesTypes.Active,
    hubId,
    projectId,
    pageSize: LOOKUP_PAGE_SIZE,
    sort: null,
    filters: null,
  }).selectors;
  const notFound = useMemo(
    () => ({ text: t('notifications:errors.notFound'), type: 'warning' as const }),
    [t],
  );
  const { showBanner: showNotFound } = useBanner(notFound).actions;
  const { showBanner: showFailure } = useDefaultErrorBanner('error').actions;
  const [isBusy, setBusy] = useState(false);
  // The callback closes over the state of its own render, so it reads this ref, which changes at
  // once; the state exists to redraw the caller.
  const busy = useRef(false);

  const open = useCallback(
    (issue: IssueListItem) => {
      const params = { hubId, issueId: String(issue.id), projectId, type: IssuesTypes.Active };
      const { screen, nested } = screenOf(notification.type);
      // A nested screen needs one more level of params: a comment gives screen CommentStackKey
      // with params { screen: CommentsKey, params }, while an attachment gives AttachmentsKey with
      // the plain params.
      navigation.navigate(AppContentStackKey, {
        screen,
        params: nested ? { screen: nested, params } : params,
      });
      markAsRead([notification.id]);
    },
    [hubId, projectId, notification, navigation, markAsRead],
  );

  const navigateToNotificationSource = useCallback(async () => {
    if (busy.current) return;
    void Monitoring.trackEvent('Press on notification', {
      Screen: 'Notifications',
      hubId,
      notificationType: notification.type,
      projectId: String(projectId),
    });
    const { issueNumber } = notification;
    const loaded = issues.find((issue) => issue.number === issueNumber);
    // Offline, the press ends here even for a loaded issue: it has been tracked, but nothing opens
    // and the notification stays unread.
    if (!(await networkService.isOnline())) return;
    if (loaded) {
      open(loaded);
      return;
    }
    // Without a number there is nothing to look up, so this counts as not found and sends no
    // lookup.
    if (issueNumber === undefined) {
      showNotFound();
      markAsRead([notification.id]);
      return;
    }
    busy.current = true;
    setBusy(true);
    try {
      const found = await findActiveIssueByNumber(hubId, projectId, issueNumber);
      if (found) open(found);
      else {
        showNotFound();
        markAsRead([notification.id]);
      }
    } catch (error) {
      // The notification stays unread here, so it can be pressed again once the lookup works.
      void Monitoring.trackError(error);
      showFailure();
    } finally {
      // Runs on every way out of the lookup; were it skipped after an error, later presses would
      // return at the first line.
      busy.current = false;
      setBusy(false);
    }
  }, [hubId, projectId, notification, issues, open, showNotFound, showFailure, markAsRead]);

  return { actions: { navigateToNotificationSource }, selectors: { isBusy } };
}
