/*
 * Renders the header icons against a real store and checks both directions: what the store holds
 * decides which option is marked and how the filter icon is coloured, and a press writes the
 * chosen sort back. Options are found by test ids made of their JSON text. The parser for a picked
 * value is tested directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/translations';
import type { IssueSort } from '@/domain/query';
import { getDefaultIssueFilterFormProps } from '@/domain/query';
import { selectFilters, selectSort, setFilter, setSort } from '@/domain/state';
import { colors } from '@/ui/theme';

import { issueListProviders } from '@test/issueListWorld';

import { buildSortOptions } from './buildSortOptions';
import IssuesSortFilterIcons from './IssuesSortFilterIcons';
import { parseSortChoice } from './parseSortChoice';

const PROJECT = 7;
/**
 * Built once outside any render, so the icons and markedOptions work from the same list.
 */
const OPTIONS = buildSortOptions(i18n.getFixedT('en'), undefined, 'en');

/**
 * A given sort is stored before the first render, so the picker starts with it. Without one
 * nothing is dispatched, which leaves the component to its default. The store is returned so that
 * a test can change it afterwards.
 */
async function showIcons(sort?: IssueSort) {
  const providers = issueListProviders();
  if (sort) providers.store.dispatch(setSort({ projectId: PROJECT, sort }));
  const onFilterPress = jest.fn();
  await render(
    <IssuesSortFilterIcons
      sortOptions={OPTIONS}
      onFilterPress={onFilterPress}
      projectId={PROJECT}
    />,
    { wrapper: providers.wrapper },
  );
  return { ...providers, onFilterPress };
}

/** The test ids of the options drawn as chosen. */
function markedOptions(): string[] {
  // An option counts as chosen when its border has the primary colour. getByTestId throws for an
  // option that is not drawn, so the picker has to be open before this is called.
  return OPTIONS.map((option) => `${JSON.stringify(option.value)}Option`).filter((id) => {
    const style = StyleSheet.flatten(screen.getByTestId(id).props.style) as {
      borderColor?: string;
    };
    return style.borderColor === colors.primary.primary;
  });
}

describe('the sort picker', () => {
  // The match is on text, not on meaning: {"sortType":"DueDate","direction":"+"} holds the same
  // members as the offered {"direction":"+","sortType":"DueDate"} but is a different string, so
  // nothing is marked. A stored sort that matches no option does not fall back to the default.
  it.each<[string, IssueSort | undefined, string[]]>([
    [
      'no stored sort: the newest first',
      undefined,
      ['{"direction":"-","sortType":"CreationDate"}Option'],
    ],
    [
      'an offered sort',
      { direction: '+', sortType: 'DueDate' },
      ['{"direction":"+","sortType":"DueDate"}Option'],
    ],
    [
      'a custom attribute',
      { direction: '+', sortType: 'CustomAttributes', customAttributeId: 4 },
      [],
    ],
    ['a sort type not offered', { direction: '-', sortType: 'Priority' }, []],
    ['the same members in another order', { sortType: 'DueDate', direction: '+' } as IssueSort, []],
    ['a sort without direction', { sortType: 'DueDate' } as IssueSort, []],
  ])('marks by JSON text: %s', async (_, sort, expected) => {
    await showIcons(sort);
    fireEvent.press(screen.getByTestId('sort-icon'));
    expect(await screen.findByTestId('selection-modal-sort-picker')).toBeTruthy();
    expect(markedOptions()).toEqual(expected);
  });

  it('stores the chosen sort for the project and closes, leaving the filters alone', async () => {
    const { store } = await showIcons();
    // A filter that differs from the defaults is stored first; with plain defaults, a sort choice
    // that reset the filters would go unnoticed.
    const filters = { ...getDefaultIssueFilterFormProps(), term: 'door' };
    store.dispatch(setFilter({ projectId: PROJECT, filters }));
    fireEvent.press(screen.getByTestId('sort-icon'));
    fireEvent.press(await screen.findByTestId('{"direction":"+","sortType":"DueDate"}Option'));
    expect(selectSort(store.getState(), PROJECT)).toEqual({ direction: '+', sortType: 'DueDate' });
    expect(selectFilters(store.getState(), PROJECT).filters).toEqual(filters);
    // The options may leave the tree some time after the press, so the check repeats until it
    // passes. queryByTestId returns null for a missing element where getByTestId would throw.
    await waitFor(() =>
      expect(screen.queryByTestId('{"direction":"+","sortType":"DueDate"}Option')).toBeNull(),
    );
  });

  // An Error in the last column means that the value must be refused. Text is parsed as JSON and a
  // record is accepted with its members unchanged, while a number or a boolean throws.
  it.each<[string, unknown, IssueSort | Error]>([
    [
      'a JSON text',
      '{"direction":"-","sortType":"DueDate"}',
      { direction: '-', sortType: 'DueDate' },
    ],
    [
      'a record',
      { direction: '+', sortType: 'LastChanged' },
      { direction: '+', sortType: 'LastChanged' },
    ],
    ['a number', 3, new Error('Invalid Sort type. Consider using Picker instead')],
    ['a boolean', true, new Error('Invalid Sort type. Consider using Picker instead')],
  ])('takes %s as a choice, or refuses it', (_, value, expected) => {
    if (expected instanceof Error) expect(() => parseSortChoice(value)).toThrow(expected.message);
    else expect(parseSortChoice(value)).toEqual(expected);
  });
});

describe('the filter icon', () => {
  it('turns to the primary colour while filters are applied, and calls onFilterPress', async () => {
    const { store, onFilterPress } = await showIcons();
    // The glyph draws its lines in the colour it was given.
    const iconColour = () =>
      (screen.getByTestId('filter-icon').children[0] as { props: { stroke?: string } }).props
        .stroke;
    expect(iconColour()).toBe(colors.black);
    await fireEvent.press(screen.getByTestId('filter-icon'));
    expect(onFilterPress).toHaveBeenCalledTimes(1);
    // One status id is enough to move the count of applied filters away from 0.
    const filters = { ...getDefaultIssueFilterFormProps(), statusIds: [1101] };
    // Wrapped in act so that the redraw caused by the store is finished before the colour is read
    // again.
    await act(() => {
      store.dispatch(setFilter({ projectId: PROJECT, filters }));
    });
    expect(iconColour()).toBe(colors.primary.primary);
  });
});
