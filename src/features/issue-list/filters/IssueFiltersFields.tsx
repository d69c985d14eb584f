/*
 * Lays out the controls of an issue filter, all bound to one form. The pickers come from a table
 * that ties a form field to the attribute naming it and to an option list, so a new picker means a
 * new table row, while the text fields, the custom attributes, the visibility and the offline box
 * are written out. Options arrive from the parent; edits go into the form through its control, and
 * nothing here applies them.
 */
import type { UseFormReturn } from 'react-hook-form';
import { View } from 'react-native';

import { LocaleService, useAppTranslation } from '@/core/translations';
import { AttributeType, type AttributeTypeValue, type Project } from '@/domain/models';
import { VisibilityValues, type IssueFiltersFormProps } from '@/domain/query';
import { Divider, Label } from '@/ui/components';
import {
  FormCheckbox,
  FormDateRangePicker,
  FormInput,
  FormMultiPicker,
  FormRadioButton,
  type PickerOption,
} from '@/ui/form';
import { useAppTheme } from '@/ui/theme';

import { CustomAttributesFields } from './CustomAttributesFields';
import { IssueFiltersSummary } from './IssueFiltersSummary';
import type { useFilterValues } from './useFilterValues';

/**
 * Taken from the hook's return type, so a list renamed or removed there fails to compile in the
 * table below.
 */
type FilterOptions = ReturnType<typeof useFilterValues>['selectors'];
/**
 * The form fields that hold a list of chosen values and so go to a multi picker; a new one must be
 * added here before the table accepts it.
 */
type ListField =
  | 'authorUserIds'
  | 'assignedToUserIds'
  | 'statusIds'
  | 'typeIds'
  | 'priorityIds'
  | 'confidentialityIds'
  | 'disciplineIds'
  | 'projectZoneIds'
  | 'projectPhaseIds'
  | 'issueGroups';

interface PickerRow {
  /**
   * Doubles as the form field and the React key, so a name may stand in the table once.
   */
  name: ListField | 'dueDate' | 'creationDate';
  /**
   * Decides the row's label, by way of the project's name for that attribute.
   */
  kind: AttributeTypeValue;
  testID: string;
  /**
   * The custom attributes are left out because they are options grouped by attribute id, not one
   * list for one picker.
   */
  options?: keyof Omit<FilterOptions, 'customAttributes'>;
  /**
   * A row that leaves this out passes false to its picker.
   */
  includeNotSet?: boolean;
}

// The pickers in the order of the sheet; the two date ranges have no options.
const PICKERS: readonly PickerRow[] = [
  {
    name: 'authorUserIds',
    kind: AttributeType.Authors,
    testID: 'authors-summary',
    options: 'users',
  },
  {
    name: 'assignedToUserIds',
    kind: AttributeType.AssignedTo,
    testID: 'assignedTo-summary',
    options: 'users',
    includeNotSet: true,
  },
  { name: 'dueDate', kind: AttributeType.DueDate, testID: 'due-date-summary' },
  { name: 'statusIds', kind: AttributeType.Status, testID: 'status-summary', options: 'statuses' },
  { name: 'typeIds', kind: AttributeType.Type, testID: 'type-summary', options: 'types' },
  {
    name: 'priorityIds',
    kind: AttributeType.Priority,
    testID: 'priority-summary',
    options: 'priorities',
  },
  {
    name: 'confidentialityIds',
    kind: AttributeType.Team,
    testID: 'team-summary',
    options: 'teams',
    includeNotSet: true,
  },
  {
    name: 'disciplineIds',
    kind: AttributeType.Discipline,
    testID: 'discipline-summary',
    options: 'disciplines',
    includeNotSet: true,
  },
  {
    name: 'projectZoneIds',
    kind: AttributeType.Zone,
    testID: 'zone-summary',
    options: 'zones',
    includeNotSet: true,
  },
  {
    name: 'projectPhaseIds',
    kind: AttributeType.Phase,
    testID: 'phase-summary',
    options: 'phases',
    includeNotSet: true,
  },
  {
    name: 'issueGroups',
    kind: AttributeType.IssueGroup,
    testID: 'group-summary',
    options: 'groups',
  },
  { name: 'creationDate', kind: AttributeType.CreationDate, testID: 'creation-date-summary' },
];

