/*
 * Renders the sheet and drives it as its caller and user do: opened through the ref handle,
 * searched, pressed and dismissed. The outcome is read from the rows on screen, their border
 * colours and the calls `onChange` received. Most tests begin with `openPicker`, which returns the
 * handle and mock they go on to use, while `namesIn` reads a section's rows in the order shown.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ModalHandle } from '@/ui/containers';

import { QuickFilter } from './QuickFilter';
import { QuickFiltersModal, type QuickFiltersModalProps } from './QuickFiltersModal';

/**
 * Leaving `isShared` out gives a quick filter that the sheet lists under Personal, as 'Assigned to
 * me' shows.
 */
const filter = (id: number, name: string, isShared?: boolean) =>
  new QuickFilter({ id, name, isShared });

// Not in name order, and one without isShared.
const FILTERS = [
  filter(1, 'Zone B snags', true),
  filter(2, 'Open Plans', false),
  filter(3, 'Assigned to me'),
  filter(4, 'Critical', true),
  filter(5, 'Électricité', true),
];

/**
 * `props` is spread last, so a test can replace the list or set a selection. The opening runs
 * inside `act` so that its state change is rendered before any query. `modal` is a function
 * because the sheet leaves the screen and comes back: each call looks it up afresh, and throws
 * while it is hidden.
 */
async function openPicker(props: Partial<QuickFiltersModalProps> = {}) {
  const handle = createRef<ModalHandle>();
  const onChange = jest.fn();
  const view = await render(
    <QuickFiltersModal ref={handle} quickFilters={FILTERS} onChange={onChange} {...props} />,
  );
  await act(async () => handle.current?.open());
  const modal = () => within(screen.getByTestId('quick-filters-modal'));
  return { handle, onChange, view, modal };
}

/**
 * Each row's testID is its quick filter's name. A section without rows gives an empty array, but
 * the section itself must be on screen, or `getByTestId` throws.
 */
const namesIn = (section: string) =>
  within(screen.getByTestId(section))
    .queryAllByRole('button')
    .map((button) => button.props.testID as string);

/**
 * The border colour is what marks a row; an unmarked row has a transparent one.
 */
const expectBorder = (name: string, borderColor: string) =>
  expect(screen.getByTestId(name)).toHaveStyle({ borderColor });

