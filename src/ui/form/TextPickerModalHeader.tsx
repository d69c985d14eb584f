import { StyleSheet, View } from 'react-native';

import { Button, Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import { useKitTranslation } from './useKitTranslation';

export interface TextPickerModalHeaderProps {
  onChange: (text?: string) => void;
  hideModal: () => void;
  label?: string;
  /** True while the sheet's text is NOT empty: it enables Clear. */
  isValueEmpty: boolean;
}

/** Clear, the field's label and Apply above the text sheet's input. */
export function TextPickerModalHeader({
  onChange,
  hideModal,
  label,
  isValueEmpty,
}: TextPickerModalHeaderProps) {
  const { metrics } = useAppTheme();
  const { t } = useKitTranslation();
  const sideButton = { paddingHorizontal: metrics.spacing[1] };
  return (
    <View
      style={[
        styles.row,
        { paddingHorizontal: metrics.spacing[2], marginTop: -metrics.spacing[2] },
      ]}
    >
      <View style={styles.side}>
        <Button
          variant="subtleDestructive"
          label={t('common:clear')}
          testID="remove-button"
          disabled={!isValueEmpty}
          onPress={() => onChange()}
          style={[sideButton, styles.start]}
        />
      </View>
      <View style={styles.middle}>
        <Label variant={{ type: 'h3', alignment: 'center' }} numberOfLines={1}>
          {label}
        </Label>
      </View>
      <View style={styles.side}>
        <Button
          variant="subtle"
          label={t('form:apply')}
          testID="apply-button"
          onPress={hideModal}
          style={[sideButton, styles.end]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flex: 1 },
  middle: { flex: 2, alignItems: 'center' },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
});
