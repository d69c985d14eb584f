import type { FieldPath, FieldValues, RegisterOptions } from 'react-hook-form';

type Rules<T extends FieldValues, N extends FieldPath<T>> = RegisterOptions<T, N>;

/** The validation rules a form field accepts as props; `required` also marks the label. */
export interface FieldRuleProps<T extends FieldValues, N extends FieldPath<T>> {
  required?: boolean;
  minLength?: Rules<T, N>['minLength'];
  pattern?: Rules<T, N>['pattern'];
  validate?: Rules<T, N>['validate'];
}

/** The rules record for the field controller; rules the caller left out stay absent. */
export function rulesOf<T extends FieldValues, N extends FieldPath<T>>({
  required,
  minLength,
  pattern,
  validate,
}: FieldRuleProps<T, N>): Pick<Rules<T, N>, 'minLength' | 'pattern' | 'required' | 'validate'> {
  return {
    ...(required !== undefined ? { required } : {}),
    ...(minLength !== undefined ? { minLength } : {}),
    ...(pattern !== undefined ? { pattern } : {}),
    ...(validate !== undefined ? { validate } : {}),
  };
}
