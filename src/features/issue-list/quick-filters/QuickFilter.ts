import type { ProjectSummary, User } from '@/domain/models';
import { frozenList, frozenRecord } from '@/domain/models/freeze';

import type { ProjectUser } from './ProjectUser';
import type { QuickFilterTemplate } from './QuickFilterTemplate';

export interface QuickFilterFields {
  /** 0 when the record has none. */
  id: number;
  user?: User;
  project?: ProjectSummary;
  /** "" when the record has none. */
  name: string;
  isShared?: boolean;
  issueFilterTemplate?: QuickFilterTemplate;
  defaultReportTemplateForUsers?: readonly ProjectUser[];
  defaultIssueFilterTemplateForUsers?: readonly ProjectUser[];
  /** The dashboard slot (1 or 2) it was read for. */
  position?: number;
}

/** A saved issue filter of a project, made on the service's web platform; built once. */
export class QuickFilter {
  readonly id: number;
  readonly user?: User;
  readonly project?: ProjectSummary;
  readonly name: string;
  readonly isShared?: boolean;
  readonly issueFilterTemplate?: Readonly<QuickFilterTemplate>;
  readonly defaultReportTemplateForUsers: readonly ProjectUser[];
  readonly defaultIssueFilterTemplateForUsers: readonly ProjectUser[];
  readonly position?: number;

  constructor(fields: QuickFilterFields) {
    this.id = fields.id;
    this.user = fields.user;
    this.project = fields.project;
    this.name = fields.name;
    this.isShared = fields.isShared;
    this.issueFilterTemplate =
      fields.issueFilterTemplate && frozenRecord(fields.issueFilterTemplate);
    this.defaultReportTemplateForUsers = frozenList(fields.defaultReportTemplateForUsers);
    this.defaultIssueFilterTemplateForUsers = frozenList(fields.defaultIssueFilterTemplateForUsers);
    this.position = fields.position;
    Object.freeze(this);
  }
}
