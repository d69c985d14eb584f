/*
 * Mounts the drawer against the node test doubles of the permissions and the pickers and drives it
 * with presses under fake timers. The openDrawer helper renders it, opens it through its ref
 * handle and returns the array that onUpload fills. The tests then read the buttons on offer, or
 * press one and move the clock past the picker delay to see the drawer gone, the right picker
 * called and the file handed on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { Monitoring } from '@/core/monitoring';
import type { PickedFile } from '@/domain/records';
import { resetPermissionsForTests } from '@/platform/permissions/index.node';
import {
  pickerCallsForTests,
  queueDocumentAnswerForTests,
  queueLibraryAnswerForTests,
  resetPickersForTests,
} from '@/platform/pickers/index.node';
import type { ModalHandle } from '@/ui/containers';

import { FileDrawer } from './FileDrawer';
import { PICKER_DELAY_MS } from './useFilePickers';

beforeEach(() => {
  // The fake clock has to be in place before a render, because the picker delay is a setTimeout
  // that the tests move by hand.
  jest.useFakeTimers();
  resetPickersForTests();
  resetPermissionsForTests();
  jest.spyOn(Monitoring, 'trackEvent').mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers. A pick needs that, since its picker
 * call and its onUpload follow awaited steps.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openDrawer(imageOnly?: boolean) {
  const handle = createRef<ModalHandle>();
  const uploaded: PickedFile[] = [];
  await render(
    <FileDrawer
      ref={handle}
      title="Add an attachment"
      imageOnly={imageOnly}
      onUpload={(file) => uploaded.push(file)}
    />,
  );
  expect(screen.queryByTestId('bottomDrawer')).not.toBeOnTheScreen();
  await act(async () => handle.current?.open());
  await advance(1000);
  // The array itself is returned, still empty here; files handed on by later presses appear in it.
  return uploaded;
}

/**
 * Gives the ids in rendered order, so a comparison checks the order of the buttons as well as
 * which ones are there.
 */
const buttonIds = () =>
  within(screen.getByTestId('bottomDrawer'))
    .queryAllByTestId(/-btn$/)
    .map((button) => button.props.testID as string);

const uri = 'blob:http://127.0.0.1/site';

describe('FileDrawer', () => {
  it.each([
    [false, ['openCamera-btn', 'open-gallery-btn', 'pickFile-btn']],
    [true, ['openCamera-btn', 'open-gallery-btn']],
  ])('with imageOnly %s offers %j under its title', async (imageOnly, ids) => {
    await openDrawer(imageOnly);
    expect(buttonIds()).toEqual(ids);
    expect(screen.getByText('Add an attachment')).toBeOnTheScreen();
    expect(screen.getByText('Take a picture')).toBeOnTheScreen();
    expect(screen.getByText('Select a picture')).toBeOnTheScreen();
    expect(screen.queryByText('Select a file') !== null).toBe(!imageOnly);
  });

  it.each([
    [
      'open-gallery-btn',
      'library',
      () =>
        queueLibraryAnswerForTests({ status: 'picked', assets: [{ fileName: 'site.png', uri }] }),
    ],
    ['pickFile-btn', 'document', () => queueDocumentAnswerForTests({ name: 'site.png', uri })],
  ] as const)('closes itself at a press of %s, then opens the %s', async (id, name, queue) => {
    // The answer is queued before the press, ready for when the delay ends and the picker is
    // called.
    queue();
    const uploaded = await openDrawer();
    await fireEvent.press(screen.getByTestId(id));
    await advance(PICKER_DELAY_MS);
    expect(screen.queryByTestId('bottomDrawer')).not.toBeOnTheScreen();
    expect(pickerCallsForTests().map((call) => call.name)).toEqual([name]);
    // Neither queued answer has a size or a type, so both routes fill in 0 and an empty text and
    // end in the same record.
    expect(uploaded).toEqual([{ name: 'site.png', size: 0, type: '', uri }]);
  });
});
