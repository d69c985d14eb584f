/**
 * The create screen's picture carousel over scripted pickers, and its header's Cancel, which
 * leaves an untouched form at once and asks before dropping changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Monitoring } from '@/core/monitoring';
import type { PickedFile } from '@/domain/records';
import { useCreateIssueForm } from '@/features/create-issue/form';
import { PICKER_DELAY_MS } from '@/features/issue-form/pickers';
import { clearAlerts, openAlerts, pressAlertButton } from '@/platform/alert/index.node';
import { resetPermissionsForTests } from '@/platform/permissions/index.node';
import {
  pickerCallsForTests,
  queueLibraryAnswerForTests,
  resetPickersForTests,
} from '@/platform/pickers/index.node';
import { Button } from '@/ui/components';

import { projectWith } from '@test/issueDetailsWorld';
import { renderStack } from '@test/renderStack';

import { CancelLeftNavigationButton } from './CancelLeftNavigationButton';
import { CreateIssueViewpointsCarousel } from './CreateIssueViewpointsCarousel';
import { DraftSkeleton } from './DraftSkeleton';

const photo = (name: string, uri = `file:///${name}`) => ({
  fileName: name,
  fileSize: 2048,
  type: 'image/jpeg',
  uri,
});

let trackEvent: jest.SpyInstance;

beforeEach(() => {
  // The scripted pickers and the alert list live outside the components and outlast a test. The
  // tests below compare the picker calls and the open alerts as whole lists, so anything left from
  // an earlier test would fail them.
  resetPickersForTests();
  resetPermissionsForTests();
  clearAlerts();
  trackEvent = jest.spyOn(Monitoring, 'trackEvent').mockResolvedValue();
});

afterEach(() => {
  // The carousel tests turn fake timers on for themselves; the Cancel tests further down run on
  // real ones, so the clock is put back after each test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The carousel over a list kept as the create screen keeps it; each call is recorded. */
function CarouselHarness({ calls }: { calls: [PickedFile, boolean | undefined][] }) {
  // The list goes down to the carousel as a prop and changes only through the handler, so a slide
  // appears or goes only after the carousel has called back.
  const [pictures, setPictures] = useState<PickedFile[]>([]);
  const handleViewpoints = (file: PickedFile, remove?: boolean) => {
    calls.push([file, remove]);
    // Removal compares the objects themselves, so it works only when the carousel hands back the
    // very object it was given. With two picks of one address, the one not pressed stays.
    setPictures((list) => (remove ? list.filter((entry) => entry !== file) : [...list, file]));
  };
  return (
    <GestureHandlerRootView>
      <CreateIssueViewpointsCarousel viewpoints={pictures} handleViewpoints={handleViewpoints} />
      <Text testID="shown">{pictures.map((picture) => picture.name).join(',')}</Text>
    </GestureHandlerRootView>
  );
}

/**
 * Picks the given photos one after another, as separate presses. Each answer is queued before its
 * press, because the picker takes it from there. The pick finishes only after PICKER_DELAY_MS, so
 * the caller must have turned fake timers on; moving the clock inside act lets the new picture
 * render before the next press.
 */
async function pickFromLibrary(...answers: ReturnType<typeof photo>[]) {
  for (const answer of answers) {
    queueLibraryAnswerForTests({ status: 'picked', assets: [answer] });
    await fireEvent.press(screen.getByTestId('addPictureButton'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PICKER_DELAY_MS);
    });
  }
}

