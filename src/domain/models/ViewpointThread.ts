import { frozenList } from './freeze';
import { commentInstant, type GlobalComment } from './GlobalComment';

export interface ViewpointThreadFields {
  comments: readonly GlobalComment[];
  /** "" when the viewpoint has no image address. */
  viewpointUrl: string;
  viewpointId: string;
}

/** The comments of one viewpoint. */
export class ViewpointThread {
  readonly comments: readonly GlobalComment[];
  readonly viewpointUrl: string;
  readonly viewpointId: string;

  constructor(fields: ViewpointThreadFields) {
    this.comments = frozenList(fields.comments);
    this.viewpointUrl = fields.viewpointUrl;
    this.viewpointId = fields.viewpointId;
    Object.freeze(this);
  }

  /**
   * The most recent comment, despite the name: the thread's card shows it and the comments
   * screen files the thread under its day. The first of equal instants wins.
   */
  get oldestComment(): GlobalComment | undefined {
    let latest: GlobalComment | undefined;
    for (const comment of this.comments) {
      if (latest === undefined || commentInstant(comment) > commentInstant(latest)) {
        latest = comment;
      }
    }
    return latest;
  }

  get count(): number {
    return this.comments.length;
  }

  /** A new thread without the comments whose id is the given comment's. */
  deleteComment(comment: GlobalComment): ViewpointThread {
    return new ViewpointThread({
      ...this,
      comments: this.comments.filter((candidate) => candidate.id !== comment.id),
    });
  }
}
