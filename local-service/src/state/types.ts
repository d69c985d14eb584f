/**
 * The service's own state, kept in memory. Records hold ids where the replies hold nested
 * records, so that a change (a renamed status, a new member) shows in every reply at once;
 * `rest/records` turns them into the PascalCase records that the API sends.
 */

export const ROLES = { Admin: 'Admin', Editor: 'Editor', Viewer: 'Viewer' } as const;
export type Role = string;

/** A person who can sign in at the identity server. */
export interface Account {
  /** The "sub" claim. */
  subject: string;
  /** The global identifier: the "name" and "preferred_username" claims and the user's UserName. */
  globalId: string;
  email: string;
  password: string;
  givenName: string;
  familyName: string;
  country: string;
  /** The service user of this account; absent when the service holds no profile for it yet. */
  userId?: number;
}

export interface ServiceUser {
  Id: number;
  UserName: string;
  FirstName: string;
  LastName: string;
  Email: string;
  avatarFileId: string;
}

export interface Hub {
  Id: string;
  Name: string;
  CreationDate: string;
  authorId: number;
  imageFileId: string;
  /** The region's name when the hub is served from the regional address. */
  regionalLocation?: string;
  /**
   * Set by the test control: a text replaces the hub's regional API address, null takes it
   * away; absent, the hub keeps the seed's (the service's own regional copy, or none).
   */
  regionalApiUrl?: string | null;
  memberIds: number[];
}

export interface AttributeOption {
  Id: number;
  Name: string;
  Color?: string;
  Order?: number;
  /** Statuses only: the teams that may set the status. */
  teamsAllowed?: number[];
}

export interface TeamRecord {
  Id: number;
  Name: string;
}

export interface CustomAttributeDefinition {
  Id: number;
  Name: string;
  Type: 'Text' | 'Predefined';
  Values: { Id: number; Name: string; Color?: string }[];
  TextValues: string[];
}

export interface ProjectMember {
  userId: number;
  role: Role;
  teamIds: number[];
}

export interface SystemAttributeName {
  Type: string;
  Translations: { Language: string; Name: string }[];
}

export interface ProjectSettingsRecord {
  ClosedProjectIssueStatusId?: number;
  DefaultColorAttributeProperty: string;
  DefaultColorCustomAttributeId?: number;
  DefaultDueDateDays?: number;
  DefaultProjectCustomAttributes: { CustomAttributeId: number; CustomAttributeValueId: number }[];
  DefaultProjectIssueLabelId?: number;
  DefaultProjectIssuePriorityId?: number;
  DefaultProjectIssueStatusId?: number;
  DefaultProjectIssueTypeId?: number;
  DefaultProjectPhaseId?: number;
  DefaultProjectZoneId?: number;
  IssueMandatoryAttributesAssignedTo: boolean;
  IssueMandatoryAttributesDueDate: boolean;
  IssueMandatoryAttributesIssueGroup: boolean;
  IssueMandatoryAttributesLabel: boolean;
  IssueMandatoryAttributesNotify: boolean;
  IssueMandatoryAttributesPhase: boolean;
  IssueMandatoryAttributesPriority: boolean;
  IssueMandatoryAttributesStatus: boolean;
  IssueMandatoryAttributesTeam: boolean;
  IssueMandatoryAttributesType: boolean;
  IssueMandatoryAttributesZone: boolean;
  IssueMandatoryCustomAttributeId: number[];
}

export interface Project {
  Id: number;
  HubId: string;
  Name: string;
  ProjectStatus: 'Active' | 'Completed';
  CreationDate: string;
  authorId: number;
  imageFileId: string;
  Statuses: AttributeOption[];
  Types: AttributeOption[];
  Priorities: AttributeOption[];
  Phases: AttributeOption[];
  Zones: AttributeOption[];
  Disciplines: AttributeOption[];
  IssuesGroups: string[];
  CustomAttributes: CustomAttributeDefinition[];
  Teams: TeamRecord[];
  members: ProjectMember[];
  SystemAttributeNames: SystemAttributeName[];
  Settings: ProjectSettingsRecord;
  nextIssueNumber: number;
}

export interface StoredImage {
  Id: number;
  Name: string;
  Size: number;
  Date: string;
  fileId: string;
  thumbnailFileId: string;
}

export interface StoredComment {
  Id: number;
  Comment: string;
  CreationDate: string;
  authorId: number;
  Teams: string[];
  Users: string[];
  UniqueId: string;
}

/** The model-view parts of a viewpoint, kept as received (PascalCase records). */
export interface ViewpointModelData {
  ViewType: string;
  ViewName?: string;
  ModelName?: string;
  Source?: string;
  ViewUniqueId?: string;
  WasCreatedFromSheetInstance: boolean;
  PerspectiveCamera?: Record<string, unknown>;
  OrthogonalCamera?: Record<string, unknown>;
  Pinpoint?: Record<string, unknown>;
  ViewStateSummary?: Record<string, unknown>;
  ViewState?: Record<string, unknown>;
}

export interface StoredViewpoint extends ViewpointModelData {
  Id: number;
  IssueId: number;
  image?: StoredImage;
  comments: StoredComment[];
}

export interface StoredAttachment {
  Id: number;
  Name: string;
  Size: number;
  Date: string;
  fileId: string;
}

export interface StoredCustomValue {
  Id: number;
  TextValue?: string;
  valueIds: number[];
}

export interface StoredIssue {
  Id: number;
  Number: number;
  ProjectId: number;
  Title: string;
  Description?: string;
  statusId: number;
  typeId: number;
  priorityId: number;
  zoneId?: number;
  phaseId?: number;
  disciplineIds: number[];
  assignedToId?: number;
  authorId: number;
  lastModificationAuthorId: number;
  CreationDate: string;
  LastModificationDate: string;
  DueDate?: string;
  ClosingDate?: string;
  CreationSource: string;
  Group?: string;
  IsRestricted: boolean;
  confidentialityTeamIds: number[];
  notifyTeamIds: number[];
  notifyUserIds: number[];
  customValues: StoredCustomValue[];
  DefaultViewpointId?: number;
  viewpoints: StoredViewpoint[];
  comments: StoredComment[];
  attachments: StoredAttachment[];
  ArchiveDate?: string;
}

/** A saved issue filter; its template is kept in the wire shape. */
export interface QuickFilterRecord {
  Id: number;
  ProjectId: number;
  Name: string;
  IsShared: boolean;
  ownerId: number;
  template: Record<string, unknown>;
  defaultFilterUserIds: number[];
  defaultReportUserIds: number[];
}

export interface NotificationRecord {
  Id: number;
  recipientId: number;
  IsRead: boolean;
  Type: string;
  CreationDate: string;
  FromUserFullName: string;
  FromUserId: number;
  HubId: string;
  IssueDueDate: string;
  IssueNumber: number | null;
  ProjectId: number;
  ReportName: string;
}

export interface StoredFile {
  id: string;
  name: string;
  contentType: string;
  bytes: Buffer;
}

/** What the ledger of created records keeps of each creation through the API. */
export interface CreatedRecord {
  kind: 'issue' | 'viewpoint' | 'comment' | 'attachment';
  id: number;
  /** The parent issue of a viewpoint, comment or attachment. */
  issueId?: number;
  /** The viewpoint whose thread holds a comment. */
  viewpointId?: number;
  authorId: number;
  /** An issue's title or a comment's text. */
  text?: string;
  /** The file name of a viewpoint's image or of an attachment, with its size in bytes. */
  name?: string;
  size?: number;
}
