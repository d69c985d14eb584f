/*
 * Draws the preview's top bar, with the title between a back button and an add button. Presses go
 * straight to the caller, and the add button's look and availability come from the state passed
 * in.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { Label, NavigationButton } from '@/ui/components';
import { useSafeAreaInsetsOrNone } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';

import { FooterButton } from './FooterButton';
import type { ActionState } from './previewActionRules';

export interface PreviewHeaderProps {
  onClose: () => void;
  onAdd: () => void;
  /**
   * Dims or disables the button; `showAdd` separately decides whether its icon is drawn.
   */
  add: ActionState;
  /** The add icon exists only behind its feature flag. */
  showAdd: boolean;
}

/** The back button, the title and the add button of the preview. */
export function PreviewHeader({ onClose, onAdd, add, showAdd }: PreviewHeaderProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const { top } = useSafeAreaInsetsOrNone();
  const icon = metrics.spacing[3];
  // The top inset is part of the padding, so the background also fills the area behind the status
  // bar. Without the add icon an empty box of the same size takes its place, which keeps the title
  // from shifting.
  return (
    <View
      testID="preview-header"
      style={[
        styles.row,
        {
          paddingTop: top + metrics.spacing[1],
          paddingHorizontal: metrics.spacing[2],
          paddingBottom: metrics.spacing[1],
          backgroundColor: colors.background.default,
        },
      ]}
    >
      <NavigationButton direction="BACK" onPress={onClose} testID="preview-back" />
      <Label variant={{ type: 'h3' }}>{t('viewpoints:title')}</Label>
      <FooterButton testID="add-viewpoint" state={add} onPress={onAdd}>
        {showAdd ? (
          <IconSet.ViewpointAdd width={icon} height={icon} color={colors.black} />
        ) : (
          <View style={{ width: icon, height: icon }} />
        )}
      </FooterButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
