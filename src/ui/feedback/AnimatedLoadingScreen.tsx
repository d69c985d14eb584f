import { ActivityIndicator, StyleSheet } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { Label, PressableOpacity, useBackButton } from '@/ui/components';
import { SafeAreaBox } from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

export interface AnimatedLoadingScreenProps {
  label: string;
  /** The file or item concerned. */
  name?: string;
  /** Offers "Cancel", and takes the back button, when given. */
  onCancel?: () => void;
  /** Hides the screen below entirely, where its controls would show through and confuse. */
  opaque?: boolean;
  testID?: string;
}

/** A full-screen overlay with a spinner while a long action runs; nothing below it is touchable. */
export function AnimatedLoadingScreen({
  label,
  name,
  onCancel,
  opaque = false,
  testID = 'loading-screen',
}: AnimatedLoadingScreenProps) {
  const { colors, metrics } = useAppTheme();
  const { t } = useAppTranslation();
  // Without a cancel the back button goes on to the screen as usual.
  useBackButton(onCancel);
  return (
    <SafeAreaBox
      testID={testID}
      style={[
        styles.cover,
        {
          backgroundColor: opaque ? colors.background.default : colors.underlayColors.pale,
          zIndex: metrics.zIndex.groundFloor,
          padding: metrics.spacing[3],
        },
      ]}
    >
      <ActivityIndicator size="large" color={colors.primary.primary} />
      <Label variant={{ type: 'attribute' }} style={{ marginTop: metrics.spacing[2] }}>
        {label}
      </Label>
      {name ? (
        <Label style={{ color: colors.grey.dark, marginTop: metrics.spacing[1] }}>{name}</Label>
      ) : null}
      {onCancel ? (
        <PressableOpacity onPress={onCancel} style={{ marginTop: metrics.spacing[5] }}>
          <Label variant={{ type: 'link' }}>{t('common:cancel')}</Label>
        </PressableOpacity>
      ) : null}
    </SafeAreaBox>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
