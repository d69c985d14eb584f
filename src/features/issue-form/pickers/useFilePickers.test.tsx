/*
 * Drives the hook's three picks with queued platform answers and a fake clock. A typical test
 * queues an answer, renders through renderPickers, presses, moves the clock by PICKER_DELAY_MS and
 * then looks at the recorded picker calls, the files handed on and the monitoring spies. The tests
 * cover the delay, the shared busy flag and its release after each outcome, the permission step
 * before the camera, and the results a document pick resolves to.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Monitoring } from '@/core/monitoring';
import type { PickedFile } from '@/domain/records';
import {
  portraitLocksForTests,
  resetOrientationForTests,
  setIPadForTests,
} from '@/platform/orientation/index.node';
import {
  holdPermissionChecksForTests,
  permissionCallsForTests,
  PermissionStatus,
  releasePermissionChecksForTests,
  resetPermissionsForTests,
  setStoragePermissionAnswerForTests,
  setStoragePermissionForTests,
} from '@/platform/permissions/index.node';
import {
  pickerCallsForTests,
  queueCameraAnswerForTests,
  queueDocumentAnswerForTests,
  queueLibraryAnswerForTests,
  resetPickersForTests,
  type ImagePickerResponse,
} from '@/platform/pickers/index.node';

import type { PickerResult } from './PickerResult';
import { PICKER_DELAY_MS, useFilePickers } from './useFilePickers';

/**
 * Every field is filled, so PHOTO_FILE shows the plain mapping: fileName becomes name and fileSize
 * becomes size.
 */
const PHOTO = { fileName: 'crack.jpg', fileSize: 2048, type: 'image/jpeg', uri: 'file:///c.jpg' };
const PHOTO_FILE: PickedFile = {
  name: 'crack.jpg',
  size: 2048,
  type: 'image/jpeg',
  uri: 'file:///c.jpg',
};
const picked = (...assets: (typeof PHOTO)[]): ImagePickerResponse => ({ status: 'picked', assets });

let trackError: jest.SpyInstance;
let trackEvent: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetPickersForTests();
  resetPermissionsForTests();
  resetOrientationForTests();
  // The spies are kept in variables because several tests count the reports or read the reported
  // errors.
  trackError = jest.spyOn(Monitoring, 'trackError').mockResolvedValue();
  trackEvent = jest.spyOn(Monitoring, 'trackEvent').mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The hook with its permission read, and the files it handed on. */
async function renderPickers() {
  const uploaded: PickedFile[] = [];
  const view = await renderHook(() => useFilePickers({ onUpload: (file) => uploaded.push(file) }));
  // Lets the permission check made at mount settle. Without it the state could still be "pending",
  // in which a camera press does nothing.
  await act(async () => undefined);
  // A function and not a value: the actions are made anew when the permission changes, and a copy
  // taken early would keep the old state.
  return { actions: () => view.result.current.actions, uploaded };
}

