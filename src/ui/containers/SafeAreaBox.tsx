import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { useSafeAreaInsetsOrNone } from './useSafeAreaInsetsOrNone';

export interface SafeAreaBoxProps {
  /** The edges kept clear of bars and cut-outs; all four by default. */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

const PADDING = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const;

/** A view that adds the safe-area inset of each kept edge to its own padding on that edge. */
export function SafeAreaBox({ edges = ALL_EDGES, style, testID, children }: SafeAreaBoxProps) {
  const insets = useSafeAreaInsetsOrNone();
  const flat = StyleSheet.flatten(style) ?? {};
  const padding: Partial<Record<(typeof PADDING)[Edge], number>> = {};
  for (const edge of edges) {
    const axis =
      edge === 'top' || edge === 'bottom' ? flat.paddingVertical : flat.paddingHorizontal;
    const own = flat[PADDING[edge]] ?? axis ?? flat.padding;
    const ownPadding = typeof own === 'number' ? own : 0;
    padding[PADDING[edge]] = ownPadding + insets[edge];
  }
  return (
    <View testID={testID} style={[flat, padding]}>
      {children}
    </View>
  );
}
