/*
 * Draws one row whose look hangs on a single shade group: the group's lighter shade fills the box
 * and its dark shade colours the icon, while the text takes the theme's black whatever the group.
 */
import { StyleSheet, View } from 'react-native';

import { Label } from '@/ui/components';
import { IconSet, type IconComponent } from '@/ui/icons';
import { normalize, useAppTheme, type ShadeGroup } from '@/ui/theme';

export interface MessageProps {
  /** The colour group of the box; "error" and "warning" also bring their icon. */
  type: ShadeGroup;
  text: string;
}

/**
 * Partial, since a group may have no entry: the lookup then gives undefined, and neither the icon
 * nor its right margin is drawn.
 */
const ICONS: Partial<Record<ShadeGroup, IconComponent>> = {
  error: IconSet.CloseCircle,
  warning: IconSet.Info,
};

/** A tinted box with a message, and for errors and warnings their icon. */
function Message({ type, text }: MessageProps) {
  const { colors, metrics } = useAppTheme();
  const Icon = ICONS[type];
  return (
    <View
      style={[
        styles.row,
        {
          borderRadius: metrics.borderRadius[1],
          backgroundColor: colors[type].lighter,
          padding: metrics.spacing[2],
        },
      ]}
    >
      {Icon ? (
        <View style={{ marginRight: metrics.spacing[1] }}>
          <Icon width={normalize(30)} height={normalize(25)} color={colors[type].dark} />
        </View>
      ) : null}
      <Label
        testID="message-content"
        variant={{ type: 'body', alignment: 'left' }}
        style={[styles.text, { color: colors.black }]}
      >
        {text}
      </Label>
    </View>
  );
}

/**
 * With flex 1 the label takes the width the icon leaves, so long text wraps inside the box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1 },
});

export default Message;
