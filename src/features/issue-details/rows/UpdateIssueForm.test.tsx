/**
 * The edit form of the issue details over a project's settings: which fields are mandatory,
 * what Reset and Clear do, the notify list's two kinds, the labels in the device language.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { i18n } from '@/core/translations';
import { setDeviceLocaleForTests } from '@/platform/locale/index.node';

import { issueWith, projectWith, renderIssueForm } from '@test/issueDetailsWorld';

/** Chooses an option in the open sheet of a picker. */
async function choose(fieldTestId: string, optionValue: string | number) {
  // The first press opens the field's sheet, which makes its options available to the second.
  // Option ids are built from the value alone, so one id can match several elements; the first
  // match is taken.
  await fireEvent.press(screen.getByTestId(fieldTestId));
  await fireEvent.press(screen.getAllByTestId(`${String(optionValue)}Option`)[0]);
}

/**
 * Validation in the form is asynchronous. Awaiting the submit inside act lets it finish and its
 * state updates render before a test looks at probe.submitted or at the messages.
 */
async function submit(probe: Awaited<ReturnType<typeof renderIssueForm>>) {
  await act(async () => probe.hook.actions.onSubmit());
}

// Device locale and app language are shared by the whole test module, and the label tests change
// both. Without this step a French run would leak into the tests after it.
afterEach(async () => {
  setDeviceLocaleForTests(undefined);
  await act(() => i18n.changeLanguage('en'));
});

