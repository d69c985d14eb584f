/*
 * Lays out the editable fields of an issue and binds them to a form owned by the caller. The
 * project and its defaults are first turned into a lookup that gives, per field name, the options,
 * whether a value is mandatory and the value Reset returns to; labels and error messages are
 * worked out beside it. The fields then read and write the form through its control, and the
 * custom attributes are delegated to their own component with the same form and the same mandatory
 * switch. Edits stay in the form: nothing here saves or submits.
 */
import type { UseFormReturn } from 'react-hook-form';
import { View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { AttributeType, type Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import type { IssueFormDefaults } from '@/features/issue-form';
import {
  issueFormFieldsOf,
  notifyEntriesOf,
  notifyTransform,
  resetFieldTo,
  SingleChoiceField,
  useAttributeLabel,
  useRequiredMessage,
  useVisibilityOptions,
} from '@/features/issue-form';
import { AvatarAttribute, BadgeAttribute, TextAttribute } from '@/ui/attributes';
import { Divider } from '@/ui/components';
import {
  FormDatePicker,
  FormMultiPicker,
  FormPicker,
  FormTextPicker,
  type FormScrollRef,
} from '@/ui/form';

import { UpdateIssueCustomAttributes } from './UpdateIssueCustomAttributes';

export interface UpdateIssueFormProps {
  project: Project;
  form: UseFormReturn<IssueFormValues>;
  /** Every field is shown and none opens. */
  disabled: boolean;
  /**
   * Handed to the fields as parentRef, so that a field can bring itself into view inside the
   * screen's scroll view.
   */
  scrollviewRef?: FormScrollRef;
  /**
   * The project's defaults, used for what Reset restores. They are not the values shown, which
   * come from the form.
   */
  defaultValues: IssueFormDefaults;
  /** Switches the project's mandatory attributes on; true when absent. */
  validateRequiredValues?: boolean;
}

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
  const labelOf = useAttributeLabel(project);
  const requiredMessage = useRequiredMessage();
  const { control } = form;
  // The lookup is keyed by form path, so the name given to optionsOf, isRequired and resetValueOf
  // has to match the name of the field it serves. A mismatch would show one field with another's
  // options or rules.
  const fields = issueFormFieldsOf({
    project,
    defaults: defaultValues,
    validateRequiredValues,
    colored: true,
  });
  const visibilityOptions = useVisibilityOptions();
  // Used by the fields that take a ready-made error message. Passing form.formState ties the
  // lookup to the state this render subscribed to; the label goes into the message, as in "Zone is
  // required".
  const errorOf = (name: Parameters<typeof form.getFieldState>[0], label: string) =>
    requiredMessage(form.getFieldState(name, form.formState).error, label);
  // Props common to the single-choice fields. These receive the whole form and no error prop,
  // unlike the pickers below, which take control and an error worked out here.
  const shared = { form, disabled, parentRef: scrollviewRef };

  // These labels are kept in variables because each is used twice, as the field's label and inside
  // its error message; the two must stay the same text.
  const assigneeLabel = labelOf(AttributeType.AssignedTo);
  const teamLabel = labelOf(AttributeType.Team);
  const notifyLabel = labelOf(AttributeType.Notify);
  const dueDateLabel = labelOf(AttributeType.DueDate);
  const disciplineLabel = labelOf(AttributeType.Discipline);
  const groupLabel = labelOf(AttributeType.IssueGroup);

  // The description has neither a required flag nor an error, so no project setting makes it
  // mandatory here. Type and priority offer no "[Not set]" choice, whereas assignee, zone and
  // phase do. Visibility comes last, after the custom attributes, and the tests rely on that
  // position to find its Reset.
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
        options={fields.optionsOf('typeId')}
        required={fields.isRequired('typeId')}
        resetValue={fields.resetValueOf('typeId')}
        testId="type-field"
      />
      <SingleChoiceField
        {...shared}
        name="priorityId"
        label={labelOf(AttributeType.Priority)}
        options={fields.optionsOf('priorityId')}
        required={fields.isRequired('priorityId')}
        resetValue={fields.resetValueOf('priorityId')}
        testId="priority-field"
      />
      <FormPicker
        control={control}
        name="assignedToUserId"
        label={assigneeLabel}
        options={fields.optionsOf('assignedToUserId')}
        includeNotSet
        required={fields.isRequired('assignedToUserId')}
        error={errorOf('assignedToUserId', assigneeLabel)}
        disabled={disabled}
        parentRef={scrollviewRef}
      >
        {(row) => {
          // The row's id is a number only when it can stand for a user. With no such id, or when
          // the project has no user for it, user is undefined and the row falls back to plain text
          // instead of an avatar.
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
        options={fields.optionsOf('confidentiality.teamIds')}
        required={fields.isRequired('confidentiality.teamIds')}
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
        options={fields.optionsOf('notify')}
        transform={notifyTransform}
        required={fields.isRequired('notify')}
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
        required={fields.isRequired('dueDate')}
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
        options={fields.optionsOf('disciplines')}
        required={fields.isRequired('disciplines')}
        error={errorOf('disciplines', disciplineLabel)}
        resetField={resetOf(form, fields.resetValueOf('disciplines'))}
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
        options={fields.optionsOf('projectZoneId')}
        includeNotSet
        required={fields.isRequired('projectZoneId')}
        resetValue={fields.resetValueOf('projectZoneId')}
        testId="zone-field"
      />
      <SingleChoiceField
        {...shared}
        name="projectPhaseId"
        label={labelOf(AttributeType.Phase)}
        options={fields.optionsOf('projectPhaseId')}
        includeNotSet
        required={fields.isRequired('projectPhaseId')}
        resetValue={fields.resetValueOf('projectPhaseId')}
        testId="phase-field"
      />
      <FormTextPicker
        control={control}
        name="group"
        label={groupLabel}
        required={fields.isRequired('group')}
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
        required={fields.isRequired('isRestricted')}
        resetValue={fields.resetValueOf('isRestricted')}
      />
      <Divider />
    </View>
  );
}

/** Reset of the disciplines to the project's default, when it has one. */
function resetOf(form: UseFormReturn<IssueFormValues>, disciplines: number[] | undefined) {
  // Only undefined means there is no default, and the picker then gets no reset action. An empty
  // array counts as a default: for [] a function is returned that empties the selection, so a
  // plain length check here would change the behaviour.
  if (disciplines === undefined) return undefined;
  // The work is put off until the returned function is called. Calling resetFieldTo directly would
  // change the form while it is being rendered.
  return () => resetFieldTo(form, 'disciplines', disciplines);
}
