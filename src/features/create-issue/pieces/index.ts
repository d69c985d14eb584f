// The small pieces of the create screen: its picture carousel, its skeletons and Cancel.
export { AddViewpointSkeleton } from './AddViewpointSkeleton';
export { CancelLeftNavigationButton } from './CancelLeftNavigationButton';
export {
  CreateIssueViewpointsCarousel,
  type CreateIssueViewpointsCarouselProps,
} from './CreateIssueViewpointsCarousel';
export { DescriptionSkeleton } from './DescriptionSkeleton';
export { DraftSkeleton } from './DraftSkeleton';