describe('the mandatory fields', () => {
  it('fills every field from the issue, the due date as its local day', async () => {
    const probe = await renderIssueForm(projectWith(), issueWith());
    // In the notify list a team id is a string and a user id a number, so '1701' is a team and 102
    // a user. The custom attributes come in the project's order, one holding value ids and the
    // other a text.
    expect(probe.values()).toMatchObject({
      title: 'Crack in the roof slab',
      statusId: 1101,
      projectZoneId: 1505,
      dueDate: '2026-11-20',
      notify: ['1701', 102],
      confidentiality: { teamIds: ['1703'] },
      customAttributes: [
        { projectAttributeId: 1801, projectAttributeValueIds: [1912] },
        { projectAttributeId: 1802, value: 'Grid C4' },
      ],
    });
    // Loading the issue goes through the form's reset, which makes the loaded values the baseline;
    // filling the fields must not count as an edit.
    expect(probe.hook.selectors.form.formState.isDirty).toBe(false);
  });

  it('shows the zone as required as soon as it is cleared, and Save sends nothing', async () => {
    const probe = await renderIssueForm(
      projectWith({ IssueMandatoryAttributesZone: true }),
      issueWith(),
    );
    // -1 is the option value of "[Not set]". The message is expected before any submit because the
    // form validates at every change.
    await choose('zone-field', -1);
    expect(await screen.findByText('Zone is required')).toBeOnTheScreen();
    await submit(probe);
    expect(probe.submitted).toEqual([]);
  });

  // The second column works as a switch, tested only for being null or not. With an object,
  // attribute 1801 keeps value 1912 and the text of 1802 is null, so the text blocks the save.
  // With null, 1801 has no value and 1802 keeps the text of the default issue, so the predefined
  // attribute blocks it.
  it.each([
    ['a text attribute left empty', { TextValue: null }, 'Location detail is required'],
    ['a predefined attribute at [Not set]', null, 'Cost impact is required'],
  ])('blocks the save for %s', async (_case, textChange, message) => {
    const project = projectWith({ IssueMandatoryCustomAttributeId: [1801, 1802] });
    const record = issueWith().customAttributes;
    const issue = issueWith({
      CustomAttributes: [
        {
          Color: null,
          Id: 1801,
          Name: 'Cost impact',
          IsMandatory: true,
          PredefinedValues: textChange ? [{ Color: null, Id: 1912, Name: 'Minor' }] : [],
          TextValue: null,
        },
        {
          Color: null,
          Id: 1802,
          Name: 'Location detail',
          IsMandatory: true,
          PredefinedValues: [],
          TextValue: textChange ? null : (record[1]?.textValue ?? null),
        },
      ],
    });
    const probe = await renderIssueForm(project, issue);
    await submit(probe);
    expect(probe.submitted).toEqual([]);
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('requires the title only once the form holds changes', async () => {
    const probe = await renderIssueForm(projectWith(), issueWith({ Number: 42, Title: '' }));
    expect(screen.getByText('42 ')).toBeOnTheScreen();
    // An unchanged form with an empty title still submits, which gives the one entry. After the
    // priority is changed the title becomes mandatory, so the second submit is held back and the
    // count stays at 1.
    await submit(probe);
    expect(probe.submitted).toHaveLength(1);
    await choose('priority-field', 1301);
    await submit(probe);
    expect(probe.submitted).toHaveLength(1);
    expect(await screen.findByText('Title is required')).toBeOnTheScreen();
  });

  it('lets a text custom attribute hold 100 characters at most', async () => {
    await renderIssueForm(projectWith(), issueWith());
    await fireEvent.press(screen.getByText('Location detail *'));
    expect(screen.getByTestId('text-picker-modal-input')).toHaveProp('maxLength', 100);
  });
});

describe('Reset and Clear', () => {
  it('sets the project default priority and makes the form changed', async () => {
    const probe = await renderIssueForm(projectWith(), issueWith());
    await fireEvent.press(screen.getByTestId('priority-field'));
    // The search is limited to this field's sheet, since other fields have a "Reset" text of their
    // own.
    const sheet = screen.getByTestId('selection-modal-priority-field');
    await fireEvent.press(within(sheet).getByText('Reset'));
    expect(probe.values().priorityId).toBe(1303);
    expect(probe.hook.selectors.form.formState.isDirty).toBe(true);
  });

  it('offers Clear for a zone without a project default, and Reset to all users for visibility', async () => {
    const probe = await renderIssueForm(projectWith(), issueWith({ IsRestricted: true }));
    await fireEvent.press(screen.getByTestId('zone-field'));
    expect(
      within(screen.getByTestId('selection-modal-zone-field')).getByText('Clear'),
    ).toBeOnTheScreen();
    await fireEvent.press(
      screen.getByText('Access restricted to author, assignee, team and notify'),
    );
    // Visibility is the last field of the form, so its "Reset" is taken as the last match in the
    // tree. The fallback only satisfies the type of at(), which may be undefined; getAllByText
    // already throws when nothing matches.
    await fireEvent.press(screen.getAllByText('Reset').at(-1) ?? screen.getByText('Reset'));
    expect(probe.values().isRestricted).toBe(false);
  });
});

describe('Reset to the value already held', () => {
  it('still makes the form changed, asks before discarding, and initialising clears it', async () => {
    const probe = await renderIssueForm(projectWith(), issueWith({ IsRestricted: false }));
    await fireEvent.press(screen.getByText('All users in project'));
    await fireEvent.press(screen.getAllByText('Reset').at(-1) ?? screen.getByText('Reset'));
    expect(probe.values().isRestricted).toBe(false);
    // isDirty compares values with the baseline, and false reset to false is no difference. The
    // use of Reset is recorded separately, and isChanged combines the two, so it is true here.
    expect(probe.hook.selectors.form.formState.isDirty).toBe(false);
    expect(probe.hook.selectors.isChanged).toBe(true);
    // The title becomes required once the form holds changes.
    expect(within(screen.getByTestId('title-field')).getByText('*', { exact: false })).toBeTruthy();

    const goBack = jest.fn();
    // With a pending change the continuation is not run. After initializeForm has restored the
    // values and cleared the reset mark, the same call runs it straight away.
    probe.hook.actions.onCancel(goBack);
    expect(goBack).not.toHaveBeenCalled();

    await act(async () => probe.hook.actions.initializeForm());
    expect(probe.hook.selectors.isChanged).toBe(false);
    probe.hook.actions.onCancel(goBack);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the notify list', () => {
  it('keeps team "12" and user 12 apart and stores the team first', async () => {
    const project = projectWith(
      {},
      {
        Teams: [{ Id: 12, Name: 'Twelve team' }],
        Users: [
          {
            Id: 12,
            FirstName: 'Tom',
            LastName: 'Twelve',
            Email: 'tom@pravon.test',
            UserName: 'tom',
            ImageUrl: null,
          } as never,
        ],
      },
    );
    // A null notify list starts the selection empty, so the result below holds nothing but the two
    // entries tapped.
    const probe = await renderIssueForm(project, issueWith({ NotifyList: null as never }));
    await fireEvent.press(screen.getByText('Notify'));
    // Team '12' and user 12 both produce the test id 12Option, so they are told apart by position,
    // teams first. The user is tapped before the team to show that the stored order does not
    // follow the order of the taps.
    const [team, user] = screen.getAllByTestId('12Option');
    await fireEvent.press(user);
    await fireEvent.press(team);
    expect(probe.values().notify).toEqual(['12', 12]);
    const shown = screen.getAllByText(/Twelve/).map((label) => String(label.children.join('')));
    expect(shown.slice(0, 2)).toEqual(['Twelve team', 'Tom Twelve']);
  });
});

describe('the labels', () => {
  it.each([
    ['en-US', 'en', 'Urgency', 'Zone'],
    ['fr-FR', 'fr', 'Urgence', 'Zone'],
  ])(
    'on a %s device show the project names, else the app texts',
    async (locale, language, priority, zone) => {
      // Locale and language are both set before rendering, so the first drawing already has the
      // right texts. "Zone" reads the same in both languages; the priority and team labels are
      // what tell them apart.
      setDeviceLocaleForTests(locale);
      await act(() => i18n.changeLanguage(language));
      await renderIssueForm(projectWith(), issueWith());
      expect(screen.getByText(priority)).toBeOnTheScreen();
      expect(screen.getAllByText(zone).length).toBeGreaterThan(0);
      expect(
        screen.getByText(language === 'fr' ? 'Équipe impliquée' : 'Team involved'),
      ).toBeOnTheScreen();
    },
  );
});
