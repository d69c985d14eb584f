import { StyleSheet, View } from 'react-native';

import { Label } from '@/ui/components';
import type { IconComponent } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

export interface EmptySlateProps {
  /** The picture, an illustration of the icon set. */
  SvgImage: IconComponent;
  text?: string;
  subText?: string;
  actionLabel?: string;
  actionOnPress?: () => void;
  /** Handed to the picture; tints a plain icon. */
  color?: string;
  testID?: string;
}

/** Takes the place of content that is empty: picture, title, explanation and an optional link. */
export function EmptySlate({
  SvgImage,
  text,
  subText,
  actionLabel,
  actionOnPress,
  color,
  testID = 'empty-state',
}: EmptySlateProps) {
  const { colors, metrics } = useAppTheme();
  const size = normalize(100);
  return (
    <View testID={testID} style={[styles.slate, { paddingHorizontal: metrics.spacing[3] }]}>
      <SvgImage width={size} height={size} color={color} />
      {text ? (
        <Label variant={{ type: 'h3' }} style={styles.centred}>
          {text}
        </Label>
      ) : null}
      {subText ? (
        <Label variant={{ type: 'h4' }} style={[styles.centred, { color: colors.grey.medium }]}>
          {subText}
        </Label>
      ) : null}
      {actionLabel ? (
        // The space lies above the link's target, not inside it, where it touched the text.
        <View style={{ marginTop: metrics.spacing[2] }}>
          <Label
            variant={{ type: 'link' }}
            // A link without a handler is still drawn as the caller asked; a tap does nothing.
            onPress={actionOnPress ?? noop}
          >
            {actionLabel}
          </Label>
        </View>
      ) : null}
    </View>
  );
}

function noop() {}

const styles = StyleSheet.create({
  slate: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
