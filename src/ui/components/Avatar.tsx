import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import { Label } from './Label';
import { useLoadableImageUri } from './useLoadableImageUri';

export interface AvatarProps {
  uri?: string;
  /** Diameter; n(24) when absent. */
  size?: number;
  /** The text shown without a picture: a user's initials. */
  placeholderText?: string;
  placeholderColors?: { background?: string; text?: string };
  /** Shown without a picture (callers pass a team icon). */
  icon?: ReactNode;
  /** Accepted for callers that name the avatar; the avatar's own test ids are fixed. */
  testId?: string;
}

/** A user's circular picture, or a circle with their initials, an icon or a profile glyph. */
export function Avatar({
  uri,
  size = normalize(24),
  placeholderText = '',
  placeholderColors,
  icon,
}: AvatarProps) {
  const { colors, metrics } = useAppTheme();
  // A picture kept on the device is drawn from where the platform shows it (the browser loads
  // no file URL); one that is missing, or fails to load, leaves the initials.
  const picture = useLoadableImageUri(uri);
  const [failed, setFailed] = useState<string>();
  if (picture.uri && failed !== picture.uri) {
    const shown = picture.uri;
    return (
      <Image
        testID="avatar"
        source={{ uri: shown }}
        style={{ width: size, height: size, borderRadius: size }}
        onError={() => setFailed(shown)}
      />
    );
  }
  const background = placeholderColors?.background ?? colors.grey.light;
  const textColor = placeholderColors?.text ?? colors.primary.primary;
  // Three initials need a slightly larger circle; the text stays sized from `size`.
  const diameter = placeholderText.length > 2 ? size + metrics.spacing[1] : size;
  const inner = size - metrics.spacing[1];
  const textStyle = { color: textColor, fontSize: inner / 2, lineHeight: inner / 1.5 };
  const hasIcon = icon !== undefined && icon !== null;
  return (
    <View
      testID="placeholder"
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: diameter, backgroundColor: background },
      ]}
    >
      {placeholderText ? (
        <Label testID="placeholder-text" style={textStyle}>
          {placeholderText}
        </Label>
      ) : null}
      {hasIcon ? (
        <Label testID="placeholder-text" style={textStyle}>
          {icon}
        </Label>
      ) : null}
      {!placeholderText && !hasIcon ? (
        <View testID="placeholder-icon">
          <IconSet.ProfileFill color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
