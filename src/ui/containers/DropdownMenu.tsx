import { useEffect, type Ref } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { Label, PressableOpacity, useBackButton } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import { ModalContent } from './ModalContent';
import { useModalHandle, type ModalHandle } from './ModalHandle';
import { useNamedAnimation } from './useNamedAnimation';
import { usePresence } from './usePresence';
import { useSafeAreaInsetsOrNone } from './useSafeAreaInsetsOrNone';

/** One row of a dropdown menu; the label is also the row's key within its menu. */
export interface DropdownMenuItem {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testId?: string;
}

export interface DropdownMenuProps {
  ref?: Ref<ModalHandle>;
  menuItems: readonly DropdownMenuItem[];
  /** The menu's place across the screen; its own position and top win over it. */
  style?: StyleProp<ViewStyle>;
  /** Before scaling; absent or 0 gives 230. */
  modalContentWidth?: number;
  /** Adds the top safe-area inset to the menu's distance from the top. */
  shouldAddInsets?: boolean;
}

const FADE_MS = 300;
// iOS draws the menu in place; elsewhere it sits in a window of its own over the whole screen.
const COVERS_SCREEN = Platform.OS !== 'ios';

/** A small menu panel at the top of the screen, shown and hidden through its handle. */
function DropdownMenu({
  ref,
  menuItems,
  style,
  modalContentWidth,
  shouldAddInsets = false,
}: DropdownMenuProps) {
  const { shown, hide } = useModalHandle(ref);
  const { present, gone } = usePresence(shown);
  useBackButton(shown ? hide : undefined);
  if (!present) return null;
  const menu = (
    <MenuLayer
      shown={shown}
      onClose={hide}
      onGone={gone}
      menuItems={menuItems}
      style={style}
      modalContentWidth={modalContentWidth}
      shouldAddInsets={shouldAddInsets}
    />
  );
  if (!COVERS_SCREEN) return menu;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={hide}>
      {menu}
    </Modal>
  );
}

interface MenuLayerProps extends Omit<DropdownMenuProps, 'ref'> {
  shown: boolean;
  onClose: () => void;
  onGone: () => void;
}

function MenuLayer({
  shown,
  onClose,
  onGone,
  menuItems,
  style,
  modalContentWidth,
  shouldAddInsets,
}: MenuLayerProps) {
  const { colors, metrics } = useAppTheme();
  const insets = useSafeAreaInsetsOrNone();
  const { style: motion, run } = useNamedAnimation('fadeIn');

  useEffect(() => {
    if (shown) run('fadeIn', FADE_MS);
    else run('fadeOut', FADE_MS, (finished) => finished && onGone());
  }, [shown, run, onGone]);

  const top = metrics.spacing[3] + (shouldAddInsets ? insets.top : 0);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* The backdrop is invisible; it only catches the tap that closes the menu. */}
      <Pressable testID="dropdown-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
      <Animated.View
        testID="dropdown"
        style={[{ right: metrics.spacing[2] }, style, { position: 'absolute', top }, motion]}
      >
        <ModalContent width={modalContentWidth}>
          {menuItems.map((item) => (
            <PressableOpacity
              key={item.label}
              testID={item.testId ?? 'dropdown-item'}
              disabled={item.disabled}
              onPress={item.onPress}
              style={[
                styles.row,
                { padding: metrics.spacing[2], borderBottomColor: colors.grey.light },
              ]}
            >
              <Label
                variant={{ type: 'body' }}
                style={{ color: item.disabled ? colors.grey.semi : colors.text }}
              >
                {item.label}
              </Label>
            </PressableOpacity>
          ))}
        </ModalContent>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', borderBottomWidth: 1 },
});

export default DropdownMenu;
