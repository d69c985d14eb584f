/*
 * Puts the dictation pieces on one page, each with its own state. The microphone button gets the
 * sheet's ref and a field name; a confirmed text comes back from the sheet with a field name and
 * is written into the form. The standalone panel bypasses the form: its texts are appended to a
 * list printed as JSON. The stopwatch depends on a single flag that its button flips.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  SpeechToText,
  SpeechToTextButton,
  SpeechToTextModal,
  Timer,
  type SpeechToTextModalHandle,
} from '@/features/create-issue/speech';
import { Button } from '@/ui/components';
import { FormInput } from '@/ui/form';
import { useAppTheme } from '@/ui/theme';

interface DictationValues {
  title: string;
}

/**
 * Dictation's test page: a title field with its microphone and the dictation sheet, a stopwatch
 * that can be started and stopped, and the dictation panel alone, whose submitted texts are
 * listed. The journeys script the browser's recogniser.
 */
export function DictationSmoke() {
  const { colors, metrics } = useAppTheme();
  // The ref object itself is passed to the button, as the sheet stands later in the tree and
  // current is still null during the first render.
  const sheet = useRef<SpeechToTextModalHandle>(null);
  // Starting with a text makes a replacement visible: confirming "Crack" for the title leaves
  // "Crack", with nothing of "Old title" in front.
  const form = useForm<DictationValues>({ defaultValues: { title: 'Old title' } });
  const [submitted, setSubmitted] = useState<string[]>([]);
  // Drives both the timer and the button's label, so the two cannot disagree.
  const [ticking, setTicking] = useState(false);
  return (
    <GestureHandlerRootView
      style={[
        styles.fill,
        { backgroundColor: colors.background.default, padding: metrics.spacing[2] },
      ]}
    >
      <View>
        <FormInput
          control={form.control}
          name="title"
          label="Title"
          testId="title-input"
          rightIcon={<SpeechToTextButton modalRef={sheet} field="title" />}
        />
      </View>
      <View style={styles.row}>
        <Timer start={ticking} testID="page-stopwatch" labelVariant={{ type: 'h3' }} />
        <Button
          size="small"
          variant="default"
          testID="stopwatch-toggle"
          label={ticking ? 'Stop' : 'Start'}
          onPress={() => setTicking((now) => !now)}
        />
      </View>
      <Text testID="panel-submitted">{JSON.stringify(submitted)}</Text>
      <View testID="dictation-panel" style={styles.fill}>
        <SpeechToText onSubmit={(text) => setSubmitted((list) => [...list, text])} />
      </View>
      <SpeechToTextModal
        ref={sheet}
        onConfirm={(text, field) => {
          // Texts for another field name are ignored. setValue does not mark a field as changed
          // unless asked, hence shouldDirty.
          if (field === 'title') form.setValue('title', text, { shouldDirty: true });
        }}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
