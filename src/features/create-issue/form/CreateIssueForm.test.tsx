/**
 * The create form over a project's settings: which fields are mandatory and their messages,
 * the labels and placeholders in both languages, the notify list, the custom text limit, and
 * dictation into the title or the description.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  EncryptedStorageService,
  FeatureFlagsService,
  GlobalFeatureFlags,
} from '@/core/configuration';
import { i18n } from '@/core/translations';
import { projectAssembler } from '@/domain/assemblers';
import type { ProjectDto } from '@/domain/records';
import { setDeviceLocaleForTests } from '@/platform/locale/index.node';
import { resetSpeechForTests } from '@/platform/speech/index.node';

import { renderCreateForm } from '@test/createFormWorld';
import { projectWith } from '@test/issueDetailsWorld';
import { emitSpeech, passTime } from '@test/speech';

/** Settings without defaults, so that a new issue starts with every field empty. */
const NO_DEFAULTS = {
  DefaultDueDateDays: 0,
  DefaultProjectCustomAttributes: [],
  DefaultProjectIssuePriorityId: null,
  DefaultProjectIssueStatusId: null,
  DefaultProjectIssueTypeId: null,
  IssueMandatoryAttributesDueDate: false,
  IssueMandatoryCustomAttributeId: [],
};

/** Presses a field's row (found by its label) and an option of the sheet that opens. */
async function choose(label: string | RegExp, option: string) {
  // The label must match exactly one text on screen, or getByText throws. For a mandatory field
  // that text includes the asterisk, which is why some callers pass a pattern such as
  // /^(Zone|Area) \*$/.
  await fireEvent.press(screen.getByText(label));
  // The option's text may also stand in the form, for instance as a row's current value, so the
  // last match is pressed: the sheet is drawn after the rows.
  await fireEvent.press(screen.getAllByText(option).at(-1) ?? screen.getByText(option));
}

// Locale, language and the speech flag live outside the rendered form and would carry over into
// the next test, where the English texts are expected again.
afterEach(async () => {
  setDeviceLocaleForTests(undefined);
  // Changing the language re-renders whatever is still mounted, so it runs inside act.
  await act(() => i18n.changeLanguage('en'));
  await EncryptedStorageService.removeItem(GlobalFeatureFlags.SPEECH_TO_TEXT);
});

