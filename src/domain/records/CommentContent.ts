/** A new comment: its text with each mention written as "@" and the name, and who it mentions. */
export interface CommentContent {
  comment: string;
  /** Ids of the mentioned teams. */
  teams: readonly (string | number)[];
  /** Ids of the mentioned users. */
  users: readonly (string | number)[];
}
