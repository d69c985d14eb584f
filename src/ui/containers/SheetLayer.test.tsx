/*
 * Runs the same two cases for a bottom sheet and a centred dialog, moving a fake clock through the
 * layer's motion. The owner's part is played by rerendering with another shown flag.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SheetLayer, type SheetPlacement } from './SheetLayer';

/** Lets the layer's motion run for the given time. */
async function runFor(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Dismissals go to a throwaway mock, so nothing but the shown argument takes the layer away.
 */
function layer(shown: boolean, placement: SheetPlacement, onShown = jest.fn()) {
  return (
    <SheetLayer
      shown={shown}
      onDismiss={jest.fn()}
      placement={placement}
      testID="layer"
      backdropTestID="layer-backdrop"
      onShown={onShown}
    >
      <Text>Inside</Text>
    </SheetLayer>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(['bottom', 'centre'] as const)('SheetLayer placed at the %s', (placement) => {
  it('reports once that it has come in', async () => {
    const onShown = jest.fn();
    await render(layer(true, placement, onShown));
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    // The report waits for the motion's end, so the first drawing alone must not trigger it.
    expect(onShown).not.toHaveBeenCalled();
    await runFor(1000);
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('stays drawn while it goes, then is gone', async () => {
    await render(layer(true, placement));
    await runFor(1000);
    await screen.rerender(layer(false, placement));
    // 50 ms falls inside both motions, 300 ms for the sheet and 250 ms for the dialog.
    await runFor(50);
    expect(screen.getByTestId('layer')).toBeOnTheScreen();
    await runFor(1000);
    expect(screen.queryByTestId('layer')).not.toBeOnTheScreen();
  });
});
