import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomDrawer, type ModalHandle } from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

import { SpeechTargetFields, type SpeechTargetField } from './SpeechTargetField';
import { SpeechToText } from './SpeechToText';
import type { SpeechToTextModalHandle } from './SpeechToTextModalHandle';
import { SpeechToTextModalHeader } from './SpeechToTextModalHeader';

export interface SpeechToTextModalProps {
  ref?: Ref<SpeechToTextModalHandle>;
  /** Receives the dictated text and the field the sheet was opened for. */
  onConfirm: (text: string, field: SpeechTargetField) => void;
}

/** The dictation panel in a bottom sheet, opened for one field of the create form. */
export function SpeechToTextModal({ ref, onConfirm }: SpeechToTextModalProps) {
  const { metrics } = useAppTheme();
  const drawer = useRef<ModalHandle>(null);
  // Kept from one opening to the next, as the form left it.
  const field = useRef<SpeechTargetField>(SpeechTargetFields.Title);
  useImperativeHandle(
    ref,
    () => ({
      open: (target) => {
        field.current = target;
        drawer.current?.open();
      },
      close: () => drawer.current?.close(),
    }),
    [],
  );

  const close = useCallback(() => drawer.current?.close(), []);
  const submit = useCallback(
    (text: string) => {
      onConfirm(text, field.current);
      drawer.current?.close();
    },
    [onConfirm],
  );

  // The panel is drawn only while the sheet is up, so each opening starts a fresh panel.
  return (
    <BottomDrawer ref={drawer} testID="speech-to-text-modal" modalHeight={metrics.window.height}>
      <View style={styles.content}>
        <SpeechToTextModalHeader onClose={close} />
        <SpeechToText onSubmit={submit} />
      </View>
    </BottomDrawer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignSelf: 'stretch' },
});
