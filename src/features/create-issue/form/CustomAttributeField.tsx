import type { Control, FormState } from 'react-hook-form';

import { useAppTranslation } from '@/core/translations';
import { AttributeType, type ProjectCustomAttribute } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import { CUSTOM_TEXT_MAX_LENGTH, useRequiredMessage } from '@/features/issue-form';
import { DefaultPickerInput, FormInput, FormPicker, type FormScrollRef } from '@/ui/form';

export interface CustomAttributeFieldProps {
  customAttribute: ProjectCustomAttribute;
  control: Control<IssueFormValues>;
  /** The attribute's place in the project's list, which is its place in the form's values. */
  index: number;
  required: boolean;
  formState: FormState<IssueFormValues>;
  parentRef?: FormScrollRef;
}

/**
 * One custom attribute of the create form: a choice among its predefined values (after
 * "[Not set]"), or a text of at most 100 characters for any other kind.
 */
export function CustomAttributeField({
  customAttribute,
  control,
  index,
  required,
  formState,
  parentRef,
}: CustomAttributeFieldProps) {
  const { t } = useAppTranslation();
  const requiredMessage = useRequiredMessage();
  const { name } = customAttribute;
  const errors = formState.errors.customAttributes?.[index];

  if (customAttribute.type === AttributeType.Predefined) {
    return (
      <FormPicker
        control={control}
        name={`customAttributes.${index}.projectAttributeValueIds.0`}
        label={name}
        placeholder={t('issues:attributes.placeholders.select', { field: name })}
        options={customAttribute.projectCustomAttributeValues.map((option) => ({
          label: option.value,
          value: option.id,
        }))}
        includeNotSet
        required={required}
        error={requiredMessage(errors?.projectAttributeValueIds?.[0], name)}
        parentRef={parentRef}
      >
        {(row) => <DefaultPickerInput {...row} />}
      </FormPicker>
    );
  }
  return (
    <FormInput
      control={control}
      name={`customAttributes.${index}.value`}
      label={name}
      placeholder={t('issues:attributes.placeholders.add', { field: name })}
      maxLength={CUSTOM_TEXT_MAX_LENGTH}
      required={required}
      error={requiredMessage(errors?.value, name)}
      parentRef={parentRef}
    />
  );
}
