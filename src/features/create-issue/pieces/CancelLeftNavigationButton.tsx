import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Monitoring } from '@/core/monitoring';
import { useAppTranslation } from '@/core/translations';
import { createFormChanges } from '@/features/create-issue/form';
import { alert } from '@/platform/alert';
import { Label } from '@/ui/components';

/**
 * "Cancel" on the left of the create screen's header. An untouched form leaves at once; one
 * holding changes asks first, so typed work is never dropped by a stray press.
 */
export function CancelLeftNavigationButton() {
  const { t } = useAppTranslation();
  const navigation = useNavigation();
  const cancel = useCallback(() => {
    void Monitoring.trackEvent('Back button navigation');
    if (!createFormChanges.hasChanges()) {
      navigation.goBack();
      return;
    }
    alert.show({
      title: t('issues:update.discardTitle'),
      message: t('issues:update.discardBody'),
      buttons: [
        { text: t('issues:update.discardGoBack') },
        {
          text: t('issues:update.discardClose'),
          onPress: () => {
            createFormChanges.discard();
            navigation.goBack();
          },
        },
      ],
    });
  }, [navigation, t]);
  return <Label onPress={cancel}>{t('common:cancel')}</Label>;
}