describe('the mandatory fields', () => {
  it.each([
    ['IssueMandatoryAttributesAssignedTo', 'Assigned to'],
    ['IssueMandatoryAttributesDueDate', 'Due date'],
    ['IssueMandatoryAttributesStatus', 'Status'],
    ['IssueMandatoryAttributesType', 'Type'],
    ['IssueMandatoryAttributesPriority', 'Urgency'],
    ['IssueMandatoryAttributesLabel', 'Discipline'],
    ['IssueMandatoryAttributesZone', 'Zone'],
    ['IssueMandatoryAttributesPhase', 'Phase'],
    ['IssueMandatoryAttributesIssueGroup', 'Group'],
    ['IssueMandatoryAttributesTeam', 'Team involved'],
    ['IssueMandatoryAttributesNotify', 'Notify'],
  ])('%s makes "%s" mandatory, and only while the rules are on', async (setting, name) => {
    // The tested setting is spread last so that it wins over NO_DEFAULTS, which switches the
    // mandatory due date off. With no defaults the field starts empty, so its rule has something
    // to report.
    const project = projectWith({ ...NO_DEFAULTS, [setting]: true });
    const probe = await renderCreateForm(project);
    expect(screen.getByText(`${name} *`)).toBeOnTheScreen();
    // A filled title removes its own message, so the count of one below proves that a single
    // setting makes a single field mandatory.
    await fireEvent.changeText(screen.getByTestId('title-field'), 'Loose handrail');
    await probe.submit();
    expect(probe.submitted).toEqual([]);
    expect(await screen.findByText(`${name} is required`)).toBeOnTheScreen();
    expect(screen.queryAllByText(/is required$/)).toHaveLength(1);
  });

  // Builds one settings object from the short names: 'Zone' becomes IssueMandatoryAttributesZone:
  // true, and so on for all eleven.
  const EVERY_SETTING = Object.fromEntries(
    [
      'AssignedTo',
      'DueDate',
      'Status',
      'Type',
      'Priority',
      'Label',
      'Zone',
      'Phase',
      'IssueGroup',
      'Team',
      'Notify',
    ].map((name) => [`IssueMandatoryAttributes${name}`, true]),
  );

  it('keeps only the title mandatory when the rules are off', async () => {
    // All eleven settings are on, yet validateRequiredValues: false must silence them. The title
    // stays because its rule does not come from the project's settings.
    const probe = await renderCreateForm(projectWith({ ...NO_DEFAULTS, ...EVERY_SETTING }), {
      validateRequiredValues: false,
    });
    await probe.submit();
    const messages = await screen.findAllByText(/is required$/);
    expect(messages.map((line) => line.props.children)).toEqual(['Title is required']);
  });

  it('never makes the description mandatory, even with every setting on', async () => {
    const probe = await renderCreateForm(projectWith({ ...NO_DEFAULTS, ...EVERY_SETTING }));
    await probe.submit();
    // Twelve is the title plus the eleven settings. NO_DEFAULTS has an empty list of mandatory
    // custom attributes, so these add nothing to the count.
    expect(await screen.findAllByText(/is required$/)).toHaveLength(12);
    expect(screen.queryByText('Description is required')).toBeNull();
  });

  it('counts a title of blanks as missing', async () => {
    const probe = await renderCreateForm(projectWith(NO_DEFAULTS));
    // Four blanks are a non-empty string, which a plain required rule would let through; the
    // form's isFilledText check is what refuses them.
    await fireEvent.changeText(screen.getByTestId('title-field'), '    ');
    await probe.submit();
    expect(probe.submitted).toEqual([]);
    expect(await screen.findByText('Title is required')).toBeOnTheScreen();

    // Only a title made up of blanks is refused. One with a leading blank before real text passes,
    // and the same form can be submitted after the correction.
    await fireEvent.changeText(screen.getByTestId('title-field'), ' Loose handrail');
    await probe.submit();
    expect(probe.submitted).toHaveLength(1);
  });

  it.each([
    ['the app text', [], 'Zone is required'],
    [
      "the project's name",
      [{ Type: 'Zone', Translations: [{ Language: 'en', Name: 'Area' }] }],
      'Area is required',
    ],
  ])(
    'shows "[Not set]" on a mandatory zone as missing, named by %s',
    async (_case, names, message) => {
      // The zone starts on the default 1505, so the rule is met at first and the field becomes
      // missing only through the choice of "[Not set]".
      const project = projectWith(
        { ...NO_DEFAULTS, DefaultProjectZoneId: 1505, IssueMandatoryAttributesZone: true },
        { ProjectSystemAttributeNames: names as ProjectDto['ProjectSystemAttributeNames'] },
      );
      const probe = await renderCreateForm(project);
      expect(probe.values().projectZoneId).toBe(1505);
      // The pattern fits both cases: the app's "Zone *" and the project's own "Area *".
      await choose(/^(Zone|Area) \*$/, '[Not set]');
      expect(probe.values().projectZoneId).toBeNull();
      // No submit happens in this test: choosing the option is enough to validate the field and
      // show its message, under whichever name the row carries.
      expect(await screen.findByText(message)).toBeOnTheScreen();
    },
  );

  it.each([
    ['a predefined attribute at [Not set]', 'Cost impact'],
    ['a text attribute left empty', 'Location detail'],
  ])('blocks %s that the project makes mandatory', async (_case, name) => {
    // Both attributes are mandatory in both cases, 1801 with predefined values and 1802 with text,
    // so one submit raises two messages and each case looks for its own.
    const project = projectWith({ ...NO_DEFAULTS, IssueMandatoryCustomAttributeId: [1801, 1802] });
    const probe = await renderCreateForm(project);
    await fireEvent.changeText(screen.getByTestId('title-field'), 'Loose handrail');
    await probe.submit();
    expect(probe.submitted).toEqual([]);
    expect(await screen.findByText(`${name} is required`)).toBeOnTheScreen();
  });

  it('offers Reset to the default status, and Clear for a picker without a default', async () => {
    // Here the project keeps its default settings, with status 1101 as the default. Choosing
    // "Closed" moves the value to 1104, and Reset must bring back 1101 rather than empty the
    // field.
    const probe = await renderCreateForm(projectWith());
    await choose('Status', 'Closed');
    expect(probe.values().statusId).toBe(1104);
    // "Status" may be on screen more than once while the first sheet closes. The first match is
    // the form's own row, which opens the sheet again.
    await fireEvent.press(screen.getAllByText('Status')[0]);
    await fireEvent.press(within(screen.getByTestId('selection-modal')).getByText('Reset'));
    expect(probe.values().statusId).toBe(1101);
    await fireEvent.press(screen.getByText('Zone'));
    // The status sheet may still be sliding out: the zone's is the last one drawn.
    const zoneSheet = screen.getAllByTestId('selection-modal').at(-1);
    expect(zoneSheet && within(zoneSheet).getByText('Clear')).toBeOnTheScreen();
  });
});

