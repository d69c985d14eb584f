// What the create and update forms of an issue share: the defaults, the field pieces, the
// choices of the pickers and the skeleton rows both screens show while they load.
export { getProjectOptions, type ProjectOptionList } from './getProjectOptions';
export { issueFormDefaultsOf, type IssueFormDefaults } from './IssueFormDefaults';
export { notifyEntriesOf, notifyOptionsOf, notifyTransform } from './notifyChoices';
export { resetFieldTo } from './resetFieldTo';
export { ResetMarks } from './ResetMarks';
export { SingleChoiceField, type SingleChoiceFieldProps } from './SingleChoiceField';
export { AttributeSkeleton, type AttributeSkeletonProps } from './skeletons/AttributeSkeleton';
export { ViewpointSkeletonItem } from './skeletons/ViewpointSkeletonItem';
export {
  ViewpointSliderTouchable,
  type ViewpointSliderTouchableProps,
} from './skeletons/ViewpointSliderTouchable';
export { ViewpointsSkeleton } from './skeletons/ViewpointsSkeleton';
export { statusOptionsOf } from './statusOptionsOf';
export { useAttributeLabel } from './useAttributeLabel';
export { useRequiredMessage } from './useRequiredMessage';
export {
  issueFormFieldsOf,
  type IssueFormFieldRules,
  type IssueFormFieldsOptions,
} from './issueFormFieldsOf';
export { CUSTOM_TEXT_MAX_LENGTH } from './CUSTOM_TEXT_MAX_LENGTH';
export { useVisibilityOptions } from './useVisibilityOptions';
