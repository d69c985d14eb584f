import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Monitoring } from '@/core/monitoring';

import { NavigationButton } from './NavigationButton';

/** The ready-made back button of headers: records the event, then goes back one screen. */
export function BasicLeftNavigationButton() {
  const navigation = useNavigation();
  const goBack = useCallback(() => {
    void Monitoring.trackEvent('Back button navigation');
    navigation.goBack();
  }, [navigation]);
  return <NavigationButton direction="BACK" onPress={goBack} />;
}
