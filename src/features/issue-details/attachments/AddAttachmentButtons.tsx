/*
 * Shows one button that hands its press to the caller, and reports its own height for the placing
 * of toasts.
 */
import { View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { Button } from '@/ui/components';
import { useBottomBarClearance } from '@/ui/feedback';
import { useAppTheme } from '@/ui/theme';

export interface AddAttachmentButtonsProps {
  onPress: () => void;
}

/** The full-width "Add attachment" button under the list; toasts come above it. */
export function AddAttachmentButtons({ onPress }: AddAttachmentButtonsProps) {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  // Attached to the outer view's `onLayout`, so the measured height includes the padding around
  // the button; on the button itself it would come out too small.
  const measure = useBottomBarClearance();
  return (
    <View onLayout={measure} style={{ padding: metrics.spacing[3] }}>
      <Button
        testID="addAttachementButton"
        label={t('attachments:addAttachment')}
        onPress={onPress}
        style={{ alignSelf: 'stretch' }}
      />
    </View>
  );
}