describe('QuickFiltersModal', () => {
  it('is hidden until opened, then lists Personal and Shared, each by name', async () => {
    const handle = createRef<ModalHandle>();
    await render(<QuickFiltersModal ref={handle} quickFilters={FILTERS} onChange={jest.fn()} />);
    expect(screen.queryByTestId('quick-filters-modal')).not.toBeOnTheScreen();
    await act(async () => handle.current?.open());

    expect(screen.getByText('Quick filters')).toBeOnTheScreen();
    expect(namesIn('Personal')).toEqual(['Assigned to me', 'Open Plans']);
    // The accented name has to sort among the E's. By plain character codes É (201) would come
    // after Z (90) and stand last.
    expect(namesIn('Shared')).toEqual(['Critical', 'Électricité', 'Zone B snags']);
  });

  it('searches the names without regard to case, with no empty state for no match', async () => {
    const { modal } = await openPicker();
    await fireEvent.changeText(modal().getByTestId('search-bar'), 'pla');
    expect([...namesIn('Personal'), ...namesIn('Shared')]).toEqual(['Open Plans']);
    // A section with no match stays mounted and loses only its heading.
    expect(within(screen.getByTestId('Shared')).queryByText('Shared')).not.toBeOnTheScreen();

    await fireEvent.changeText(modal().getByTestId('search-bar'), 'nothing like it');
    expect([...namesIn('Personal'), ...namesIn('Shared')]).toEqual([]);
    expect(modal().queryByText('Personal')).not.toBeOnTheScreen();
    // The empty state belongs to an empty list from the caller, not to a search that finds
    // nothing.
    expect(modal().queryByTestId('quickFilters-modal-empty-state')).not.toBeOnTheScreen();

    await fireEvent.changeText(modal().getByTestId('search-bar'), '');
    expect(namesIn('Shared')).toHaveLength(3);
  });

  it('marks the quick filter of the selected id, and not while the search hides it', async () => {
    // Another object of the same id: the mark follows the id.
    const { modal } = await openPicker({ selectedQuickFilter: filter(4, 'Critical', true) });
    expectBorder('Critical', '#4485f1');
    expectBorder('Open Plans', 'transparent');
    await fireEvent.changeText(modal().getByTestId('search-bar'), 'open');
    expect(modal().queryByTestId('Critical')).not.toBeOnTheScreen();
    // The row left after the search must not take over the mark of the hidden one.
    expectBorder('Open Plans', 'transparent');
  });

  it('hides and reports the quick filter pressed, or nothing on Clear', async () => {
    const { handle, onChange, modal } = await openPicker();
    await fireEvent.press(modal().getByTestId('Critical'));
    expect(onChange).toHaveBeenCalledWith(FILTERS[3]);
    await waitFor(() => expect(screen.queryByTestId('quick-filters-modal')).not.toBeOnTheScreen());

    await act(async () => handle.current?.open());
    // The filters sheet has a "remove-button" of its own: the picker's is found inside it.
    await fireEvent.press(modal().getByTestId('remove-button'));
    expect(onChange).toHaveBeenLastCalledWith();
    // Checks the argument list itself: a call with an explicit undefined would give a list of
    // length one.
    expect(onChange.mock.calls[1]).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('quick-filters-modal')).not.toBeOnTheScreen());
  });

  it('reports nothing when dismissed', async () => {
    const { onChange } = await openPicker();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('quick-filters-modal')).not.toBeOnTheScreen());
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the full list again when reopened, or when the caller’s list changes', async () => {
    const { handle, modal, view, onChange } = await openPicker();
    await fireEvent.changeText(modal().getByTestId('search-bar'), 'zone');
    // The sheet is closed with 'zone' still typed, so the empty field and all three shared rows
    // below come from the reopening.
    await act(async () => handle.current?.close());
    await act(async () => handle.current?.open());
    expect(modal().getByTestId('search-bar')).toHaveProp('value', '');
    expect(namesIn('Shared')).toHaveLength(3);

    await fireEvent.changeText(modal().getByTestId('search-bar'), 'zone');
    // A new array, passed while the sheet stays open, is what ends the search here. Zone C is not
    // shared, so it joins Personal.
    const longer = [...FILTERS, filter(6, 'Zone C', false)];
    await view.rerender(
      <QuickFiltersModal ref={handle} quickFilters={longer} onChange={onChange} />,
    );
    expect(namesIn('Personal')).toEqual(['Assigned to me', 'Open Plans', 'Zone C']);
    expect(modal().getByTestId('search-bar')).toHaveProp('value', '');
  });

  it('shows the empty state and no search without quick filters; Clear still reports none', async () => {
    const { onChange, modal } = await openPicker({ quickFilters: [] });
    expect(modal().getByTestId('quickFilters-modal-empty-state')).toBeOnTheScreen();
    expect(modal().getByText('No quick filter available')).toBeOnTheScreen();
    expect(
      modal().getByText('Please create a filter via the web platform to start working'),
    ).toBeOnTheScreen();
    expect(modal().queryByTestId('search-bar')).not.toBeOnTheScreen();
    await fireEvent.press(modal().getByTestId('remove-button'));
    // One call, made with no arguments.
    expect(onChange.mock.calls).toEqual([[]]);
  });

  it('keeps apart two quick filters of one name, each in its section', async () => {
    const { onChange } = await openPicker({
      quickFilters: [filter(8, 'Snags', false), filter(9, 'Snags', true)],
    });
    // Both rows carry the testID 'Snags', so the lookup has to be narrowed to one section.
    await fireEvent.press(within(screen.getByTestId('Shared')).getByTestId('Snags'));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }));
  });
});
