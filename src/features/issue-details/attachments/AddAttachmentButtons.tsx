import { useAppTranslation } from '@/core/translations';
import { Button } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

export interface AddAttachmentButtonsProps {
  onPress: () => void;
}

/** The full-width "Add attachment" button under the list. */
export function AddAttachmentButtons({ onPress }: AddAttachmentButtonsProps) {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  return (
    <Button
      testID="addAttachementButton"
      label={t('attachments:addAttachment')}
      onPress={onPress}
      style={{ margin: metrics.spacing[3], alignSelf: 'stretch' }}
    />
  );
}
