/*
 * Checks the alert queue with the dialog drawn from it, then the web, test and device variants,
 * each imported by its full file name so that one run covers them all. The drawn dialog tests
 * create their own queue, while the web and test variants each keep one queue for the whole
 * module, which a test has to leave empty. Opening a dialog on a mounted host is wrapped in act,
 * so the redraw is done before the assertions.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertDialog } from './AlertDialog';
import { AlertQueue } from './AlertQueue';
import { alert as deviceAlert } from './index.native';
import { alert, clearAlerts, openAlerts, pressAlertButton } from './index.node';
import { alert as webAlert } from './index.web';

/**
 * Remove is button 0 and Cancel is button 1; the queue finds the pressed button by that index.
 */
function request(title: string, onConfirm = jest.fn(), onCancel = jest.fn()) {
  return {
    title,
    message: `${title} message`,
    buttons: [
      { text: 'Remove', onPress: onConfirm },
      { text: 'Cancel', onPress: onCancel },
    ],
  };
}

describe('the drawn alert dialog', () => {
  it('shows title, message and the buttons in order, and closes before the answer runs', async () => {
    const queue = new AlertQueue();
    await render(<AlertDialog queue={queue} />);
    expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();

    // Stays undefined if the callback never runs, so the later check for false also proves that it
    // ran.
    let shownDuringAnswer: boolean | undefined;
    const onConfirm = jest.fn(() => {
      // The queue drops the alert before it calls the button, so the snapshot is already empty
      // here.
      shownDuringAnswer = queue.snapshot().length > 0;
    });
    await act(() => queue.open(request('Delete', onConfirm)));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Delete');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Delete message');
    const buttons = screen.getAllByTestId('alert-button');
    expect(buttons.map((button) => within(button).getByText(/.+/).props.children)).toEqual([
      'Remove',
      'Cancel',
    ]);

    await userEvent.press(buttons[0]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(shownDuringAnswer).toBe(false);
    expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
  });

  it('shows a second dialog only once the first is answered, and ignores stale presses', async () => {
    const queue = new AlertQueue();
    await render(<AlertDialog queue={queue} />);
    const firstCancel = jest.fn();
    // Both dialogs wait in the queue at once, but only the oldest is drawn.
    await act(() => {
      queue.open(request('First', jest.fn(), firstCancel));
      queue.open(request('Second'));
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    // The id is kept from before the answer. Ids count up and are not reused, so pressing it later
    // finds no alert and leaves Second open.
    const [first] = queue.snapshot();
    await userEvent.press(screen.getByText('Cancel'));
    expect(firstCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');

    // A press for a dialog already answered changes nothing.
    await act(() => queue.press(first.id, 0));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
  });

  it('answers a button without a callback by only closing the dialog', async () => {
    const queue = new AlertQueue();
    await render(<AlertDialog queue={queue} />);
    await act(() => queue.open({ title: 'T', message: 'M', buttons: [{ text: 'OK' }] }));
    await userEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
  });
});

describe('the web alert', () => {
  it('draws the dialog through its host, since the browser has none', async () => {
    const onCancel = jest.fn();
    // Showing an alert only adds it to the module's queue; without a mounted host nothing would be
    // drawn.
    await render(<webAlert.Host />);
    await act(() => webAlert.show(request('Sign out', jest.fn(), onCancel)));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Sign out');
    // This answer also empties the queue shared by the module.
    await userEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
  });
});

describe('the test alert', () => {
  // The last test leaves its dialog open, and the queue outlives a test.
  afterEach(clearAlerts);

  it('records dialogs and presses their buttons by text', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    alert.show(request('Delete', onConfirm, onCancel));
    // A partial match, since a pending alert also carries its buttons and an id.
    expect(openAlerts()).toEqual([
      expect.objectContaining({ title: 'Delete', message: 'Delete message' }),
    ]);
    pressAlertButton('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(openAlerts()).toEqual([]);
  });

  it('fails loudly when there is nothing to press', () => {
    expect(() => pressAlertButton('Yes')).toThrow('No alert is open');
    alert.show(request('Delete'));
    // A string given to toThrow matches any part of the message, so its start is left out.
    expect(() => pressAlertButton('Yes')).toThrow('has no button "Yes" (it has: Remove, Cancel)');
  });
});

describe('the device alert', () => {
  it('opens the platform dialog with the buttons in order and no options', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    deviceAlert.show(request('Delete', onConfirm));
    // The buttons are rebuilt with just text and onPress. Cancel's callback is the helper's
    // default mock, which this test holds no reference to, so any function is accepted.
    expect(spy).toHaveBeenCalledWith('Delete', 'Delete message', [
      { text: 'Remove', onPress: onConfirm },
      { text: 'Cancel', onPress: expect.any(Function) },
    ]);
    // Title, message and buttons make three arguments; options would be a fourth.
    expect(spy.mock.calls[0]).toHaveLength(3);
    spy.mockRestore();
  });
});
