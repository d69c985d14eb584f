/*
 * Builds the form controls for a project's custom attributes and converts between their plain
 * values and the entry objects the form keeps. The attributes are split into predefined ones and
 * the rest; each control shows the entry at its index and writes back a new entry carrying the
 * attribute's id. That id lets an entry tell its attribute without the index.
 */
import type { UseFormReturn } from 'react-hook-form';
import { View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { AttributeType, type Project } from '@/domain/models';
import {
  IssueFiltersFormPropsPredefinedAttribute,
  IssueFiltersFormPropsTextAttribute,
  type IssueFiltersFormProps,
} from '@/domain/query';
import { Divider, Label } from '@/ui/components';
import { FormInput, FormMultiPicker, type PickerValue } from '@/ui/form';
import { useAppTheme } from '@/ui/theme';

import { IssueFiltersSummary } from './IssueFiltersSummary';
import type { CustomAttributeOptions } from './useFilterValues';

export interface CustomAttributesFieldsProps {
  form: UseFormReturn<IssueFiltersFormProps>;
  project: Project;
  customAttributes: CustomAttributeOptions;
}

/**
 * An index of the form's lists may hold no entry yet, hence the null and undefined here and the
 * fallbacks in the input transforms.
 */
type TextEntry = IssueFiltersFormPropsTextAttribute | null | undefined;
type PredefinedEntry = IssueFiltersFormPropsPredefinedAttribute | null | undefined;

/**
 * The project's custom attributes as filters: a text field per text attribute, then a picker
 * per predefined one, each bound by its position in the form's lists. The section shows for
 * any custom attribute, text ones alone included, so that those can be filtered on too.
 */
export function CustomAttributesFields({
  form,
  project,
  customAttributes,
}: CustomAttributesFieldsProps) {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  const { control } = form;
  // Placed after the hooks, which React needs to run in the same order on each render.
  if (project.customAttributes.length === 0) return null;
  // The index in the field names counts within a split list, not within the project's. Attributes
  // text A, predefined B, text C give A index 0 and C index 1 among the texts, and B index 0 among
  // the predefined, so a change to the split moves the bindings.
  const predefined = project.customAttributes.filter(
    (attribute) => attribute.type === AttributeType.Predefined,
  );
  const texts = project.customAttributes.filter(
    (attribute) => attribute.type !== AttributeType.Predefined,
  );
  return (
    <View style={{ gap: metrics.spacing[1] }}>
      <Divider />
      <Label variant={{ type: 'h3', alignment: 'left' }}>
        {t('issues:filters.customAttributes')}
      </Label>
      {texts.map((attribute, index) => (
        <FormInput
          key={attribute.id}
          control={control}
          name={`customAttributes.textAttributes.${index}`}
          label={attribute.name}
          placeholder={t('issues:filters.placeholders.customAttributes')}
          testId={`${attribute.id}-field`}
          transform={{
            input: (entry: TextEntry) => entry?.value ?? '',
            // Cleared text becomes an entry with empty text, not a hole in the list.
            output: (text) => new IssueFiltersFormPropsTextAttribute(attribute.id, text ?? ''),
          }}
        />
      ))}
      {predefined.map((attribute, index) => (
        <FormMultiPicker
          key={attribute.id}
          control={control}
          name={`customAttributes.predefinedAttributes.${index}`}
          label={attribute.name}
          options={customAttributes[attribute.id] ?? []}
          includeNotSet
          transform={{
            input: (entry: PredefinedEntry) => entry?.values ?? [],
            // Booleans are dropped before the entry is built: [4, true, 7] is stored as [4, 7],
            // and null as an empty list.
            output: (values: readonly PickerValue[] | null | undefined) =>
              new IssueFiltersFormPropsPredefinedAttribute(
                attribute.id,
                (values ?? []).filter((value) => typeof value !== 'boolean'),
              ),
          }}
        >
          {({ onPress, selectedOptions }) => (
            <IssueFiltersSummary
              onPress={onPress}
              testID={`${attribute.id}-summary`}
              label={attribute.name}
              selectedOptions={selectedOptions}
            />
          )}
        </FormMultiPicker>
      ))}
    </View>
  );
}
