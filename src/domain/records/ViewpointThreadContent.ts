import type { CommentContent } from './CommentContent';
import type { PickedFile } from './PickedFile';

/** A new viewpoint thread: the picture and the thread's first comment. */
export interface ViewpointThreadContent {
  image: PickedFile;
  comment: CommentContent;
}
