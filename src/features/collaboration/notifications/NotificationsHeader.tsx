/*
 * Renders the "..." label and the dropdown it opens, whose two items act on the whole project
 * through useNotifications. The menu is driven through a ref: the label opens it, and each item
 * starts its action and then closes it without waiting for the result.
 */
import { useEffect, useRef } from 'react';

import { useAppTranslation } from '@/core/translations';
import { Label } from '@/ui/components';
import { DropdownMenu, type ModalHandle } from '@/ui/containers';

import { useNotifications } from './useNotifications';

export interface NotificationsHeaderProps {
  hubId?: string;
  projectId?: number;
}

const MENU_WIDTH = 150;

/** The header's "..." menu: mark all as read, clear all; neither asks first. */
export function NotificationsHeader({ hubId, projectId }: NotificationsHeaderProps) {
  const { t } = useAppTranslation();
  const menu = useRef<ModalHandle>(null);
  const { actions, selectors } = useNotifications({ hubId, projectId });
  useEffect(() => {
    const handle = menu;
    return () => handle.current?.close();
  }, []);
  // The items are disabled on different conditions. When the listed notifications have all been
  // read, notificationsCount is 0 but isEmpty is false, so marking is off while clearing stays
  // available.
  const menuItems = [
    {
      label: t('notifications:markAsRead'),
      testId: 'testId_markAsRead',
      disabled: selectors.notificationsCount === 0,
      onPress: () => {
        actions.markProjectAsRead();
        menu.current?.close();
      },
    },
    {
      label: t('notifications:clear'),
      testId: 'testId_clear',
      disabled: selectors.isEmpty,
      onPress: () => {
        actions.clearProject();
        menu.current?.close();
      },
    },
  ];
  return (
    <>
      <Label variant={{ type: 'h3', alignment: 'center' }} onPress={() => menu.current?.open()}>
        ...
      </Label>
      <DropdownMenu
        ref={menu}
        menuItems={menuItems}
        modalContentWidth={MENU_WIDTH}
        shouldAddInsets
      />
    </>
  );
}