describe('the labels and placeholders', () => {
  it.each([
    ['en-US', 'en', 'Urgency', 'Select urgency', 'Zone', 'Select zone'],
    ['fr-FR', 'fr', 'Urgence', 'Sélectionner urgence', 'Zone', 'Sélectionner zone'],
  ])(
    'on a %s device use the project names, else the app texts',
    async (locale, language, priority, priorityHint, zone, zoneHint) => {
      // The device locale and the app's language are two separate settings, so both are switched
      // before the form renders.
      setDeviceLocaleForTests(locale);
      await act(() => i18n.changeLanguage(language));
      await renderCreateForm(projectWith());
      expect(screen.getByText(priority)).toBeOnTheScreen();
      // The name is lower-cased inside the placeholder: the label "Urgency" gives "Select
      // urgency". The urgency name comes from the project, while the zone uses the app's text.
      expect(screen.getByPlaceholderText(priorityHint)).toBeOnTheScreen();
      expect(screen.getByText(zone)).toBeOnTheScreen();
      expect(screen.getByPlaceholderText(zoneHint)).toBeOnTheScreen();
    },
  );

  it('falls back to the English name of the project on a French device', async () => {
    setDeviceLocaleForTests('fr-FR');
    await act(() => i18n.changeLanguage('fr'));
    // The project names its phase in English only. The label then reads "Stage" even in French,
    // and the placeholder mixes the French sentence with the English name.
    const project = projectWith(
      {},
      {
        ProjectSystemAttributeNames: [
          { Type: 'Phase', Translations: [{ Language: 'en', Name: 'Stage' }] },
        ],
      },
    );
    await renderCreateForm(project);
    expect(screen.getByText('Stage')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Sélectionner stage')).toBeOnTheScreen();
  });

  it('renders every field for a project without names, options or settings', async () => {
    // Every list and the settings are null, as a sparse record may hold them. The cast gets past
    // the record's type, and the assembler has to turn this into a project the form can read.
    const bare = projectAssembler.toDomain({
      Id: 1,
      Name: 'Bare',
      Statuses: null,
      Types: null,
      Users: null,
      Teams: null,
      ProjectSettings: null,
      ProjectCustomAttributes: null,
      ProjectSystemAttributeNames: null,
    } as unknown as ProjectDto);
    const probe = await renderCreateForm(bare);
    // Only the title carries an asterisk: without settings no other field of this list is marked
    // mandatory.
    for (const label of ['Title *', 'Assigned to', 'Due date', 'Status', 'Type', 'Notify']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('Visibility')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Status'));
    // A picker without options still opens, and shows its empty state instead of a list.
    expect(screen.getByTestId('picker-modal-empty-state')).toBeOnTheScreen();
    expect(probe.values().customAttributes).toEqual([]);
  });

  it('renders every field with empty lists without a project, and stays empty', async () => {
    // No project at all is a different path from a bare one: the form itself must cope with
    // undefined when it reads settings and custom attributes.
    const probe = await renderCreateForm(undefined);
    expect(screen.getByText('Zone')).toBeOnTheScreen();
    expect(probe.values().title).toBeUndefined();
  });
});

describe('the fields', () => {
  it('lets a text custom attribute hold 100 characters at most', async () => {
    await renderCreateForm(projectWith());
    expect(screen.getByPlaceholderText('Add Location detail')).toHaveProp('maxLength', 100);
  });

  it('lists teams before users in the notify picker and stores both kinds of id', async () => {
    const probe = await renderCreateForm(projectWith());
    await fireEvent.press(screen.getByText('Notify'));
    // Queries are limited to the sheet's options, so that names shown in the form's rows cannot
    // match.
    const sheet = within(screen.getByTestId('picker-modal-options'));
    const labels = sheet.getAllByText(/team|QA|Anne|Bruno/).map((label) => label.props.children);
    expect(labels).toEqual(['Design team', 'QA', 'Site team', 'Anne Martin', 'Bruno Lefèvre']);
    await fireEvent.press(sheet.getByText('Anne Martin'));
    await fireEvent.press(sheet.getByText('QA'));
    // Anne is pressed before QA, yet the team's id comes first: the stored list also puts teams
    // before users. A team's id is a string and a user's a number, which keeps the two kinds apart
    // in one list.
    expect(probe.values().notify).toEqual(['1703', 101]);
  });
});

describe('dictation', () => {
  beforeEach(async () => {
    resetSpeechForTests();
    // The flag must be set before the form renders, as each test here expects the buttons from the
    // start. The file's outer afterEach removes it again.
    await FeatureFlagsService.set(GlobalFeatureFlags.SPEECH_TO_TEXT, true);
  });
  // Hooks of the inner block run before the outer ones, so the shared cleanup already has real
  // timers when it awaits storage and the language change.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['title', { title: 'Dictated text', description: 'Typed description' }],
    ['description', { title: 'Typed title', description: 'Dictated text' }],
  ] as const)('replaces the %s only', async (field, expected) => {
    const probe = await renderCreateForm(projectWith());
    // Both fields get typed text first. The dictated one must lose it entirely, and the other must
    // keep it.
    await fireEvent.changeText(screen.getByTestId('title-field'), 'Typed title');
    await fireEvent.changeText(screen.getByTestId('description-field'), 'Typed description');
    const microphones = screen.getAllByTestId('speech-to-text');
    expect(microphones).toHaveLength(2);
    // Timers are faked only after rendering and typing, which have run on real ones. From here
    // passTime moves the sheet's opening and closing along.
    jest.useFakeTimers();
    // The buttons come in the order of the fields: the title's at 0, the description's at 1. Both
    // open the same sheet, so the button pressed decides where the text goes.
    await fireEvent.press(microphones[field === 'title' ? 0 : 1]);
    await passTime();
    const sheet = within(screen.getByTestId('speech-to-text-modal'));
    await fireEvent.press(sheet.getByTestId('start-button'));
    await emitSpeech('onSpeechStart');
    // The recognised text stays in the sheet for now; the form receives it when the confirm button
    // is pressed.
    await emitSpeech('onSpeechResults', { value: ['Dictated text'] });
    await fireEvent.press(sheet.getByTestId('confirm-button'));
    await passTime();
    expect(probe.values()).toMatchObject(expected);
    // Dictated text has to count as a change just as typing does.
    expect(probe.hook.selectors.isDirty).toBe(true);
  });

  it('shows no button and mounts no sheet with the flag off', async () => {
    // Overrides the true set by beforeEach, and does so before rendering.
    await FeatureFlagsService.set(GlobalFeatureFlags.SPEECH_TO_TEXT, false);
    await renderCreateForm(projectWith());
    await waitFor(() => expect(screen.queryByTestId('speech-to-text')).toBeNull());
    // The sheet is absent from the tree, not merely hidden, because the form mounts it only with
    // dictation on.
    expect(screen.queryByTestId('speech-to-text-modal')).toBeNull();
  });
});
