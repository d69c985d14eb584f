// The create screen's form: its hook, its fields and the changed state the header reads.
export { createFormChanges } from './createFormChanges';
export { CreateIssueForm, type CreateIssueFormProps } from './CreateIssueForm';
export { CreatePickerField, type CreatePickerFieldProps } from './CreatePickerField';
export { CustomAttributeField, type CustomAttributeFieldProps } from './CustomAttributeField';
export { getProjectOptions, type ProjectOptionList } from '@/features/issue-form';
export { initialFormValues } from './initialFormValues';
export { isFilledText } from './isFilledText';
export { useAttributeNames, type NamedAttribute } from './useAttributeNames';
export {
  useCreateIssueForm,
  type CreateIssueFormOptions,
  type CreateIssueFormResult,
} from './useCreateIssueForm';
