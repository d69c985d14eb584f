// The issue details screen, and its rows, form and slider.
export { AttachmentsSummary, type AttachmentsSummaryProps } from './AttachmentsSummary';
export { AttributeSkeleton, type AttributeSkeletonProps } from '@/features/issue-form';
export { clampGalleryIndex } from './clampGalleryIndex';
export { AttachmentSummarySkeleton, CommentSummarySkeleton } from './CommentSummarySkeleton';
export { CommentsSummary, type CommentsSummaryProps } from './CommentsSummary';
export { IssueDetailsBlank, type IssueDetailsBlankProps } from './IssueDetailsBlank';
export {
  IssueDetailsCreationInfo,
  type IssueDetailsCreationInfoProps,
} from './IssueDetailsCreationInfo';
export { IssueDetailsError, type IssueDetailsErrorProps } from './IssueDetailsError';
export { IssueDetailsSkeleton } from './IssueDetailsSkeleton';
export { IssueDetailsStatus, type IssueDetailsStatusProps } from './IssueDetailsStatus';
export { issueFormDefaultsOf, type IssueFormDefaults } from '@/features/issue-form';
export { issueFormValuesOf } from './issueFormValuesOf';
export type { IssueRouteParams } from '@/core/navigation';
export { StatusSkeleton } from './StatusSkeleton';
export { UpdateIssueCustomAttributes } from './UpdateIssueCustomAttributes';
export { UpdateIssueForm, type UpdateIssueFormProps } from './UpdateIssueForm';
export { useUpdateIssueForm, type UpdateIssueFormResult } from './useUpdateIssueForm';
export { ViewpointBadge } from './ViewpointBadge';
export { ViewpointIndicatorContainer } from './ViewpointIndicatorContainer';
export { ViewpointPlaceholder } from './ViewpointPlaceholder';
export { ViewpointSkeletonItem } from '@/features/issue-form';
export { ViewpointSlider, type ViewpointSliderProps } from './ViewpointSlider';
export { ViewpointSliderItem } from './ViewpointSliderItem';
export { ViewpointSliderTouchable } from '@/features/issue-form';
export { ViewpointsSkeleton } from '@/features/issue-form';
export {
  ConfirmationLeftNavigationButton,
  type ConfirmationLeftNavigationButtonProps,
} from './ConfirmationLeftNavigationButton';
export { DiscardChangesModal, type DiscardChangesModalProps } from './DiscardChangesModal';
export { IssueDetailsActionRow, type IssueDetailsActionRowProps } from './IssueDetailsActionRow';
export { IssueDetailsScreen } from './IssueDetailsScreen';
export { SAVE_DEBOUNCE_MS } from './IssueDetailsContent';
export { useUpdateIssue, type UpdateIssueOptions } from './useUpdateIssue';
export { UpdateRefusedError } from './UpdateRefusedError';
