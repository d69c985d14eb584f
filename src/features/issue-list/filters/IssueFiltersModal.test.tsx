/*
 * Drives the filters sheet through the issues stack, the store and the controllers against a test
 * service. The helpers open the stack on a project, open the sheet, work its pickers and read back
 * three views of the state: the sheet's header count, the colour of the filter icon and the
 * filters in the store. The tests compare these to tell edits held in the form from filters that
 * were applied. Each test starts from a reset service and stubbed monitoring, and some then inject
 * failures, delays or a lost connection.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Monitoring } from '@/core/monitoring';
import { i18n } from '@/core/translations';
import { projectAssembler } from '@/domain/assemblers';
import { activeIssuesPersistenceClient, projectsPersistenceClient } from '@/domain/clients/local';
import { projectsRestClient } from '@/domain/clients/rest';
import { activeIssuesController } from '@/domain/controllers';
import { AttributeType, type Project } from '@/domain/models';
import {
  DEFAULT_SORT,
  getDefaultIssueFilterFormProps,
  IssueFiltersFormPropsCustomAttribute,
  IssueFiltersFormPropsPredefinedAttribute,
  NOT_SET_ID,
  type IssueSort,
} from '@/domain/query';
import type { ProjectDto } from '@/domain/records';
import { selectFilters, selectSort, setFilter, setSort } from '@/domain/state';
import { setDeviceLocaleForTests } from '@/platform/locale/index.node';
import { colors } from '@/ui/theme';

import { PROJECT_IDS } from '@service/testing';
import { controllerWorld, goOffline, HUB, PROJECT, riverside } from '@test/controllerWorld';
import { issueListProviders, openProject, setFlags, setOnlineInStore } from '@test/issueListWorld';
import { HELD_REPLY_MS } from '@test/restClientService';

import { IssuesStackNavigator } from '../IssuesStackNavigator';

// Ninety seconds per test, since a case may itself wait up to twenty for a failure to be reported.
jest.setTimeout(90_000);

const world = controllerWorld();
beforeEach(async () => {
  // The tests inject failures and delays into the service they share, so each one begins with a
  // reset.
  await world.service.control.reset();
  // The stubs keep monitoring from running for real and record its calls, which the failing status
  // case waits on.
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
  jest.spyOn(Monitoring, 'trackEvent').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function showStack(project: Project, online = true) {
  const providers = issueListProviders();
  // The project, the connectivity and the flags are put in place before the first render, so the
  // screen's first reads already see them.
  openProject(providers.store, project);
  setOnlineInStore(providers.store, online);
  setFlags(providers.queryClient, { OFFLINE_MODE: true, DRAFT_MODE: false });
  await render(
    <NavigationContainer>
      <IssuesStackNavigator route={{ params: { hubId: HUB, projectId: project.id } }} />
    </NavigationContainer>,
    { wrapper: providers.wrapper },
  );
  await screen.findByText(project.name);
  // These are functions so that each call reads the store as it is then; a value taken here would
  // stay at the state before the test's edits.
  const stored = () => selectFilters(providers.store.getState(), project.id);
  const sortOf = () => selectSort(providers.store.getState(), project.id);
  const chosenQuickFilter = () =>
    providers.store.getState().quickFilter[String(project.id)]?.quickFilterId;
  return { ...providers, stored, sortOf, chosenQuickFilter };
}

/**
 * Looks the modal up anew on each call, since closing and opening it can make an earlier element
 * stale.
 */
const sheet = () => within(screen.getByTestId('filters-modal'));
const clearButton = () => sheet().getByRole('button', { name: 'Clear filters' });
/**
 * The sheet can show a badge per row as well; the header's is taken as the first one. The result
 * is text, hence '3' and not 3 in the tests.
 */
const headerCount = () => sheet().getAllByTestId('badge-content')[0]?.props.children as string;
/**
 * The stroke of the icon's first child tells whether filters are applied: black without, the
 * primary colour with them.
 */
const iconColour = () =>
  (screen.getByTestId('filter-icon').children[0] as { props: { stroke?: string } }).props.stroke;

async function openSheet() {
  await fireEvent.press(screen.getByTestId('filter-icon'));
  await screen.findByTestId('filters-modal');
}

