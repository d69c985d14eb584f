import { Pressable, StyleSheet, Text } from 'react-native';

/** The button that starts a test page's writes (see `usePressedRun`). */
export function RunButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, borderWidth: 1, alignSelf: 'flex-start' },
});
