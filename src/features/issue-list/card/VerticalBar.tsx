import { StyleSheet, View } from 'react-native';

import { normalize } from '@/ui/theme';

export interface VerticalBarProps {
  color: string;
  testID?: string;
}

/** The coloured bar at the left edge of an issue card, as high as the card. */
export function VerticalBar({ color, testID }: VerticalBarProps) {
  return (
    <View testID={testID} style={[styles.bar, { width: normalize(4), backgroundColor: color }]} />
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', height: '100%' },
});
