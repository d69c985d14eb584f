import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { NavigationHeader } from '@/shell/header/NavigationHeader';
import { BasicLeftNavigationButton, useBackButton } from '@/ui/components';

import { ConfirmationLeftNavigationButton } from './ConfirmationLeftNavigationButton';

export interface DetailsNavigationOptions {
  isChanged: boolean;
  openDiscardModal: () => void;
  /** The form's cancel: asks through the discard sheet when changed, else continues. */
  onCancel: (continuation?: () => void) => void;
}

/**
 * The header and the device's back key of the issue details. While the form holds changes,
 * both ask through the discard sheet before leaving; otherwise they go back.
 */
export function useDetailsNavigation({
  isChanged,
  openDiscardModal,
  onCancel,
}: DetailsNavigationOptions) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  useLayoutEffect(() => {
    const iconLeft = isChanged ? (
      <ConfirmationLeftNavigationButton openDiscardModal={openDiscardModal} />
    ) : (
      <BasicLeftNavigationButton />
    );
    navigation.setOptions({ header: () => <NavigationHeader iconLeft={iconLeft} /> });
  }, [navigation, isChanged, openDiscardModal]);

  // One registration per focus: a new one would be asked before the sheets opened since.
  const latestCancel = useRef(onCancel);
  useEffect(() => {
    latestCancel.current = onCancel;
  });
  const onBackKey = useCallback(() => latestCancel.current(goBack), [goBack]);
  useBackButton(isFocused ? onBackKey : undefined);

  return { goBack, isFocused };
}