/** Chooses the options in the picker of the row, then applies the picker. */
async function choose(summary: string, label: string, values: readonly (number | string)[]) {
  await fireEvent.press(sheet().getByTestId(summary));
  const picker = within(await screen.findByTestId('selection-modal'));
  for (const value of values) await fireEvent.press(picker.getByTestId(`${value}Option`));
  await fireEvent.press(picker.getByTestId(`apply-${label}-button`));
  // Waits until the picker is gone, so that the next call cannot find the old one still closing.
  await waitFor(() => expect(screen.queryByTestId('selection-modal')).not.toBeOnTheScreen());
}

const press = async (testID: string) => fireEvent.press(sheet().getByTestId(testID));
const pressText = async (text: string) => fireEvent.press(sheet().getByText(text));
const sheetGone = () =>
  waitFor(() => expect(screen.queryByTestId('filters-modal')).not.toBeOnTheScreen());

describe('the filters sheet', () => {
  it('opens empty, counts two statuses and the zone "[Not set]" live, and applies on Show results', async () => {
    const project = await riverside();
    const { stored } = await showStack(project);
    await openSheet();
    expect(headerCount()).toBe('0');
    expect(clearButton()).toBeDisabled();
    expect(sheet().getByTestId('all-issues-radio')).toHaveStyle({
      borderColor: colors.primary.primary,
    });

    const [open, progress] = project.statuses;
    await choose('status-summary', 'Status', [open?.id ?? 0, progress?.id ?? 0]);
    // Riverside names its zones "Area".
    await choose('zone-summary', 'Area', [NOT_SET_ID]);
    // Two statuses and one zone make 3: the count is per chosen value, not per field.
    expect(headerCount()).toBe('3');
    // The sheet already counts 3 while the icon and the store show no filters: edits live in the
    // form until submitted.
    expect(iconColour()).toBe(colors.black);
    expect(stored().filters).toBeUndefined();

    await press('submit-button');
    await sheetGone();
    expect(stored().nbOfAppliedFilters).toBe(3);
    expect(stored().filters?.statusIds).toEqual([open?.id, progress?.id]);
    expect(stored().filters?.projectZoneIds).toEqual([NOT_SET_ID]);
    await waitFor(() => expect(iconColour()).toBe(colors.primary.primary));
  });

  it('labels the rows with the project’s names in the device language', async () => {
    // The row labels follow the device language, the app's own texts the i18n language, so both
    // are switched.
    setDeviceLocaleForTests('fr_FR');
    await act(() => i18n.changeLanguage('fr'));
    try {
      await showStack(await riverside());
      await openSheet();
      // Riverside names its priority, disciplines and zones in English and in French.
      for (const name of ['Urgence', "Corps d'état", 'Secteur']) {
        expect(sheet().getByText(name)).toBeOnTheScreen();
      }
      for (const name of ['Urgency', 'Trade', 'Area']) {
        expect(sheet().queryByText(name)).not.toBeOnTheScreen();
      }
    } finally {
      // Restored even when an expectation fails, since the locale and the language outlive the
      // test.
      setDeviceLocaleForTests(undefined);
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it.each([
    ['the status list, which knows statuses added since', false, 4],
    ["the project's statuses when the status list fails", true, 2],
  ])('offers %s', async (_, failing, shownCount) => {
    if (failing) {
      await world.service.control.inject({
        method: 'GET',
        path: `hubs/*/projects/${PROJECT}/status`,
        status: 500,
        times: null,
      });
    }
    // The project as read before two of its statuses were added.
    const record = (await projectsRestClient.getProject(HUB, PROJECT)) as ProjectDto;
    const all = record.Statuses ?? [];
    // The project keeps two statuses while the service knows four, so the number of options shown
    // tells which source was used.
    await showStack(projectAssembler.toDomain({ ...record, Statuses: all.slice(0, 2) }));
    await openSheet();
    if (failing) {
      // The picker is opened after the failure was reported, so that the two options are the
      // fallback and not a list still loading.
      await waitFor(() => expect(Monitoring.trackError).toHaveBeenCalled(), { timeout: 20_000 });
    }
    await fireEvent.press(sheet().getByTestId('status-summary'));
    const picker = within(await screen.findByTestId('selection-modal'));
    await waitFor(() => expect(picker.queryAllByTestId(/Option$/)).toHaveLength(shownCount));
    expect(picker.getByTestId(`${all[0]?.Id ?? 0}Option`)).toBeTruthy();
  });

  it('keeps the edits of a cancelled sheet in the form and out of the store', async () => {
    const { stored } = await showStack(await riverside());
    await openSheet();
    await pressText('Non restricted issues');
    await fireEvent.changeText(sheet().getByTestId('title-field'), 'crack');
    // One for the visibility and one for the title.
    expect(headerCount()).toBe('2');
    expect(clearButton()).toBeEnabled();

    // Two "remove-button"s exist only while a picker is open; here Cancel is the only one.
    await press('remove-button');
    await sheetGone();
    expect(stored().filters).toBeUndefined();
    expect(iconColour()).toBe(colors.black);

    // The stack stays mounted, so the form behind the sheet still holds both edits.
    await openSheet();
    expect(headerCount()).toBe('2');
    expect(sheet().getByTestId('title-field').props.value).toBe('crack');
  });

  it('applies a picked quick filter with its sort and marks it; Show results removes the mark', async () => {
    const { stored, sortOf, chosenQuickFilter } = await showStack(await riverside());
    await openSheet();
    await press('apply-button');
    await fireEvent.press(await screen.findByTestId('Level 1 structure'));
    await sheetGone();

    expect(chosenQuickFilter()).toBe(603);
    await waitFor(() => expect(stored().nbOfAppliedFilters).toBe(2));
    // The quick filter brings a sort of its own, so a changed sort shows that it was applied along
    // with the criteria.
    expect(sortOf()).not.toEqual(DEFAULT_SORT);
    expect(iconColour()).toBe(colors.primary.primary);

    await openSheet();
    expect(headerCount()).toBe('2');
    // Submitting the same two criteria by hand keeps them but drops the mark.
    await press('submit-button');
    await sheetGone();
    expect(chosenQuickFilter()).toBeUndefined();
    expect(stored().nbOfAppliedFilters).toBe(2);
  });

  it('follows the store: filters applied elsewhere show in the sheet, custom criteria included', async () => {
    const project = await riverside();
    const { store } = await showStack(project);
    await openSheet();
    // Left in the form on purpose: the filters from the store must later replace it, which the
    // empty title field shows.
    await fireEvent.changeText(sheet().getByTestId('title-field'), 'not applied');
    await press('remove-button');
    await sheetGone();

    const cost = project.customAttributes.find((attribute) => attribute.name === 'Cost impact');
    const major = cost?.projectCustomAttributeValues.find((value) => value.value === 'Major');
    const filters = {
      ...getDefaultIssueFilterFormProps(),
      statusIds: [project.statuses[0]?.id ?? 0],
      customAttributes: new IssueFiltersFormPropsCustomAttribute(
        [],
        [new IssueFiltersFormPropsPredefinedAttribute(cost?.id ?? 0, [major?.id ?? 0])],
      ),
    };
    await act(() => store.dispatch(setFilter({ projectId: project.id, filters })));
    await openSheet();
    // One status and one custom value make 2; the dropped title is not counted.
    expect(headerCount()).toBe('2');
    expect(sheet().getByTestId('title-field').props.value).toBe('');
    expect(within(sheet().getByTestId(`${cost?.id ?? 0}-summary`)).getByText('1')).toBeTruthy();

    // Applied again unchanged, the custom criterion stays.
    await press('submit-button');
    await sheetGone();
    expect(selectFilters(store.getState(), project.id).nbOfAppliedFilters).toBe(2);
  });

  it("leaves everything as it is on the quick-filter picker's Clear", async () => {
    const { stored, chosenQuickFilter } = await showStack(await riverside());
    await openSheet();
    await press('apply-button');
    const picker = within(await screen.findByTestId('quick-filters-modal'));
    await fireEvent.press(picker.getByTestId('remove-button'));
    await waitFor(() => expect(screen.queryByTestId('quick-filters-modal')).not.toBeOnTheScreen());
    // Clearing closes the inner picker alone; the sheet under it stays open.
    expect(screen.getByTestId('filters-modal')).toBeOnTheScreen();
    expect(stored().filters).toBeUndefined();
    expect(chosenQuickFilter()).toBeUndefined();
  });

  it.each<[string, boolean]>([
    ['restores the default sort when the sort is the quick filter\u2019s', false],
    ['keeps a sort the user chose after the quick filter', true],
  ])('Clear filters %s', async (_, sortChosenSince) => {
    const { store, stored, sortOf, chosenQuickFilter } = await showStack(await riverside());
    // The chosen quick filter's own record has not come yet: the sheet knows it from the list.
    await world.service.control.inject({
      method: 'GET',
      path: 'issuefiltertemplate/603',
      delayMs: HELD_REPLY_MS,
      times: null,
    });
    await openSheet();
    await press('apply-button');
    await fireEvent.press(await screen.findByTestId('Level 1 structure'));
    await sheetGone();
    const userSort: IssueSort = { direction: '+', sortType: 'DueDate' };
    // The second case sets a sort after the quick filter's, so the store no longer holds the one
    // the quick filter brought.
    if (sortChosenSince)
      await act(() => store.dispatch(setSort({ projectId: PROJECT, sort: userSort })));

    await openSheet();
    await pressText('Clear filters');
    await waitFor(() => expect(stored().nbOfAppliedFilters).toBe(0));
    // Clearing resets the sort just when it is still the quick filter's, so a later choice by the
    // user survives.
    expect(sortOf()).toEqual(sortChosenSince ? userSort : DEFAULT_SORT);
    expect(chosenQuickFilter()).toBeUndefined();
    expect(headerCount()).toBe('0');
    expect(screen.getByTestId('filters-modal')).toBeOnTheScreen();
  });

  it('shows the custom fields of a project whose custom attributes are all text, and filters by them online and offline', async () => {
    const record = (await projectsRestClient.getProject(HUB, PROJECT_IDS.harbour)) as ProjectDto;
    // Without predefined attributes left, the section can appear through its text fields alone.
    const textOnlyRecord: ProjectDto = {
      ...record,
      ProjectCustomAttributes: (record.ProjectCustomAttributes ?? []).filter(
        (attribute) => attribute.Type === 'Text',
      ),
    };
    const textOnly = projectAssembler.toDomain(textOnlyRecord);
    // Offline the list reads the project again from the device.
    projectsPersistenceClient.putProject(HUB, textOnly.id, textOnlyRecord);
    const [attribute] = textOnly.customAttributes;
    expect(attribute?.type).toBe(AttributeType.Text);
    const id = attribute?.id ?? 0;
    // Expected results are worked out from this unfiltered list, so no fixed count is written into
    // the test.
    const all = await activeIssuesController.findAll(HUB, textOnly.id, null, 100, DEFAULT_SORT);
    const matching = all.data.filter(
      (issue) => issue.customAttributes.find((value) => value.id === id)?.textValue === 'INS-0412',
    );
    // Guards the test itself: if all issues matched, an unfiltered list would look filtered, and
    // with no match the filter would have nothing to find.
    expect(matching.length).toBeGreaterThan(0);
    expect(matching.length).toBeLessThan(all.data.length);
    // Each issue is stored on the device now, while the service can still be reached, so that the
    // offline list has the full set to filter.
    for (const issue of all.data) {
      activeIssuesPersistenceClient.save(
        textOnly.id,
        issue.id,
        await world.readIssue(HUB, textOnly.id, issue.id),
      );
    }

    const { store, stored } = await showStack(textOnly);
    await screen.findByText(`${all.data.length} issues`);
    await openSheet();
    expect(sheet().getByText('Custom attributes')).toBeOnTheScreen();
    await fireEvent.changeText(sheet().getByTestId(`${id}-field`), 'INS-0412');
    expect(headerCount()).toBe('1');
    await press('submit-button');
    await sheetGone();
    expect(stored().filters?.customAttributes?.textAttributes).toEqual([
      expect.objectContaining({ id, value: 'INS-0412' }),
    ]);
    const count = matching.length === 1 ? '1 issue' : `${matching.length} issues`;
    expect(await screen.findByText(count)).toBeOnTheScreen();

    // The connection is cut first and the store told after, so the list read again on that change
    // cannot reach the service.
    goOffline();
    await act(() => setOnlineInStore(store, false));
    expect(await screen.findByText(count)).toBeOnTheScreen();
  });
});
