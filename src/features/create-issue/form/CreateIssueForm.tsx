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
  notifyOptionsOf,
  notifyTransform,
  useRequiredMessage,
  getProjectOptions,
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
  form: UseFormReturn<IssueFormValues>;
  /** The scroll view holding the form, which brings the first invalid field into view. */
  scrollviewRef?: FormScrollRef;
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
  const dictation = flags.SPEECH_TO_TEXT === true;
  const speechSheet = useRef<SpeechToTextModalHandle>(null);
  const { control, formState } = form;
  const settings = project?.projectSettings;
  const mandatoryCustom = new Set(settings?.issueMandatoryCustomAttributeId ?? []);
  const mandatory = (flag: boolean | undefined) => validateRequiredValues && flag === true;
  const select = (type: NamedAttribute) =>
    t('issues:attributes.placeholders.select', { field: getPlaceholder(type) });
  const errorOf = (name: FieldPath<IssueFormValues>, label: string) =>
    requiredMessage(form.getFieldState(name, formState).error, label);
  const picker = (type: NamedAttribute) => ({
    form,
    label: getAttributeName(type),
    placeholder: select(type),
    parentRef: scrollviewRef,
  });
  const speechButton = (field: SpeechTargetField) =>
    dictation ? <SpeechToTextButton modalRef={speechSheet} field={field} /> : undefined;

  const handleSpeechToTextConfirm = useCallback(
    (text: string, field?: SpeechTargetField) => {
      if (!field) return;
      form.setValue(field, text, { shouldDirty: true, shouldValidate: true });
    },
    [form],
  );

  const titleLabel = t('issues:attributes.title');
  const dueDate = getAttributeName(AttributeType.DueDate);
  const discipline = getAttributeName(AttributeType.Discipline);
  const group = getAttributeName(AttributeType.IssueGroup);
  const team = getAttributeName(AttributeType.Team);
  const notify = getAttributeName(AttributeType.Notify);

  return (
    <View style={{ gap: metrics.spacing[2] }}>
      <FormInput
        control={control}
        name="title"
        label={titleLabel}
        placeholder={t('issues:attributes.placeholders.title')}
        required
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
        options={(project?.users ?? []).map((user) => ({ label: user.fullName, value: user.id }))}
        includeNotSet
        required={mandatory(settings?.issueMandatoryAttributesAssignedTo)}
      />
      <FormDatePicker
        control={control}
        name="dueDate"
        label={dueDate}
        placeholder={select(AttributeType.DueDate)}
        required={mandatory(settings?.issueMandatoryAttributesDueDate)}
        error={errorOf('dueDate', dueDate)}
        parentRef={scrollviewRef}
      >
        {(row) => <DefaultDatePickerInput {...row} />}
      </FormDatePicker>
      <CreatePickerField
        {...picker(AttributeType.Status)}
        name="statusId"
        options={getProjectOptions(project, 'statuses')}
        required={mandatory(settings?.issueMandatoryAttributesStatus)}
        resetValue={defaultValues.defaultProjectIssueStatusId}
      />
      <CreatePickerField
        {...picker(AttributeType.Type)}
        name="typeId"
        options={getProjectOptions(project, 'types')}
        required={mandatory(settings?.issueMandatoryAttributesType)}
        resetValue={defaultValues.defaultProjectIssueTypeId}
      />
      <CreatePickerField
        {...picker(AttributeType.Priority)}
        name="priorityId"
        options={getProjectOptions(project, 'priorities')}
        required={mandatory(settings?.issueMandatoryAttributesPriority)}
        resetValue={defaultValues.defaultProjectIssuePriorityId}
      />
      <FormMultiPicker
        control={control}
        name="disciplines"
        label={discipline}
        placeholder={select(AttributeType.Discipline)}
        options={getProjectOptions(project, 'disciplines')}
        required={mandatory(settings?.issueMandatoryAttributesLabel)}
        error={errorOf('disciplines', discipline)}
        resetField={disciplinesReset(form, defaultValues.defaultProjectIssueLabelId)}
        parentRef={scrollviewRef}
      >
        {(row) => <DefaultMultiPickerInput {...row} />}
      </FormMultiPicker>
      <CreatePickerField
        {...picker(AttributeType.Zone)}
        name="projectZoneId"
        options={getProjectOptions(project, 'zones')}
        includeNotSet
        required={mandatory(settings?.issueMandatoryAttributesZone)}
        resetValue={defaultValues.defaultProjectZoneId}
      />
      <CreatePickerField
        {...picker(AttributeType.Phase)}
        name="projectPhaseId"
        options={getProjectOptions(project, 'phases')}
        includeNotSet
        required={mandatory(settings?.issueMandatoryAttributesPhase)}
        resetValue={defaultValues.defaultProjectPhaseId}
      />
      <FormInput
        control={control}
        name="group"
        label={group}
        placeholder={select(AttributeType.IssueGroup)}
        required={mandatory(settings?.issueMandatoryAttributesIssueGroup)}
        error={errorOf('group', group)}
        parentRef={scrollviewRef}
      />
      <FormMultiPicker
        control={control}
        name="confidentiality.teamIds"
        label={team}
        placeholder={select(AttributeType.Team)}
        options={(project?.teams ?? []).map((entry) => ({ label: entry.name, value: entry.id }))}
        required={mandatory(settings?.issueMandatoryAttributesTeam)}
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
        options={project ? notifyOptionsOf(project) : []}
        transform={notifyTransform}
        required={mandatory(settings?.issueMandatoryAttributesNotify)}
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
        options={[
          { label: t('visibility:false'), value: false },
          { label: t('visibility:true'), value: true },
        ]}
      />
      {dictation ? (
        <SpeechToTextModal ref={speechSheet} onConfirm={handleSpeechToTextConfirm} />
      ) : null}
    </View>
  );
}

/** Reset of the disciplines to the project's default, when it has one. */
function disciplinesReset(form: UseFormReturn<IssueFormValues>, disciplines?: number[]) {
  if (disciplines === undefined) return undefined;
  return () =>
    form.setValue('disciplines', disciplines, { shouldDirty: true, shouldValidate: true });
}
