import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertQueue } from './AlertQueue';

// The platform layer sits below the theme, so the dialog carries its own plain colours, close to
// a device's dialog.
const INK = '#2A2A2A';
const ACCENT = '#4485f1';

/** Draws the oldest unanswered dialog of the queue over everything, or nothing. */
export function AlertDialog({ queue }: { queue: AlertQueue }) {
  const pending = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot);
  const alert = pending[0];
  if (!alert) return null;
  return (
    // Escape and the browser's back do not answer it: a device's dialog needs a button too.
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.scrim}>
        <View
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          aria-labelledby="alert-title"
          style={styles.dialog}
        >
          {alert.title ? (
            <Text testID="alert-title" nativeID="alert-title" style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          <Text testID="alert-message" style={styles.message}>
            {alert.message}
          </Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}:${button.text}`}
                testID="alert-button"
                role="button"
                onPress={() => queue.press(alert.id, index)}
                style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { color: INK, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  message: { color: INK, fontSize: 15, lineHeight: 21, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  // A finger-sized target, as a device's dialog buttons are.
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  pressed: { backgroundColor: 'rgba(68, 133, 241, 0.12)' },
  buttonText: { color: ACCENT, fontSize: 15, fontWeight: 'bold' },
});