describe('CreateIssueViewpointsCarousel', () => {
  it('shows only the two buttons without pictures, and each picked picture once added', async () => {
    jest.useFakeTimers();
    const calls: [PickedFile, boolean | undefined][] = [];
    await render(<CarouselHarness calls={calls} />);
    expect(screen.getByTestId('cameraButton')).toBeOnTheScreen();
    expect(screen.queryByTestId('removeViewpoint')).toBeNull();

    // Two picks of one photo share an address and are still two slides.
    await pickFromLibrary(photo('crack.jpg'), photo('crack.jpg'));
    // One call for each press, and each asks for a single picture: two pictures take two trips to
    // the library.
    expect(pickerCallsForTests()).toEqual([
      { name: 'library', selectionLimit: 1 },
      { name: 'library', selectionLimit: 1 },
    ]);
    // The carousel draws the slides that fit the measured window; without layout, the first.
    expect(screen.getAllByTestId('removeViewpoint').length).toBeGreaterThan(0);
    // The names come from the harness's own list and not from the drawn slides, so both picks are
    // counted even when only one slide is drawn.
    expect(screen.getByTestId('shown')).toHaveTextContent('crack.jpg,crack.jpg');
    // An add leaves the second argument out, so it is recorded as undefined and not as false.
    expect(calls.map(([file, remove]) => [file.name, remove])).toEqual([
      ['crack.jpg', undefined],
      ['crack.jpg', undefined],
    ]);
  });

  it('hands the removed picture itself to the screen, and shows the list it gives back', async () => {
    jest.useFakeTimers();
    const calls: [PickedFile, boolean | undefined][] = [];
    await render(<CarouselHarness calls={calls} />);
    await pickFromLibrary(photo('north.jpg'), photo('south.jpg'));
    // The two picks fill calls[0] and calls[1], so the press on the remove button is calls[2]. The
    // first slide shows north.jpg, which leaves south.jpg.
    const [first] = calls;
    await fireEvent.press(screen.getAllByTestId('removeViewpoint')[0]);
    // toBe asks for the same object; an equal copy would not pass, nor would the harness find it
    // in its list.
    expect(calls[2]?.[0]).toBe(first?.[0]);
    expect(calls[2]?.[1]).toBe(true);
    expect(screen.getByTestId('shown')).toHaveTextContent('south.jpg');
  });

  it('keeps the list as it was when the library returns a file that is not a picture', async () => {
    jest.useFakeTimers();
    jest.spyOn(Monitoring, 'trackError').mockResolvedValue();
    const calls: [PickedFile, boolean | undefined][] = [];
    await render(<CarouselHarness calls={calls} />);
    // The helper above queues only picked answers, so the failed one is queued by hand, with the
    // same press and wait after it.
    queueLibraryAnswerForTests({
      status: 'failed',
      errorCode: 'notAPicture',
      errorMessage: 'The chosen file is not a picture',
    });
    await fireEvent.press(screen.getByTestId('addPictureButton'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PICKER_DELAY_MS);
    });
    // The handler is not called at all, so the screen's list has nothing to undo after a failed
    // pick.
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('removeViewpoint')).toBeNull();
  });
});

describe('DraftSkeleton', () => {
  it('draws its placeholder scroll view', async () => {
    await render(<DraftSkeleton />);
    expect(screen.getByTestId('draft-skeleton')).toBeOnTheScreen();
  });
});

describe('CancelLeftNavigationButton', () => {
  // Made once for the group, so the form hook gets the same project at each render and its
  // initializeForm stays the same function.
  const project = projectWith();

  // Cancel gets no props here. It learns of the form's changes through the shared
  // createFormChanges, which the hook feeds while this screen is mounted. The Change button passes
  // shouldDirty because setValue alone does not mark the form as changed.
  function CreateScreen() {
    const { selectors, actions } = useCreateIssueForm({ project });
    return (
      <View>
        <CancelLeftNavigationButton />
        <Button
          testID="change"
          label="Change"
          onPress={() => selectors.form.setValue('title', 'Typed', { shouldDirty: true })}
        />
        <Button testID="init" label="Init" onPress={actions.initializeForm} />
      </View>
    );
  }
  function Home() {
    return <Text>Home screen</Text>;
  }

  // Starts at home and moves on to the create screen, so that going back has a screen to return
  // to. Pressing Init resets the form to the project's defaults, which is the state later changes
  // are measured against.
  async function openCreate() {
    const nav = await renderStack({ home: Home, create: CreateScreen });
    await act(async () => nav.current?.navigate('create'));
    await fireEvent.press(screen.getByTestId('init'));
    return nav;
  }

  it('leaves an untouched form at once, recording the event', async () => {
    await openCreate();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(openAlerts()).toEqual([]);
    expect(trackEvent).toHaveBeenCalledWith('Back button navigation');
  });

  it('asks before dropping changes: Go back stays, Discard and close leaves', async () => {
    const nav = await openCreate();
    await fireEvent.press(screen.getByTestId('change'));
    await fireEvent.press(screen.getByText('Cancel'));
    // A partial match: the buttons are compared by their text, and the handler that the second one
    // also carries is left out.
    expect(openAlerts()).toMatchObject([
      {
        title: 'Discard changes',
        message: 'Closing this window will discard any unsaved work.',
        buttons: [{ text: 'Go back' }, { text: 'Discard and close' }],
      },
    ]);
    // This button has no handler of its own, so the form keeps its change and the next Cancel asks
    // again.
    await act(async () => pressAlertButton('Go back'));
    expect(nav.current?.getCurrentRoute()?.name).toBe('create');

    await fireEvent.press(screen.getByText('Cancel'));
    await act(async () => pressAlertButton('Discard and close'));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    // One event for each press of Cancel, recorded before the form is looked at; the buttons of
    // the alert add none.
    expect(trackEvent).toHaveBeenCalledTimes(2);
  });
});
