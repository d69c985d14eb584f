/*
 * Renders the custom-attribute part of the issue edit form by mapping over the project's attribute
 * definitions. For each one it decides whether a value is mandatory, builds the form path from the
 * attribute's index, looks up the error under that path and renders a picker or a text field bound
 * to the caller's form. It keeps no state of its own: values, errors and edits live in the form
 * passed in.
 */
import type { UseFormReturn } from 'react-hook-form';
import { View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { AttributeType, type Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import { CUSTOM_TEXT_MAX_LENGTH, useRequiredMessage } from '@/features/issue-form';
import { TextAttribute } from '@/ui/attributes';
import { FormPicker, FormTextPicker, type FormScrollRef } from '@/ui/form';

export interface UpdateIssueCustomAttributesProps {
  project: Project;
  form: UseFormReturn<IssueFormValues>;
  disabled: boolean;
  parentRef?: FormScrollRef;
  /** Switches the project's mandatory custom attributes on; true when absent. */
  validateRequiredFields?: boolean;
}

/**
 * One field per custom attribute of the project, in the project's order: a choice among the
 * predefined values (with "[Not set]"), or a text for every other kind. Each field is bound by
 * its position in the project's list, the position the form's values give it.
 */
export function UpdateIssueCustomAttributes({
  project,
  form,
  disabled,
  parentRef,
  validateRequiredFields = true,
}: UpdateIssueCustomAttributesProps) {
  const { t } = useAppTranslation();
  const requiredMessage = useRequiredMessage();
  // A null or absent list of mandatory ids becomes an empty set, so no attribute is required then.
  const mandatory = new Set(project.projectSettings.issueMandatoryCustomAttributeId ?? []);
  return (
    <View>
      {project.customAttributes.map((attribute, index) => {
        const required = validateRequiredFields && mandatory.has(attribute.id);
        if (attribute.type === AttributeType.Predefined) {
          // The value is an array of ids while the picker edits a single id, so the path ends in
          // slot 0: the third attribute gives customAttributes.2.projectAttributeValueIds.0.
          // Filtering or sorting the list before the map would shift the index onto another
          // attribute's value.
          const name = `customAttributes.${index}.projectAttributeValueIds.0` as const;
          // Handing over form.formState makes the lookup use the state this render subscribed to,
          // so a new error shows up here.
          const { error } = form.getFieldState(name, form.formState);
          return (
            <FormPicker
              key={attribute.id}
              control={form.control}
              name={name}
              label={attribute.name}
              options={attribute.projectCustomAttributeValues.map((option) => ({
                label: option.value,
                value: option.id,
                color: option.color,
              }))}
              includeNotSet
              required={required}
              error={requiredMessage(error, attribute.name)}
              disabled={disabled}
              parentRef={parentRef}
            >
              {(row) => <TextAttribute {...row} />}
            </FormPicker>
          );
        }
        const name = `customAttributes.${index}.value` as const;
        const { error } = form.getFieldState(name, form.formState);
        return (
          <FormTextPicker
            key={attribute.id}
            control={form.control}
            name={name}
            label={attribute.name}
            placeholder={t('issues:attributes.placeholders.add', { field: attribute.name })}
            maxLength={CUSTOM_TEXT_MAX_LENGTH}
            required={required}
            error={requiredMessage(error, attribute.name)}
            disabled={disabled}
            parentRef={parentRef}
          >
            {(row) => <TextAttribute {...row} />}
          </FormTextPicker>
        );
      })}
    </View>
  );
}
