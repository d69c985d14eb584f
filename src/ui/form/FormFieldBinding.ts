import type { RefObject } from 'react';
import type { Control, FieldPath, FieldPathValue, FieldValues } from 'react-hook-form';
import type { ScrollViewInstance } from 'react-native';

/** How a field binds to one value of a form: the form's control and the value's path. */
export interface FormFieldBinding<T extends FieldValues, N extends FieldPath<T>> {
  control: Control<T>;
  name: N;
  /** The value's default, unless the form's own defaults give one. */
  defaultValue?: FieldPathValue<T, N>;
}

/** The scroll view holding a form, which a field brings itself into when focused. */
export type FormScrollRef = RefObject<ScrollViewInstance | null>;
