/*
 * Draws its children in a fixed-width panel whose width is scaled to the window and whose colour
 * comes from the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalize, raisedShadow, useAppTheme } from '@/ui/theme';

export interface ModalContentProps {
  /** Before scaling; absent or 0 gives 230. */
  width?: number;
  children?: ReactNode;
}

const DEFAULT_WIDTH = 230;

/** The white raised panel of a dropdown menu. */
export function ModalContent({ width, children }: ModalContentProps) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.panel,
        PANEL_SHADOW,
        { width: normalize(width || DEFAULT_WIDTH), backgroundColor: colors.white },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'flex-start' },
});

/**
 * Made once at module load. It may stand below the component because it is read only when a panel
 * is drawn.
 */
const PANEL_SHADOW = raisedShadow(5);