/**
 * Moves the clock and lets the awaited steps after each timer run, so a picker with a ready answer
 * has opened and returned when this resolves.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const opened = () => pickerCallsForTests().map((call) => call.name);

describe('useFilePickers', () => {
  it('opens the camera 500 ms after the press, saving to the photos, and hands each photo on', async () => {
    setIPadForTests(true);
    queueCameraAnswerForTests(picked(PHOTO, { ...PHOTO, fileName: 'wall.jpg' }));
    const { actions, uploaded } = await renderPickers();
    await act(async () => actions().pickImageFromCamera());
    // At 499 ms nothing has opened; the one further millisecond below completes the 500 and opens
    // the camera.
    await advance(PICKER_DELAY_MS - 1);
    expect(opened()).toEqual([]);
    await advance(1);
    expect(pickerCallsForTests()).toEqual([{ name: 'camera', saveToPhotos: true }]);
    // The camera path passes no limit, so both photos of the answer are handed on, in their order.
    expect(uploaded.map((file) => file.name)).toEqual(['crack.jpg', 'wall.jpg']);
    expect(uploaded[0]).toEqual(PHOTO_FILE);
    expect(portraitLocksForTests()).toBe(1);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('opens the photo library for one photo, records the event and never hands on more', async () => {
    // The answer holds two photos although one was asked for; the hook cuts the list itself and
    // hands on only the first.
    queueLibraryAnswerForTests(picked(PHOTO, { ...PHOTO, fileName: 'second.jpg' }));
    const { actions, uploaded } = await renderPickers();
    await act(async () => actions().pickImageFromGallery());
    await advance(PICKER_DELAY_MS);
    expect(pickerCallsForTests()).toEqual([{ name: 'library', selectionLimit: 1 }]);
    expect(uploaded).toEqual([PHOTO_FILE]);
    expect(trackEvent).toHaveBeenCalledWith('Opened Gallery Picker');
    // The single check comes from the mount. The photo library neither waits for the storage
    // permission nor asks for it.
    expect(permissionCallsForTests()).toEqual(['checkWriteStorage']);
  });

  it.each([
    ['camera', 'pickImageFromCamera', queueCameraAnswerForTests],
    ['library', 'pickImageFromGallery', queueLibraryAnswerForTests],
  ] as const)(
    'opens the %s once for two quick presses, and again once it returned',
    async (name, action, queue) => {
      // One answer is for the two quick presses together and one for the later press. A second
      // opening too early would show as an extra name in the list.
      queue(picked(PHOTO));
      queue(picked(PHOTO));
      const { actions, uploaded } = await renderPickers();
      // No time passes between the two calls. The first sets the busy flag before its first await,
      // so the second finds it set.
      await act(async () => {
        actions()[action]();
        actions()[action]();
      });
      await advance(PICKER_DELAY_MS);
      expect(opened()).toEqual([name]);
      await act(async () => actions()[action]());
      await advance(PICKER_DELAY_MS);
      expect(opened()).toEqual([name, name]);
      expect(uploaded).toHaveLength(2);
    },
  );

  it('answers "Prevented" to a document press while another pick waits or is open', async () => {
    // Receives the resolver of the queued promise, so the test decides when the library returns.
    // The starting function only stands in until then.
    let close: (answer: ImagePickerResponse) => void = () => undefined;
    queueLibraryAnswerForTests(new Promise((resolve) => (close = resolve)));
    const { actions } = await renderPickers();
    await act(async () => actions().pickImageFromGallery());
    // This resolves without moving the clock, because the busy check returns before the delay
    // begins.
    expect(await actions().pickFromDocument()).toEqual({ type: 'Prevented' });
    await advance(PICKER_DELAY_MS);
    // The library is open now, waiting for the user.
    expect(await actions().pickFromDocument()).toEqual({ type: 'Prevented' });
    await act(async () => close({ status: 'cancelled' }));
    expect(opened()).toEqual(['library']);
    // The busy check also comes before the tracking call, so a prevented press leaves no event.
    expect(trackEvent).not.toHaveBeenCalledWith('Opened Document Picker');
  });

  // The columns are a name for the case, the camera's answer and the error messages expected in
  // the reports.
  it.each<[string, ImagePickerResponse, string[]]>([
    ['a cancellation', { status: 'cancelled' }, []],
    [
      'an error code',
      { status: 'failed', errorCode: 'camera_unavailable', errorMessage: 'No camera here' },
      ['No camera here'],
    ],
  ])('hands nothing on after %s, reporting only an error', async (_case, answer, reported) => {
    queueCameraAnswerForTests(answer);
    // A second answer, for the press that shows the hook is usable again after the first outcome.
    queueCameraAnswerForTests(picked(PHOTO));
    const { actions, uploaded } = await renderPickers();
    await act(async () => actions().pickImageFromCamera());
    await advance(PICKER_DELAY_MS);
    expect(uploaded).toEqual([]);
    // The message comes through ImagePickerError, which takes its text from errorMessage; a
    // cancellation returns before any report.
    expect(trackError.mock.calls.map(([error]) => (error as Error).message)).toEqual(reported);
    // The flag is cleared: the next press opens the camera.
    await act(async () => actions().pickImageFromCamera());
    await advance(PICKER_DELAY_MS);
    expect(uploaded).toEqual([PHOTO_FILE]);
  });

  it('reports a photo that could not be saved to the library and still hands it on', async () => {
    const saveFailure = new Error('Photo library refused');
    // The failure travels inside a "picked" answer, so the hook reports it and carries on to the
    // photos.
    queueCameraAnswerForTests({ ...picked(PHOTO), saveFailure } as ImagePickerResponse);
    const { actions, uploaded } = await renderPickers();
    await act(async () => actions().pickImageFromCamera());
    await advance(PICKER_DELAY_MS);
    expect(uploaded).toEqual([PHOTO_FILE]);
    expect(trackError).toHaveBeenCalledWith(saveFailure);
  });

  describe('the camera and the storage permission', () => {
    it('does nothing while the permission has not been read', async () => {
      // The check stays unanswered until released, so the press below meets the "pending" state.
      holdPermissionChecksForTests();
      setStoragePermissionForTests(PermissionStatus.DENIED);
      queueCameraAnswerForTests(picked(PHOTO));
      const view = await renderHook(() => useFilePickers({ onUpload: jest.fn() }));
      await act(async () => view.result.current.actions.pickImageFromCamera());
      // The reading arrives after the press and says denied. The earlier press is not taken up
      // again, so no request follows.
      releasePermissionChecksForTests();
      // Four delays, 2000 ms, leave ample time for a late opening to show itself.
      await advance(PICKER_DELAY_MS * 4);
      expect(permissionCallsForTests()).toEqual(['checkWriteStorage']);
      expect(opened()).toEqual([]);
    });

    it('asks for the permission first and opens the camera 500 ms after the grant', async () => {
      setStoragePermissionForTests(PermissionStatus.DENIED);
      setStoragePermissionAnswerForTests(PermissionStatus.GRANTED);
      queueCameraAnswerForTests(picked(PHOTO));
      const { actions, uploaded } = await renderPickers();
      await act(async () => actions().pickImageFromCamera());
      // The request goes out at the press, with no delay before it.
      expect(permissionCallsForTests()).toEqual(['checkWriteStorage', 'requestWriteStorage']);
      // The delay is counted from the grant, because openCamera runs only as the onGranted
      // callback.
      await advance(PICKER_DELAY_MS - 1);
      expect(opened()).toEqual([]);
      await advance(1);
      expect(opened()).toEqual(['camera']);
      expect(uploaded).toEqual([PHOTO_FILE]);
    });

    // Either answer ends the request without running onGranted, which is the only way to the
    // camera from a denied state.
    it.each([PermissionStatus.BLOCKED, PermissionStatus.DENIED])(
      'leaves the camera closed when the user answers %s',
      async (answer) => {
        setStoragePermissionForTests(PermissionStatus.DENIED);
        setStoragePermissionAnswerForTests(answer);
        const { actions } = await renderPickers();
        await act(async () => actions().pickImageFromCamera());
        await advance(PICKER_DELAY_MS * 4);
        expect(opened()).toEqual([]);
        expect(permissionCallsForTests()).toContain('requestWriteStorage');
      },
    );
  });

  describe('the document picker', () => {
    it('hands the document on and answers "Success" with the picker\'s record', async () => {
      const document = { name: 'plan.pdf', size: 9000, type: 'application/pdf', uri: 'file:///p' };
      queueDocumentAnswerForTests(document);
      const { actions, uploaded } = await renderPickers();
      // A starting value for the type checker; it differs from the expected result, so it could
      // not pass for one.
      let result: Promise<PickerResult> = Promise.resolve({ type: 'Prevented' });
      // The promise is stored and not returned, as act would otherwise wait for a pick that cannot
      // finish until the clock moves.
      await act(async () => {
        result = actions().pickFromDocument();
      });
      // The event is recorded at the press, before the delay has passed.
      expect(trackEvent).toHaveBeenCalledWith('Opened Document Picker');
      await advance(PICKER_DELAY_MS);
      expect(await result).toEqual({ type: 'Success', value: document });
      expect(uploaded).toEqual([document]);
    });

    it('hands on a document without size or type with 0 and ""', async () => {
      // One field is null and one is absent; both take the default, as the mapping uses ?? for
      // each.
      queueDocumentAnswerForTests({ name: 'notes', uri: 'content://notes', size: null });
      const { actions, uploaded } = await renderPickers();
      const result = actions().pickFromDocument();
      await advance(PICKER_DELAY_MS);
      await act(() => result);
      expect(uploaded).toEqual([{ name: 'notes', size: 0, type: '', uri: 'content://notes' }]);
    });

    // The columns are a name for the case, the picker's answer and the type of the outcome.
    it.each<[string, { cancel: true } | { error: Error }, PickerResult['type']]>([
      ['a cancellation', { cancel: true }, 'Cancelled'],
      ['a failure', { error: new Error('Picker crashed') }, 'Failure'],
    ])('reports %s, hands nothing on and frees the pickers', async (_case, answer, type) => {
      queueDocumentAnswerForTests(answer);
      queueLibraryAnswerForTests(picked(PHOTO));
      const { actions, uploaded } = await renderPickers();
      const result = actions().pickFromDocument();
      await advance(PICKER_DELAY_MS);
      const outcome = await result;
      expect(outcome.type).toBe(type);
      // Only a failure carries the error along; a cancelled result holds nothing but its type.
      if ('error' in answer) expect(outcome).toEqual({ type, error: answer.error });
      expect(uploaded).toEqual([]);
      // The count is the same in both cases, so a cancelled document pick is reported too, unlike
      // a cancelled camera or library pick.
      expect(trackError).toHaveBeenCalledTimes(1);
      // The library opens after the document pick ended, which shows that the busy flag is shared
      // and was cleared.
      await act(async () => actions().pickImageFromGallery());
      await advance(PICKER_DELAY_MS);
      expect(opened()).toEqual(['document', 'library']);
    });
  });
});