export interface IssueFiltersFieldsProps {
  form: UseFormReturn<IssueFiltersFormProps>;
  project: Project;
  options: FilterOptions;
}

/** Every field of the filters sheet, top to bottom, inside its scroll area. */
export function IssueFiltersFields({ form, project, options }: IssueFiltersFieldsProps) {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  const { control } = form;
  // The project's name of the attribute in the device language, as the issue's own form shows
  // it, else its English name, else the app's text.
  const language = LocaleService.getLanguage();
  // With French as the device language, a zone called "Secteur" in French and "Area" in English is
  // labelled "Secteur"; with just the English name it is "Area", and with neither the app's
  // translation. The fallbacks act on null and undefined.
  const labelOf = (kind: AttributeTypeValue) =>
    project.getSystemAttributeName(kind, language) ??
    project.getSystemAttributeName(kind) ??
    t(`issues:attributes.${kind}`);
  // Built on each render so the labels follow the current language.
  const visibilities: PickerOption[] = [
    {
      label: t('issues:filters.visibility.all'),
      value: VisibilityValues.AllIssues,
      testId: 'all-issues-radio',
    },
    {
      label: t('issues:filters.visibility.restricted'),
      value: VisibilityValues.Restricted,
      testId: 'restricted-issues-radio',
    },
    { label: t('issues:filters.visibility.nonRestricted'), value: VisibilityValues.AllUsers },
  ];

  return (
    <View style={{ gap: metrics.spacing[1] }}>
      <FormInput
        control={control}
        name="term"
        label={t('issues:attributes.title')}
        placeholder={t('issues:filters.placeholders.title')}
        testId="title-field"
      />
      <FormInput
        control={control}
        name="description"
        label={t('issues:attributes.description')}
        placeholder={t('issues:filters.placeholders.description')}
        testId="description-field"
      />
      {PICKERS.map((row) => {
        const label = labelOf(row.kind);
        // This test also narrows the name for TypeScript: below it, row.name can be one of the
        // list fields alone, as the multi picker needs.
        if (row.name === 'dueDate' || row.name === 'creationDate') {
          // The range counts as one criterion once it has a start; until then the row gets no
          // badge count.
          return (
            <FormDateRangePicker
              key={row.name}
              control={control}
              name={row.name}
              label={label}
              useMinimumDate={false}
            >
              {({ onPress, value }) => (
                <IssueFiltersSummary
                  onPress={onPress}
                  testID={row.testID}
                  label={label}
                  badgeCount={value?.start ? 1 : undefined}
                />
              )}
            </FormDateRangePicker>
          );
        }
        // The summary gets the selected options instead of a count, and the empty list covers a
        // row without an options key.
        return (
          <FormMultiPicker
            key={row.name}
            control={control}
            name={row.name}
            label={label}
            options={row.options ? options[row.options] : []}
            includeNotSet={row.includeNotSet ?? false}
          >
            {({ onPress, selectedOptions }) => (
              <IssueFiltersSummary
                onPress={onPress}
                testID={row.testID}
                label={label}
                selectedOptions={selectedOptions}
              />
            )}
          </FormMultiPicker>
        );
      })}
      <CustomAttributesFields
        form={form}
        project={project}
        customAttributes={options.customAttributes}
      />
      <Divider />
      <FormRadioButton
        control={control}
        name="visibility"
        label={labelOf(AttributeType.Visibility)}
        options={visibilities}
      />
      <Label variant={{ type: 'h4', alignment: 'left' }}>
        {t('issues:filters.availableOffline.offline')}
      </Label>
      <FormCheckbox
        control={control}
        name="availableOffline"
        text={t('issues:filters.availableOffline.labelOffline')}
      />
    </View>
  );
}
