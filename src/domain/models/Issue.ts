/*
 * Holds one issue with its details as a value that does not change after construction. The
 * constructor fills in missing parts, so that readers find lists, a comment list, and
 * confidentiality and notify objects without checking for undefined, and then freezes the result.
 * Each deletion goes through `with`, which spreads the current fields, lays the changes over them
 * and runs the constructor again. The remaining methods look up or reshape those fields for
 * display and store nothing.
 */
import type { DateTime } from '@/core/datetime';

import type { Attachment } from './Attachment';
import type { AttributeOption, Discipline } from './AttributeOption';
import type { AttributeTypeValue } from './AttributeType';
import { CommentList } from './CommentList';
import type { CustomAttributeValue } from './CustomAttributeValue';
import { frozenList, frozenRecord } from './freeze';
import type { GlobalComment } from './GlobalComment';
import type { NotifyValue } from './NotifyValue';
import { projectAttributeOf, type ProjectAttributesValues } from './ProjectAttributesValues';
import type { Team } from './Team';
import type { User } from './User';
import type { Viewpoint } from './Viewpoint';

/**
 * Without this part the issue gets an empty team list, so "no teams" and "not given" look the same
 * afterwards.
 */
export interface IssueConfidentiality {
  readonly teams: readonly Team[];
}

export interface IssueNotify {
  readonly teamsToNotify: readonly Team[];
  readonly usersToNotify: readonly User[];
}

/**
 * What the constructor takes. An `Issue` has these same fields, which lets `with` pass one back
 * in; a field added here must also be declared on the class and assigned in the constructor, or
 * the next `with` loses it.
 */
export interface IssueFields {
  /** 0 for unsynced issues and drafts. */
  number: number;
  /** The local id for unsynced issues and drafts. */
  id: number;
  name: string;
  description?: string;
  /** Missing counts as false. */
  isRestricted?: boolean;
  assignedTo?: User;
  author: User;
  lastModificationAuthor?: User;
  creationDate?: DateTime;
  lastModificationDate?: DateTime;
  /** A local date-time. */
  dueDate?: DateTime;
  group?: string;
  disciplines?: readonly Discipline[];
  confidentiality?: IssueConfidentiality;
  notify?: IssueNotify;
  projectAttributesValues: ProjectAttributesValues;
  customAttributes?: readonly CustomAttributeValue[];
  viewpoints?: readonly Viewpoint[];
  comments?: CommentList;
  attachments?: readonly Attachment[];
}

/** One issue with its details. Deleting a part of it gives a new issue. */
export class Issue {
  /** The subject name of the access rules. */
  static readonly modelName = 'Issue';

  readonly number: number;
  readonly id: number;
  readonly name: string;
  readonly description?: string;
  readonly isRestricted: boolean;
  readonly assignedTo?: User;
  readonly author: User;
  readonly lastModificationAuthor?: User;
  readonly creationDate?: DateTime;
  readonly lastModificationDate?: DateTime;
  readonly dueDate?: DateTime;
  readonly group?: string;
  readonly disciplines: readonly Discipline[];
  readonly confidentiality: IssueConfidentiality;
  readonly notify: IssueNotify;
  readonly projectAttributesValues: ProjectAttributesValues;
  readonly customAttributes: readonly CustomAttributeValue[];
  readonly viewpoints: readonly Viewpoint[];
  readonly comments: CommentList;
  readonly attachments: readonly Attachment[];

  constructor(fields: IssueFields) {
    this.number = fields.number;
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.isRestricted = fields.isRestricted ?? false;
    this.assignedTo = fields.assignedTo;
    this.author = fields.author;
    this.lastModificationAuthor = fields.lastModificationAuthor;
    this.creationDate = fields.creationDate;
    this.lastModificationDate = fields.lastModificationDate;
    this.dueDate = fields.dueDate;
    this.group = fields.group;
    this.disciplines = frozenList(fields.disciplines);
    // The wrapper object is built anew and frozen by itself, because freezing the issue reaches
    // just its own properties and not the objects they refer to.
    this.confidentiality = Object.freeze({ teams: frozenList(fields.confidentiality?.teams) });
    this.notify = Object.freeze({
      teamsToNotify: frozenList(fields.notify?.teamsToNotify),
      usersToNotify: frozenList(fields.notify?.usersToNotify),
    });
    this.projectAttributesValues = frozenRecord(fields.projectAttributesValues);
    this.customAttributes = frozenList(fields.customAttributes);
    this.viewpoints = frozenList(fields.viewpoints);
    // A new empty list when none is given, so `deleteComment` and the counts work on an issue
    // without comments.
    this.comments = fields.comments ?? new CommentList();
    this.attachments = frozenList(fields.attachments);
    // Must stay last: class code runs in strict mode, where assigning a field after the freeze
    // throws a TypeError.
    Object.freeze(this);
  }

  /** A new issue equal to this one except for the given fields. */
  with(changes: Partial<IssueFields>): Issue {
    // The order matters: later keys win, so the changes override the current values. A key given
    // as undefined overrides too: `with({ comments: undefined })` yields an empty comment list,
    // not the current one.
    return new Issue({ ...this, ...changes });
  }

  getProjectAttribute(type: AttributeTypeValue): AttributeOption | undefined {
    return projectAttributeOf(this.projectAttributesValues, type);
  }

  /**
   * Undefined when the issue has no such attribute; for a status of { id: 1101, value: 'Open' } it
   * gives "Open".
   */
  getProjectAttributeValue(type: AttributeTypeValue): string | undefined {
    return this.getProjectAttribute(type)?.value;
  }

  /**
   * Takes the id of the project's custom attribute, not of a value; if an id occurred twice, the
   * first entry would be given.
   */
  getCustomAttribute(id: number): CustomAttributeValue | undefined {
    return this.customAttributes.find((attribute) => attribute.id === id);
  }

  getDisciplineNames(): string[] {
    return this.disciplines.map((discipline) => discipline.value);
  }

  getConfidentialityValues(): string[] {
    return this.confidentiality.teams.map((team) => team.name);
  }

  /** Teams first, then people, each in the issue's order; the forms take the ids as they are. */
  getNotifyValues(): NotifyValue[] {
    // Ids keep their types, text for teams and number for people, so the team "101" and the user
    // 101 stay distinct under strict comparison.
    return [
      ...this.notify.teamsToNotify.map((team) => ({
        id: team.id,
        initials: team.initials,
        value: team.name,
      })),
      ...this.notify.usersToNotify.map((user) => ({
        avatarUrl: user.avatarUrl,
        id: user.id,
        initials: user.initials,
        value: user.fullName,
      })),
    ];
  }

  /**
   * Matches by id, so an attachment object from an earlier copy of the issue works as well. An id
   * that is not in the list still gives a new issue, with the same attachments.
   */
  deleteAttachment(attachment: Attachment): Issue {
    return this.with({
      attachments: this.attachments.filter((candidate) => candidate.id !== attachment.id),
    });
  }

  /**
   * The comment list removes the comment wherever it stands, among the global ones or in a thread,
   * and drops a thread this leaves empty; `viewpoints` is carried over as it is.
   */
  deleteComment(comment: GlobalComment): Issue {
    return this.with({ comments: this.comments.deleteComment(comment) });
  }

  /** The viewpoint's thread stays in `comments`: the comments screens still list it. */
  deleteViewpoint(viewpoint: Viewpoint): Issue {
    return this.with({
      viewpoints: this.viewpoints.filter((candidate) => candidate.id !== viewpoint.id),
    });
  }
}
