/*
 * Lays out the fields with which an issue is edited, all bound to one react-hook-form instance
 * that the caller owns; the component keeps no state of its own. The project supplies the choices,
 * the captions and the flags that make a field mandatory, while the default values supply what a
 * field can be reset to. Single-choice fields take the whole form through shared props, and the
 * other pickers take its control plus an error text worked out here. Each picker's render function
 * turns the chosen row into text, an avatar or badges.
 */
import type { UseFormReturn } from 'react-hook-form';
import { View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { AttributeType, type AttributeOption, type Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import type { IssueFormDefaults } from '@/features/issue-form';
import {
  notifyEntriesOf,
  notifyOptionsOf,
  notifyTransform,
  resetFieldTo,
  SingleChoiceField,
  useAttributeLabel,
  useRequiredMessage,
} from '@/features/issue-form';
import { AvatarAttribute, BadgeAttribute, TextAttribute } from '@/ui/attributes';
import { Divider } from '@/ui/components';
import {
  FormDatePicker,
  FormMultiPicker,
  FormPicker,
  FormTextPicker,
  type FormScrollRef,
  type PickerOption,
} from '@/ui/form';

import { UpdateIssueCustomAttributes } from './UpdateIssueCustomAttributes';

/**
 * The caller creates the form and fills it; this component binds fields to it and does not submit
 * it.
 */
export interface UpdateIssueFormProps {
  project: Project;
  form: UseFormReturn<IssueFormValues>;
  /** Every field is shown and none opens. */
  disabled: boolean;
  /**
   * Handed to the fields as `parentRef`, the custom attributes included.
   */
  scrollviewRef?: FormScrollRef;
  /**
   * The project's defaults, used here as reset targets and not as initial values: those come with
   * `form`.
   */
  defaultValues: IssueFormDefaults;
  /** Switches the project's mandatory attributes on; true when absent. */
  validateRequiredValues?: boolean;
}

/**
 * Maps project options to picker rows with the id as the stored value. It keeps the option's
 * colour, which the team and discipline lists below leave out.
 */
const optionsOf = (values: readonly AttributeOption[]): PickerOption[] =>
  values.map((option) => ({ label: option.value, value: option.id, color: option.color }));

/**
 * The editable attributes of an issue, below its summaries: one field per system attribute,
 * the custom attributes and the visibility, each mandatory as the project's settings say.
 */
export function UpdateIssueForm({
  project,
  form,
  disabled,
  scrollviewRef,
  defaultValues,
  validateRequiredValues = true,
}: UpdateIssueFormProps) {
  const { t } = useAppTranslation();
  // Captions come from the project, so a field and its error message name an attribute alike.
  const labelOf = useAttributeLabel(project);
  const requiredMessage = useRequiredMessage();
  const { control } = form;
  const settings = project.projectSettings;
  // Both conditions must hold: a flag that is undefined counts as optional, and
  // `validateRequiredValues` set to false makes each system attribute optional whatever the
  // project says.
  const mandatory = (flag: boolean | undefined) => validateRequiredValues && flag === true;
  // Passing `form.formState` makes this component read the error through the form's state proxy,
  // which subscribes it to error changes; without that a new error might not redraw the field. The
  // parameter type limits `name` to paths that exist in the form.
  const errorOf = (name: Parameters<typeof form.getFieldState>[0], label: string) =>
    requiredMessage(form.getFieldState(name, form.formState).error, label);
  // Spread into each `SingleChoiceField`. These get the whole form rather than its control, and no
  // `error` prop, unlike the pickers that call `errorOf`.
  const shared = { form, disabled, parentRef: scrollviewRef };

  // These six captions are kept in constants because each is used twice, as the field's label and
  // inside its error text.
  const assigneeLabel = labelOf(AttributeType.AssignedTo);
  const teamLabel = labelOf(AttributeType.Team);
  const notifyLabel = labelOf(AttributeType.Notify);
  const dueDateLabel = labelOf(AttributeType.DueDate);
  const disciplineLabel = labelOf(AttributeType.Discipline);
  const groupLabel = labelOf(AttributeType.IssueGroup);
  // The values are the booleans stored in `isRestricted`, and the translation keys repeat them:
  // choosing the `visibility:true` entry stores true.
  const visibilityOptions = [
    { label: t('visibility:false'), value: false },
    { label: t('visibility:true'), value: true },
  ];

  // The description and the visibility are the two fields here without a project flag: the first
  // gets no `required` prop and the second is fixed to false. Field names are paths into the form
  // values, so `confidentiality.teamIds` writes into a nested object; renaming one means changing
  // the form's type as well.
  return (
    <View>
      <FormTextPicker
        control={control}
        name="description"
        label={t('issues:attributes.description')}
        multiline
        disabled={disabled}
        parentRef={scrollviewRef}
        testId="description-field"
      >
        {(row) => <TextAttribute {...row} />}
      </FormTextPicker>
      <Divider />
      <SingleChoiceField
        {...shared}
        name="typeId"
        label={labelOf(AttributeType.Type)}
        options={optionsOf(project.types)}
        required={mandatory(settings.issueMandatoryAttributesType)}
        resetValue={defaultValues.defaultProjectIssueTypeId}
        testId="type-field"
      />
      <SingleChoiceField
        {...shared}
        name="priorityId"
        label={labelOf(AttributeType.Priority)}
        options={optionsOf(project.priorities)}
        required={mandatory(settings.issueMandatoryAttributesPriority)}
        resetValue={defaultValues.defaultProjectIssuePriorityId}
        testId="priority-field"
      />
      <FormPicker
        control={control}
        name="assignedToUserId"
        label={assigneeLabel}
        options={project.users.map((user) => ({ label: user.fullName, value: user.id }))}
        includeNotSet
        required={mandatory(settings.issueMandatoryAttributesAssignedTo)}
        error={errorOf('assignedToUserId', assigneeLabel)}
        disabled={disabled}
        parentRef={scrollviewRef}
      >
        {(row) => {
          // An unset assignee may come without a numeric id, and an id may match no user of the
          // project. Both cases end in the plain text row, so the avatar is drawn just when there
          // is a user to take its picture and initials from.
          const user = typeof row.id === 'number' ? project.getUser(row.id) : undefined;
          return user ? (
            <AvatarAttribute
              {...row}
              data={[{ avatarUrl: user.avatarUrl, initials: user.initials, value: user.fullName }]}
            />
          ) : (
            <TextAttribute {...row} />
          );
        }}
      </FormPicker>
      <FormMultiPicker
        control={control}
        name="confidentiality.teamIds"
        label={teamLabel}
        options={project.teams.map((team) => ({ label: team.name, value: team.id }))}
        required={mandatory(settings.issueMandatoryAttributesTeam)}
        error={errorOf('confidentiality.teamIds', teamLabel)}
        disabled={disabled}
        parentRef={scrollviewRef}
      >
        {(row) => <BadgeAttribute {...row} badges={row.values} />}
      </FormMultiPicker>
      <FormMultiPicker
        control={control}
        name="notify"
        label={notifyLabel}
        options={notifyOptionsOf(project)}
        transform={notifyTransform}
        required={mandatory(settings.issueMandatoryAttributesNotify)}
        error={errorOf('notify', notifyLabel)}
        disabled={disabled}
        parentRef={scrollviewRef}
      >
        {(row) => <AvatarAttribute {...row} data={notifyEntriesOf(project, row.ids)} />}
      </FormMultiPicker>
      <FormDatePicker
        control={control}
        name="dueDate"
        label={dueDateLabel}
        required={mandatory(settings.issueMandatoryAttributesDueDate)}
        error={errorOf('dueDate', dueDateLabel)}
        disabled={disabled}
        parentRef={scrollviewRef}
      >
        {(row) => <TextAttribute {...row} />}
      </FormDatePicker>
      <FormMultiPicker
        control={control}
        name="disciplines"
        label={disciplineLabel}
        options={project.disciplines.map((option) => ({ label: option.value, value: option.id }))}
        required={mandatory(settings.issueMandatoryAttributesLabel)}
        error={errorOf('disciplines', disciplineLabel)}
        resetField={resetOf(form, defaultValues.defaultProjectIssueLabelId)}
        disabled={disabled}
        parentRef={scrollviewRef}
        testId="discipline-field"
      >
        {(row) => <BadgeAttribute {...row} badges={row.values} />}
      </FormMultiPicker>
      <SingleChoiceField
        {...shared}
        name="projectZoneId"
        label={labelOf(AttributeType.Zone)}
        options={optionsOf(project.zones)}
        includeNotSet
        required={mandatory(settings.issueMandatoryAttributesZone)}
        resetValue={defaultValues.defaultProjectZoneId}
        testId="zone-field"
      />
      <SingleChoiceField
        {...shared}
        name="projectPhaseId"
        label={labelOf(AttributeType.Phase)}
        options={optionsOf(project.phases)}
        includeNotSet
        required={mandatory(settings.issueMandatoryAttributesPhase)}
        resetValue={defaultValues.defaultProjectPhaseId}
        testId="phase-field"
      />
      <FormTextPicker
        control={control}
        name="group"
        label={groupLabel}
        required={mandatory(settings.issueMandatoryAttributesIssueGroup)}
        error={errorOf('group', groupLabel)}
        disabled={disabled}
        parentRef={scrollviewRef}
      >
        {(row) => <TextAttribute {...row} />}
      </FormTextPicker>
      <UpdateIssueCustomAttributes
        project={project}
        form={form}
        disabled={disabled}
        parentRef={scrollviewRef}
        validateRequiredFields={validateRequiredValues}
      />
      <SingleChoiceField
        {...shared}
        name="isRestricted"
        label={labelOf(AttributeType.Visibility)}
        options={visibilityOptions}
        required={false}
        resetValue={false}
      />
      <Divider />
    </View>
  );
}

/** Reset of the disciplines to the project's default, when it has one. */
function resetOf(form: UseFormReturn<IssueFormValues>, disciplines: number[] | undefined) {
  // Returning undefined instead of a function leaves the field without a reset. An empty list is
  // not undefined: it still gives a reset, to no disciplines at all.
  if (disciplines === undefined) return undefined;
  // The closure holds the default of this render, and the form is touched when the field calls it.
  return () => resetFieldTo(form, 'disciplines', disciplines);
}
