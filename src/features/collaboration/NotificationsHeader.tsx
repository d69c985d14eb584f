export interface NotificationsHeaderProps {
  hubId?: string;
  projectId?: number;
}

/**
 * The right element of the notifications tab's header (the menu to mark all as read and to
 * clear them). Not built yet: it draws nothing, so the slot stays empty.
 */
export function NotificationsHeader(_props: NotificationsHeaderProps) {
  return null;
}
