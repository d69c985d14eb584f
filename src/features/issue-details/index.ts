// The issue details screen, and its rows, form and slider.
export { AttachmentsSummary, type AttachmentsSummaryProps } from './rows/AttachmentsSummary';
export { AttributeSkeleton, type AttributeSkeletonProps } from '@/features/issue-form';
export { clampGalleryIndex } from './viewpoints/clampGalleryIndex';
export {
  AttachmentSummarySkeleton,
  CommentSummarySkeleton,
} from './skeletons/CommentSummarySkeleton';
export { CommentsSummary, type CommentsSummaryProps } from './rows/CommentsSummary';
export { IssueDetailsBlank, type IssueDetailsBlankProps } from './screen/IssueDetailsBlank';
export {
  IssueDetailsCreationInfo,
  type IssueDetailsCreationInfoProps,
} from './rows/IssueDetailsCreationInfo';
export { IssueDetailsError, type IssueDetailsErrorProps } from './screen/IssueDetailsError';
export { IssueDetailsSkeleton } from './skeletons/IssueDetailsSkeleton';
export { IssueDetailsBody, type IssueDetailsBodyProps } from './screen/IssueDetailsBody';
export { IssueDetailsRows, type IssueDetailsRowsProps } from './rows/IssueDetailsRows';
export { IssueDetailsStatus, type IssueDetailsStatusProps } from './rows/IssueDetailsStatus';
export { issueFormDefaultsOf, type IssueFormDefaults } from '@/features/issue-form';
export { issueFormValuesOf } from './rows/issueFormValuesOf';
export type { IssueRouteParams } from '@/core/navigation';
export { StatusSkeleton } from './skeletons/StatusSkeleton';
export { UpdateIssueCustomAttributes } from './rows/UpdateIssueCustomAttributes';
export { UpdateIssueForm, type UpdateIssueFormProps } from './rows/UpdateIssueForm';
export { useUpdateIssueForm, type UpdateIssueFormResult } from './rows/useUpdateIssueForm';
export { ViewpointBadge } from './viewpoints/ViewpointBadge';
export { ViewpointIndicatorContainer } from './viewpoints/ViewpointIndicatorContainer';
export { ViewpointPlaceholder } from './viewpoints/ViewpointPlaceholder';
export { ViewpointSkeletonItem } from '@/features/issue-form';
export { ViewpointSlider, type ViewpointSliderProps } from './viewpoints/ViewpointSlider';
export { ViewpointSliderItem } from './viewpoints/ViewpointSliderItem';
export { ViewpointSliderTouchable } from '@/features/issue-form';
export { ViewpointsSkeleton } from '@/features/issue-form';
export {
  ConfirmationLeftNavigationButton,
  type ConfirmationLeftNavigationButtonProps,
} from './screen/ConfirmationLeftNavigationButton';
export { DiscardChangesModal, type DiscardChangesModalProps } from './screen/DiscardChangesModal';
export {
  IssueDetailsActionRow,
  type IssueDetailsActionRowProps,
} from './screen/IssueDetailsActionRow';
export { IssueDetailsScreen } from './screen/IssueDetailsScreen';
export {
  SAVE_DEBOUNCE_MS,
  useIssueDetailsSave,
  type IssueDetailsSaveOptions,
  type IssueDetailsSaveResult,
} from './screen/useIssueDetailsSave';
export { useUpdateIssue, type UpdateIssueOptions } from './screen/useUpdateIssue';
export { UpdateRefusedError } from './screen/UpdateRefusedError';
