import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Monitoring } from '@/core/monitoring';

import { NavigationButton } from './NavigationButton';

export interface BasicLeftNavigationButtonProps {
  testID?: string;
}

/** The ready-made back button of headers: records the event, then goes back one screen. */
export function BasicLeftNavigationButton({
  testID = 'back-navigation-button',
}: BasicLeftNavigationButtonProps = {}) {
  const navigation = useNavigation();
  const goBack = useCallback(() => {
    void Monitoring.trackEvent('Back button navigation');
    navigation.goBack();
  }, [navigation]);
  return <NavigationButton direction="BACK" testID={testID} onPress={goBack} />;
}
