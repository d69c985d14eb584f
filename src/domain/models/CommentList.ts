import { DateFormat, DateTime } from '@/core/datetime';

import { frozenList } from './freeze';
import type { GlobalComment } from './GlobalComment';
import type { ViewpointThread } from './ViewpointThread';

export interface CommentListFields {
  globalComments?: readonly GlobalComment[];
  viewpointThreads?: readonly ViewpointThread[];
}

/** What the comments screen shows in one day's section. */
export interface CommentsOfDay {
  globals: GlobalComment[];
  threads: ViewpointThread[];
}

/** All comments of an issue: its own, and one thread per viewpoint that has comments. */
export class CommentList {
  readonly globalComments: readonly GlobalComment[];
  readonly viewpointThreads: readonly ViewpointThread[];

  constructor(fields: CommentListFields = {}) {
    this.globalComments = frozenList(fields.globalComments);
    this.viewpointThreads = frozenList(fields.viewpointThreads);
    Object.freeze(this);
  }

  get count(): number {
    return this.viewpointThreads.reduce(
      (total, thread) => total + thread.count,
      this.globalComments.length,
    );
  }

  get isEmpty(): boolean {
    return this.count === 0;
  }

  /**
   * The local days that hold comments, ascending, each at local midnight. A thread counts on the
   * day of its most recent comment; comments whose date cannot be read belong to no day.
   */
  sortedUniqueDays(): DateTime[] {
    const dates = [
      ...this.viewpointThreads.flatMap((thread) => {
        const latest = thread.oldestComment;
        return latest ? [latest.creationDate] : [];
      }),
      ...this.globalComments.map((comment) => comment.creationDate),
    ].filter((date) => date.isValid());
    dates.sort((a, b) => a.getInMilliseconds() - b.getInMilliseconds());
    const days = new Set(dates.map((date) => date.format(DateFormat.SimpleDate)));
    return [...days].map((day) => DateTime.fromLocal(day));
  }

  /**
   * The comments whose date cannot be read, and the threads whose every comment is such: they
   * belong to no day and are shown after the last one.
   */
  getUndatedComments(): CommentsOfDay {
    return {
      globals: this.globalComments.filter((comment) => !comment.creationDate.isValid()),
      threads: this.viewpointThreads.filter(
        (thread) => thread.oldestComment?.creationDate.isValid() === false,
      ),
    };
  }

  getCommentsForDay(day: DateTime): CommentsOfDay {
    return {
      globals: this.globalComments.filter((comment) => day.isSameDay(comment.creationDate)),
      threads: this.viewpointThreads.filter((thread) => {
        const latest = thread.oldestComment;
        return latest !== undefined && day.isSameDay(latest.creationDate);
      }),
    };
  }

  /** A new list without the comment; a thread left without comments is dropped. */
  deleteComment(comment: GlobalComment): CommentList {
    return new CommentList({
      globalComments: this.globalComments.filter((candidate) => candidate.id !== comment.id),
      viewpointThreads: this.viewpointThreads
        .map((thread) => thread.deleteComment(comment))
        .filter((thread) => thread.count > 0),
    });
  }
}
