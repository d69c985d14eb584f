/*
 * Checks the two places that host the dictation panel: the sheet of the create form and the full
 * screen. The sheet is tested through a small form with two fields that share it, so a text
 * landing in the wrong field shows up. The screen is tested inside real navigators, where the
 * confirmed text has to arrive as a route parameter. Both use the dictate helper, which leaves the
 * dictation open for the test to confirm, cancel or close.
 */
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { CreateIssueKey, CreateIssueTab, SpeechToTextKey } from '@/core/navigation';
import { resetSpeechForTests } from '@/platform/speech/index.node';

import { emitSpeech, passTime, speechCallNames } from '@test/speech';

import type { SpeechTargetField } from './SpeechTargetField';
import { SpeechToTextButton } from './SpeechToTextButton';
import { SpeechToTextModal } from './SpeechToTextModal';
import type { SpeechToTextModalHandle } from './SpeechToTextModalHandle';
import { SpeechToTextScreen } from './SpeechToTextScreen';

/** Starts a dictation in the panel on screen and lets the recogniser deliver these results. */
async function dictate(partials: string[], finals?: string[]) {
  await fireEvent.press(screen.getByTestId('start-button'));
  await emitSpeech('onSpeechStart');
  if (partials.length > 0) await emitSpeech('onSpeechPartialResults', { value: partials });
  // Without finals the dictation stays unfinished, with at most partial text on screen.
  if (finals) await emitSpeech('onSpeechResults', { value: finals });
}

/** The two dictated fields of the create form, each with its microphone, and the one sheet. */
function FormFields() {
  // One handle serves both microphones; the field passed on opening comes back through onConfirm
  // and picks the value to replace.
  const sheet = useRef<SpeechToTextModalHandle>(null);
  const [values, setValues] = useState({ title: 'Old title', description: 'Old description' });
  const onConfirm = (text: string, field: SpeechTargetField) =>
    setValues((current) => ({ ...current, [field]: text }));
  return (
    <View>
      <View testID="title-row">
        <Text testID="title-value">{values.title}</Text>
        <SpeechToTextButton modalRef={sheet} field="title" />
      </View>
      <View testID="description-row">
        <Text testID="description-value">{values.description}</Text>
        <SpeechToTextButton modalRef={sheet} field="description" />
      </View>
      <SpeechToTextModal ref={sheet} onConfirm={onConfirm} />
    </View>
  );
}

const sheet = () => screen.queryByTestId('speech-to-text-modal');

async function openFor(row: 'title-row' | 'description-row') {
  // The microphones and the sheet's close button share one testID, so the search has to be limited
  // to a row.
  await fireEvent.press(within(screen.getByTestId(row)).getByTestId('speech-to-text'));
  await passTime();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSpeechForTests();
});
afterEach(() => jest.useRealTimers());

describe('the dictation sheet of the create form', () => {
  // The last two columns are the title and description expected after dictating 'New title':
  // opened from the description row, the title keeps 'Old title'.
  it.each([
    ['title-row', 'New title', 'Old description'],
    ['description-row', 'Old title', 'New title'],
  ] as const)('opened from %s, replaces that field only', async (row, title, description) => {
    await render(<FormFields />);
    expect(sheet()).not.toBeOnTheScreen();
    await openFor(row);
    await dictate(['New'], ['New title']);
    await fireEvent.press(
      within(screen.getByTestId('speech-to-text-modal')).getByTestId('confirm-button'),
    );
    await passTime();
    expect(screen.getByTestId('title-value')).toHaveTextContent(title);
    expect(screen.getByTestId('description-value')).toHaveTextContent(description);
    expect(sheet()).not.toBeOnTheScreen();
  });

  it('keeps the field between openings and starts each opening on an empty panel', async () => {
    await render(<FormFields />);
    await openFor('description-row');
    await dictate(['Half a sentence']);
    // Closed by its own button while dictating: the recogniser goes, nothing is submitted.
    await fireEvent.press(
      within(screen.getByTestId('speech-to-text-modal')).getByTestId('speech-to-text'),
    );
    await passTime();
    expect(sheet()).not.toBeOnTheScreen();
    // The panel is drawn only while the sheet is up, so closing the sheet unmounts it, and that
    // has to release the recogniser.
    expect(speechCallNames()).toContain('destroy');
    expect(screen.getByTestId('description-value')).toHaveTextContent('Old description');

    await fireEvent.press(
      within(screen.getByTestId('description-row')).getByTestId('speech-to-text'),
    );
    await passTime();
    expect(
      within(screen.getByTestId('speech-to-text-modal')).getByTestId('empty-results'),
    ).toBeOnTheScreen();
    // Final results without any partial ones before them must be enough to confirm.
    await dictate([], ['Second try']);
    await fireEvent.press(screen.getByTestId('confirm-button'));
    await passTime();
    expect(screen.getByTestId('description-value')).toHaveTextContent('Second try');
  });

  it('stays open on cancel and on a confirm that heard nothing', async () => {
    await render(<FormFields />);
    await openFor('title-row');
    // The partial 'Roof' must not reach the title, neither on cancel nor through the empty confirm
    // that follows.
    await dictate(['Roof']);
    await fireEvent.press(screen.getByTestId('cancel-button'));
    await passTime();
    expect(sheet()).toBeOnTheScreen();
    // The recogniser starts but delivers nothing, so there is no text to submit, and without a
    // submit the sheet is not closed.
    await dictate([]);
    await fireEvent.press(screen.getByTestId('confirm-button'));
    // Gives the confirm two seconds of fake time to settle before the panel is expected to be idle
    // again.
    await passTime(2000);
    expect(sheet()).toBeOnTheScreen();
    expect(screen.getByTestId('empty-results')).toBeOnTheScreen();
    expect(screen.getByTestId('title-value')).toHaveTextContent('Old title');
  });
});

describe('the dictation screen', () => {
  // Two navigators, one inside the other, because the screen navigates to a route nested in the
  // create tab.
  const Stack = createNativeStackNavigator();
  const CreateStack = createNativeStackNavigator();

  // Prints its parameters as JSON, so the test can read back what the navigation delivered, types
  // included: projectId has to return as the number 7.
  function CreateIssue({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
    return <Text testID="create-params">{JSON.stringify(route.params)}</Text>;
  }

  function CreateIssueTabStack() {
    return (
      <CreateStack.Navigator>
        <CreateStack.Screen name={CreateIssueKey} component={CreateIssue} />
      </CreateStack.Navigator>
    );
  }

  it('opens the create screen with the confirmed text as the description', async () => {
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name={SpeechToTextKey}
            component={SpeechToTextScreen}
            initialParams={{ hubId: 'hub-1', projectId: 7 }}
          />
          <Stack.Screen name={CreateIssueTab} component={CreateIssueTabStack} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await passTime();
    await dictate(['x'], ['x']);
    await fireEvent.press(screen.getByTestId('confirm-button'));
    await passTime();
    // The comparison is of the whole object: the ids come from the speech route, the description
    // from the dictation, and the type is added by the screen.
    expect(JSON.parse(String(screen.getByTestId('create-params').props.children))).toEqual({
      description: 'x',
      hubId: 'hub-1',
      projectId: 7,
      type: 'active',
    });
    // The speech screen lost the focus: its recogniser is gone.
    expect(speechCallNames()).toContain('destroy');
  });
});
