import type { PickedFile } from '@/domain/records';

/** A new comment: its text with each mention written as "@" and the name, and who it mentions. */
export interface CommentContent {
  comment: string;
  /** Ids of the mentioned teams. */
  teams: readonly (string | number)[];
  /** Ids of the mentioned users. */
  users: readonly (string | number)[];
}

/** A new viewpoint thread: the picture and the thread's first comment. */
export interface ViewpointThreadContent {
  image: PickedFile;
  comment: CommentContent;
}
