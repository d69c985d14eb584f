import type { FieldPathValue } from 'react-hook-form';

import {
  IssueFormFields,
  isMandatoryField,
  type IssueFormField,
  type IssueFormFieldName,
  type Project,
} from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import type { PickerOption } from '@/ui/form';

import { getProjectOptions } from './getProjectOptions';
import type { IssueFormDefaults } from './IssueFormDefaults';
import { notifyOptionsOf } from './notifyChoices';

export interface IssueFormFieldsOptions {
  /** Without one every field still renders, with empty option lists. */
  project: Project | undefined;
  defaults: IssueFormDefaults;
  /** False: only the title is mandatory, whatever the project's settings. */
  validateRequiredValues: boolean;
  /** The update form shows the colour of a status, type, priority, zone or phase. */
  colored: boolean;
}

/** How one form reads the field table: whether a field is mandatory, its choices, its Reset. */
export interface IssueFormFieldRules {
  isRequired: (name: IssueFormFieldName) => boolean;
  optionsOf: (name: IssueFormFieldName) => PickerOption[];
  /** The value the field's Reset sets; undefined: the project has no default, no Reset. */
  resetValueOf: <Name extends IssueFormFieldName>(
    name: Name,
  ) => NonNullable<FieldPathValue<IssueFormValues, Name>> | undefined;
}

export function issueFormFieldsOf({
  project,
  defaults,
  validateRequiredValues,
  colored,
}: IssueFormFieldsOptions): IssueFormFieldRules {
  const settings = project?.projectSettings;
  return {
    isRequired: (name) =>
      IssueFormFields[name].mandatory === 'always' ||
      (validateRequiredValues && isMandatoryField(name, settings)),
    optionsOf: (name) => {
      const { options }: IssueFormField = IssueFormFields[name];
      if (!project || options === undefined || options === 'visibility') return [];
      if (options === 'users')
        return project.users.map((user) => ({ label: user.fullName, value: user.id }));
      if (options === 'teams')
        return project.teams.map((team) => ({ label: team.name, value: team.id }));
      if (options === 'notify') return notifyOptionsOf(project);
      if (!colored) return getProjectOptions(project, options);
      return project[options].map((entry) =>
        'color' in entry
          ? { label: entry.value, value: entry.id, color: entry.color }
          : { label: entry.value, value: entry.id },
      );
    },
    resetValueOf: <Name extends IssueFormFieldName>(name: Name) => {
      const { reset }: IssueFormField = IssueFormFields[name];
      if (reset === undefined) return undefined;
      // The table pairs each field with a default of the field's own kind.
      return ('value' in reset ? reset.value : defaults[reset.default]) as
        NonNullable<FieldPathValue<IssueFormValues, Name>> | undefined;
    },
  };
}
