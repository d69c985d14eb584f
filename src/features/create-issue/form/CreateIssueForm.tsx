/*
 * Draws the fields of a new issue over a react-hook-form instance that the caller owns, so the
 * values, errors and submit live outside the component. The project's settings and defaults pass
 * through issueFormFieldsOf, which answers for a field its options, whether it is mandatory and
 * what Reset restores. Names and placeholders come from useAttributeNames, and an error is turned
 * into a message that carries the same label as its row. With the speech flag on, the title and
 * the description share one dictation sheet: a button opens it for its field, and the confirmed
 * text is written back through the form.
 */
import { useCallback, useRef } from 'react';
import type { FieldPath, UseFormReturn } from 'react-hook-form';
import { View } from 'react-native';

import { useFeatureFlags } from '@/core/configuration';
import { useAppTranslation } from '@/core/translations';
import { AttributeType, type Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import {
  SpeechToTextButton,
  SpeechToTextModal,
  type SpeechTargetField,
  type SpeechToTextModalHandle,
} from '@/features/create-issue/speech';
import type { IssueFormDefaults } from '@/features/issue-form';
import {
  issueFormFieldsOf,
  notifyTransform,
  useRequiredMessage,
  useVisibilityOptions,
} from '@/features/issue-form';
import {
  DefaultDatePickerInput,
  DefaultMultiPickerInput,
  FormDatePicker,
  FormInput,
  FormMultiPicker,
  FormRadioButton,
  type FormScrollRef,
} from '@/ui/form';
import { useAppTheme } from '@/ui/theme';

import { CreatePickerField } from './CreatePickerField';
import { CustomAttributeField } from './CustomAttributeField';
import { isFilledText } from './isFilledText';
import { useAttributeNames, type NamedAttribute } from './useAttributeNames';

export interface CreateIssueFormProps {
  /** Without one every field still renders, with empty option lists. */
  project?: Project;
  /**
   * The form must be created by the caller with its starting values already in place; this
   * component reads and changes it but never submits or resets it.
   */
  form: UseFormReturn<IssueFormValues>;
  /** The scroll view holding the form, which brings the first invalid field into view. */
  scrollviewRef?: FormScrollRef;
  /**
   * Used for what Reset restores and for the field rules. It does not fill the form: the starting
   * values are the caller's part.
   */
  defaultValues: IssueFormDefaults;
  /** False: only the title is mandatory, whatever the project's settings. */
  validateRequiredValues?: boolean;
}

/**
 * Every field of a new issue, in a fixed order, marked mandatory as the project's settings say;
 * with dictation on, the title and the description can be dictated.
 */
export function CreateIssueForm({
  project,
  form,
  scrollviewRef,
  defaultValues,
  validateRequiredValues = true,
}: CreateIssueFormProps) {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  const { getAttributeName, getPlaceholder } = useAttributeNames(project);
  const requiredMessage = useRequiredMessage();
  const {
    selectors: { flags },
  } = useFeatureFlags();
  // Compared strictly with true, so a flag that has no value counts as off.
  const dictation = flags.SPEECH_TO_TEXT === true;
  // One handle for both buttons. It stays null while dictation is off, since the sheet is not
  // mounted then.
  const speechSheet = useRef<SpeechToTextModalHandle>(null);
  const { control, formState } = form;
  // Rules, options and reset values come from this one object, so a row's asterisk and its
  // validation follow the same answer. With validateRequiredValues false, the title alone remains
  // mandatory.
  const fields = issueFormFieldsOf({
    project,
    defaults: defaultValues,
    validateRequiredValues,
    colored: false,
  });
  const visibilityOptions = useVisibilityOptions();
  // Custom attributes are marked mandatory by id in a list of their own, apart from the settings
  // of the built-in fields. Without a project the set is empty.
  const mandatoryCustom = new Set(project?.projectSettings.issueMandatoryCustomAttributeId ?? []);
  // Puts the attribute's name into the app's sentence: a priority that the project calls "Urgency"
  // gives "Select urgency".
  const select = (type: NamedAttribute) =>
    t('issues:attributes.placeholders.select', { field: getPlaceholder(type) });
  // Passing formState makes the lookup use the errors of the current render. The name is a path,
  // so nested fields such as confidentiality.teamIds work the same way as flat ones.
  const errorOf = (name: FieldPath<IssueFormValues>, label: string) =>
    requiredMessage(form.getFieldState(name, formState).error, label);
  // The props shared by the single-choice rows. CreatePickerField takes the whole form, because it
  // looks up its own error and builds its own Reset; the other rows get theirs from errorOf.
  const picker = (type: NamedAttribute) => ({
    form,
    label: getAttributeName(type),
    placeholder: select(type),
    parentRef: scrollviewRef,
  });
  // Returns undefined with dictation off, which leaves the input without an icon.
  const speechButton = (field: SpeechTargetField) =>
    dictation ? <SpeechToTextButton modalRef={speechSheet} field={field} /> : undefined;

  const handleSpeechToTextConfirm = useCallback(
    (text: string, field?: SpeechTargetField) => {
      // The sheet may confirm without naming a field. The text then has no destination and is
      // dropped.
      if (!field) return;
      // Replaces the field's whole text rather than adding to it. setValue neither marks a change
      // nor validates by itself: shouldDirty makes the dictation count as a change, and
      // shouldValidate clears a "Title is required" at once.
      form.setValue(field, text, { shouldDirty: true, shouldValidate: true });
    },
    [form],
  );

  // These labels are kept in variables because each is used twice, on the row and inside its error
  // message, and the two must agree.
  const titleLabel = t('issues:attributes.title');
  const dueDate = getAttributeName(AttributeType.DueDate);
  const discipline = getAttributeName(AttributeType.Discipline);
  const group = getAttributeName(AttributeType.IssueGroup);
  const team = getAttributeName(AttributeType.Team);
  const notify = getAttributeName(AttributeType.Notify);

  // The order here is the order on screen and of the messages. The description never asks
  // isRequired, so no setting can make it mandatory, and the title adds isFilledText to refuse
  // blanks. "[Not set]" is offered for assignee, zone and phase among the built-in pickers; the
  // assignee has no reset value, so its sheet offers Clear. A custom attribute is keyed by id but
  // bound by index: its place in project.customAttributes must equal its place in the form's
  // customAttributes, or an answer would land on another attribute.
  return (
    <View style={{ gap: metrics.spacing[2] }}>
      <FormInput
        control={control}
        name="title"
        label={titleLabel}
        placeholder={t('issues:attributes.placeholders.title')}
        required={fields.isRequired('title')}
        validate={isFilledText}
        error={errorOf('title', titleLabel)}
        rightIcon={speechButton('title')}
        parentRef={scrollviewRef}
        testId="title-field"
      />
      <FormInput
        control={control}
        name="description"
        label={t('issues:attributes.description')}
        placeholder={t('issues:attributes.placeholders.description')}
        multiline
        rightIcon={speechButton('description')}
        parentRef={scrollviewRef}
        testId="description-field"
      />
      <CreatePickerField
        {...picker(AttributeType.AssignedTo)}
        name="assignedToUserId"
        options={fields.optionsOf('assignedToUserId')}
        includeNotSet
        required={fields.isRequired('assignedToUserId')}
      />
      <FormDatePicker
        control={control}
        name="dueDate"
        label={dueDate}
        placeholder={select(AttributeType.DueDate)}
        required={fields.isRequired('dueDate')}
        error={errorOf('dueDate', dueDate)}
        parentRef={scrollviewRef}
      >
        {(row) => <DefaultDatePickerInput {...row} />}
      </FormDatePicker>
      <CreatePickerField
        {...picker(AttributeType.Status)}
        name="statusId"
        options={fields.optionsOf('statusId')}
        required={fields.isRequired('statusId')}
        resetValue={fields.resetValueOf('statusId')}
      />
      <CreatePickerField
        {...picker(AttributeType.Type)}
        name="typeId"
        options={fields.optionsOf('typeId')}
        required={fields.isRequired('typeId')}
        resetValue={fields.resetValueOf('typeId')}
      />
      <CreatePickerField
        {...picker(AttributeType.Priority)}
        name="priorityId"
        options={fields.optionsOf('priorityId')}
        required={fields.isRequired('priorityId')}
        resetValue={fields.resetValueOf('priorityId')}
      />
      <FormMultiPicker
        control={control}
        name="disciplines"
        label={discipline}
        placeholder={select(AttributeType.Discipline)}
        options={fields.optionsOf('disciplines')}
        required={fields.isRequired('disciplines')}
        error={errorOf('disciplines', discipline)}
        resetField={disciplinesReset(form, fields.resetValueOf('disciplines'))}
        parentRef={scrollviewRef}
      >
        {(row) => <DefaultMultiPickerInput {...row} />}
      </FormMultiPicker>
      <CreatePickerField
        {...picker(AttributeType.Zone)}
        name="projectZoneId"
        options={fields.optionsOf('projectZoneId')}
        includeNotSet
        required={fields.isRequired('projectZoneId')}
        resetValue={fields.resetValueOf('projectZoneId')}
      />
      <CreatePickerField
        {...picker(AttributeType.Phase)}
        name="projectPhaseId"
        options={fields.optionsOf('projectPhaseId')}
        includeNotSet
        required={fields.isRequired('projectPhaseId')}
        resetValue={fields.resetValueOf('projectPhaseId')}
      />
      <FormInput
        control={control}
        name="group"
        label={group}
        placeholder={select(AttributeType.IssueGroup)}
        required={fields.isRequired('group')}
        error={errorOf('group', group)}
        parentRef={scrollviewRef}
      />
      <FormMultiPicker
        control={control}
        name="confidentiality.teamIds"
        label={team}
        placeholder={select(AttributeType.Team)}
        options={fields.optionsOf('confidentiality.teamIds')}
        required={fields.isRequired('confidentiality.teamIds')}
        error={errorOf('confidentiality.teamIds', team)}
        parentRef={scrollviewRef}
      >
        {(row) => <DefaultMultiPickerInput {...row} />}
      </FormMultiPicker>
      <FormMultiPicker
        control={control}
        name="notify"
        label={notify}
        placeholder={select(AttributeType.Notify)}
        options={fields.optionsOf('notify')}
        transform={notifyTransform}
        required={fields.isRequired('notify')}
        error={errorOf('notify', notify)}
        parentRef={scrollviewRef}
      >
        {(row) => <DefaultMultiPickerInput {...row} />}
      </FormMultiPicker>
      {(project?.customAttributes ?? []).map((attribute, index) => (
        <CustomAttributeField
          key={attribute.id}
          customAttribute={attribute}
          control={control}
          index={index}
          required={validateRequiredValues && mandatoryCustom.has(attribute.id)}
          formState={formState}
          parentRef={scrollviewRef}
        />
      ))}
      <FormRadioButton
        control={control}
        name="isRestricted"
        label={getAttributeName(AttributeType.Visibility)}
        options={visibilityOptions}
      />
      {dictation ? (
        <SpeechToTextModal ref={speechSheet} onConfirm={handleSpeechToTextConfirm} />
      ) : null}
    </View>
  );
}

/** Reset of the disciplines to the project's default, when it has one. */
function disciplinesReset(form: UseFormReturn<IssueFormValues>, disciplines?: number[]) {
  // Only undefined means that there is no default. An empty list would still give a handler, one
  // that empties the field.
  if (disciplines === undefined) return undefined;
  // The default is written as a list, such as [1602], and counts as a change by the user, like the
  // Reset of the single pickers.
  return () =>
    form.setValue('disciplines', disciplines, { shouldDirty: true, shouldValidate: true });
}
