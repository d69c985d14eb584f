/*
 * Drives the combined filter and sort hook through a real store and checks what its selectors give
 * back after each action. The cases cover a project with nothing stored, the clean-up of form
 * values before they are stored, the separation of projects, and the identity of `applySort`
 * between renders. Some expectations read the store directly, to show what was saved and not only
 * what the hook returns.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  DEFAULT_SORT,
  getDefaultIssueFilterFormProps,
  IssueFiltersFormPropsCustomAttribute,
  IssueFiltersFormPropsPredefinedAttribute,
  IssueFiltersFormPropsTextAttribute,
  type IssueFiltersFormProps,
  type IssueSort,
} from '@/domain/query';
import { selectFilters, selectSort } from '@/domain/state';

import { appProviders } from '@test/appProviders';

import { useSortAndFilters } from './useSortAndFilters';

const BY_TITLE: IssueSort = { direction: '+', sortType: 'Title' };

/**
 * Each call gets a new store unless `providers` is passed, so tests do not see each other's
 * filters. Passing the same providers twice puts two hooks on one store. The id is a prop, so
 * `rerender` can switch the project of a mounted hook.
 */
async function renderFor(projectId: number | string, providers = appProviders()) {
  const hook = await renderHook(
    ({ id }: { id: number | string }) => useSortAndFilters({ projectId: id }),
    {
      wrapper: providers.wrapper,
      initialProps: { id: projectId },
    },
  );
  return { ...hook, ...providers };
}

describe('the filter and sort hooks', () => {
  it('reads a project never filtered nor sorted as no filter, a count of 0 and the default sort', async () => {
    const { result } = await renderFor(7);
    expect(result.current.selectors).toEqual({
      filters: undefined,
      nbOfAppliedFilters: 0,
      sort: DEFAULT_SORT,
    });
  });

  it('stores the default sort when applySort is given none', async () => {
    const { result, store } = await renderFor(7);
    await act(() => result.current.actions.applySort(BY_TITLE));
    expect(result.current.selectors.sort).toEqual(BY_TITLE);
    await act(() => result.current.actions.applySort());
    // `toBe` asks for the `DEFAULT_SORT` object itself, not merely an equal copy.
    expect(selectSort(store.getState(), 7)).toBe(DEFAULT_SORT);
  });

  it('stores the custom-attribute lists without the gaps the form leaves, in their order', async () => {
    const { result } = await renderFor(7);
    // The first place is a hole, not a stored undefined, and the last is an explicit undefined. Of
    // the three places only the one for 1802 may survive.
    const texts = [, new IssueFiltersFormPropsTextAttribute(1802, 'Grid C4'), undefined];
    // Null and a hole are dropped here, while 1803 stays although it has no values: an empty
    // choice is an entry, not a gap.
    const predefined = [
      null,
      new IssueFiltersFormPropsPredefinedAttribute(1801, [1911]),
      ,
      new IssueFiltersFormPropsPredefinedAttribute(1803, []),
    ];
    const values = {
      term: 'crack',
      customAttributes: { textAttributes: texts, predefinedAttributes: predefined },
    } as unknown as IssueFiltersFormProps;
    await act(() => result.current.actions.applyFilters(values));

    const stored = result.current.selectors.filters?.customAttributes;
    // Checked on its own because `toEqual` ignores classes and would accept a plain object with
    // the same members.
    expect(stored).toBeInstanceOf(IssueFiltersFormPropsCustomAttribute);
    expect(stored?.textAttributes.map(({ id, value }) => [id, value])).toEqual([[1802, 'Grid C4']]);
    expect(stored?.predefinedAttributes.map(({ id, values: ids }) => [id, ids])).toEqual([
      [1801, [1911]],
      [1803, []],
    ]);
    expect(result.current.selectors.nbOfAppliedFilters).toBe(3);
  });

  it('keeps the store apart from later edits of the form values', async () => {
    const { result, store } = await renderFor(7);
    const values = getDefaultIssueFilterFormProps();
    // Changes the form's own array before applying it; the two pushes after `applyFilters` then
    // act on the same objects the form still holds. The store has to keep [1101] and the count 1,
    // so it cannot share those arrays.
    values.statusIds?.push(1101);
    await act(() => result.current.actions.applyFilters(values));
    values.statusIds?.push(1104);
    values.customAttributes?.textAttributes.push(new IssueFiltersFormPropsTextAttribute(1802, 'x'));
    expect(selectFilters(store.getState(), 7).filters?.statusIds).toEqual([1101]);
    expect(selectFilters(store.getState(), 7).filters?.customAttributes?.textAttributes).toEqual(
      [],
    );
    expect(result.current.selectors.nbOfAppliedFilters).toBe(1);
  });

  it('gives an empty custom-attribute part when the values have none', async () => {
    const { result } = await renderFor(7);
    // The values have no `customAttributes` at all, yet the stored record gets an empty one, so
    // readers find the part present after any such apply.
    await act(() => result.current.actions.applyFilters({ term: 'leak' }));
    expect(result.current.selectors.filters).toEqual({
      term: 'leak',
      customAttributes: new IssueFiltersFormPropsCustomAttribute(),
    });
  });

  it('reads the default record back after applying it, with a count of 0', async () => {
    const { result } = await renderFor(7);
    await act(() => result.current.actions.applyFilters(getDefaultIssueFilterFormProps()));
    // The default record must come through the clean-up equal to itself, and none of its preset
    // members may count as an applied filter.
    expect(result.current.selectors.filters).toEqual(getDefaultIssueFilterFormProps());
    expect(result.current.selectors.nbOfAppliedFilters).toBe(0);
  });

  it('changes only its own project, and leaves its own sort', async () => {
    // One set of providers serves both hooks, so a write under the wrong project id would show up
    // in the other hook's selectors. The own id is given as text, the other as a number.
    const providers = appProviders();
    const other = await renderFor(8, providers);
    await act(() => other.result.current.actions.applyFilters({ statusIds: [1101, 1104] }));
    await act(() => other.result.current.actions.applySort(BY_TITLE));
    const own = await renderFor('7', providers);
    // The sort is set before the filters, so the expectation below would fail if applying filters
    // put the sort back to its default.
    await act(() => own.result.current.actions.applySort(BY_TITLE));

    await act(() => own.result.current.actions.applyFilters({ typeIds: [1201] }));

    expect(own.result.current.selectors).toMatchObject({ nbOfAppliedFilters: 1, sort: BY_TITLE });
    // Both status ids count: [1101, 1104] gives 2, while the single type id of the own project
    // gives 1.
    expect(other.result.current.selectors).toMatchObject({
      filters: { statusIds: [1101, 1104] },
      nbOfAppliedFilters: 2,
      sort: BY_TITLE,
    });
  });

  it('keeps applySort the same function while the project id is the same', async () => {
    const { result, rerender } = await renderFor(7);
    const first = result.current.actions.applySort;
    // Changing the filters renders the hook again with a new state, a harder check than `rerender`
    // alone. A stable `applySort` lets callers name it in dependency lists without effects running
    // again; a new project id has to replace it, since the old function writes to the old project.
    await act(() => result.current.actions.applyFilters({ term: 'crack' }));
    await rerender({ id: 7 });
    expect(result.current.actions.applySort).toBe(first);
    await rerender({ id: 8 });
    expect(result.current.actions.applySort).not.toBe(first);
  });
});
