import { useCallback } from 'react';

import { useAppTranslation } from '@/core/translations';
import { Button } from '@/ui/components';
import { useAnimatedLoading } from '@/ui/feedback';
import type { IconComponent } from '@/ui/icons';
import { normalize } from '@/ui/theme';

export interface SelectionButtonProps {
  icon: IconComponent;
  text?: string;
  /** Runs with the ids selected at the press. */
  action: () => unknown;
  /** The item's key: the test id and the overlay's text. */
  identifier: string;
  disabled?: boolean;
  closeSelection: () => void;
}

/** The overlay's text of each footer action, by its key. */
const LOADING_KEYS = {
  sync: 'issues:selection.loading.sync',
  'sync-all': 'issues:selection.loading.sync-all',
  archive: 'issues:selection.loading.archive',
  delete: 'issues:selection.loading.delete',
} as const;

function loadingKey(identifier: string) {
  return Object.hasOwn(LOADING_KEYS, identifier)
    ? LOADING_KEYS[identifier as keyof typeof LOADING_KEYS]
    : LOADING_KEYS.sync;
}

/** The overlay covers the screen this long before the action runs. */
export const SELECTION_ACTION_DELAY_MS = 500;

/**
 * A footer button. A press shows the loading overlay, and after a short delay runs the action,
 * leaves selection mode and hides the overlay.
 */
export default function SelectionButton({
  icon,
  text,
  action,
  identifier,
  disabled,
  closeSelection,
}: SelectionButtonProps) {
  const { t } = useAppTranslation();
  const loading = useAnimatedLoading({ text: t(loadingKey(identifier)) });
  const { showAnimatedLoading, hideAnimatedLoading } = loading.actions;
  // Not cleared on unmount: the footer may go before the timer ends, and the overlay must not stay.
  const onPress = useCallback(() => {
    showAnimatedLoading();
    setTimeout(() => {
      action();
      closeSelection();
      hideAnimatedLoading();
    }, SELECTION_ACTION_DELAY_MS);
  }, [showAnimatedLoading, hideAnimatedLoading, action, closeSelection]);
  return (
    <Button
      label={text}
      Icon={icon}
      iconSize={normalize(20)}
      variant="subtleDefault"
      testID={identifier}
      disabled={disabled}
      onPress={onPress}
    />
  );
}
