import type { ObjectSchema } from '@/storage/database/engine';

import { AppSettingsSchema } from './AppSettingsSchema';
import { AttributesSchema } from './AttributesSchema';
import { AuthorSchema } from './AuthorSchema';
import { ClippingPlaceSchema } from './ClippingPlaceSchema';
import { CommentSummarySchema } from './CommentSummarySchema';
import { ConfidentialitySchema } from './ConfidentialitySchema';
import { ConfidentialityTeamsSchema } from './ConfidentialityTeamsSchema';
import { CreationConfidentialitySchema } from './CreationConfidentialitySchema';
import { CreationCustomAttributesSchema } from './CreationCustomAttributesSchema';
import { CustomAttributes } from './CustomAttributes';
import { DashboardQuickFiltersSchema } from './DashboardQuickFiltersSchema';
import { DefaultProjectCustomAttributeSchema } from './DefaultProjectCustomAttributeSchema';
import { DraftIssueSchema } from './DraftIssueSchema';
import { ElementSchema } from './ElementSchema';
import { FileSchema } from './FileSchema';
import { HubsSchema } from './HubsSchema';
import { IssueFilterTemplateProjectAttributeFreeFormValue } from './IssueFilterTemplateProjectAttributeFreeFormValue';
import { IssueFilterTemplateProjectAttributePredefinedValues } from './IssueFilterTemplateProjectAttributePredefinedValues';
import { IssueFilterTemplateProjectAttributeValues } from './IssueFilterTemplateProjectAttributeValues';
import { IssueFilterTemplateSchema } from './IssueFilterTemplateSchema';
import { IssuesSchema } from './IssuesSchema';
import { IssuesToPersist } from './IssuesToPersist';
import { JobSchema } from './JobSchema';
import { ModelElementSchema } from './ModelElementSchema';
import { NotifySchema } from './NotifySchema';
import { NotifyTeamsSchema } from './NotifyTeamsSchema';
import { OrthogonalCameraSchema } from './OrthogonalCameraSchema';
import { PerspectiveCameraSchema } from './PerspectiveCameraSchema';
import { Point3DSchema } from './Point3DSchema';
import { ProfileSchema } from './ProfileSchema';
import { ProjectAttributeDetailSchema } from './ProjectAttributeDetailSchema';
import { ProjectAttributeValueSchema } from './ProjectAttributeValueSchema';
import { ProjectSettingsSchema } from './ProjectSettingsSchema';
import { ProjectsSchema } from './ProjectsSchema';
import { ProjectsStatusSchema } from './ProjectsStatusSchema';
import { ProjectSummarySchema } from './ProjectSummarySchema';
import { ProjectSystemAttributeNameSchema } from './ProjectSystemAttributeNameSchema';
import { ProjectSystemAttributeNameTranslationSchema } from './ProjectSystemAttributeNameTranslationSchema';
import { ProjectUserSchema } from './ProjectUserSchema';
import { QuickFiltersSchema } from './QuickFiltersSchema';
import { RegionSummarySchema } from './RegionSummarySchema';
import { SectionBoxSchema } from './SectionBoxSchema';
import { StatusSchema } from './StatusSchema';
import { SystemAttributeSchema } from './SystemAttributeSchema';
import { TeamSchema } from './TeamSchema';
import { ThumbnailSchema } from './ThumbnailSchema';
import { UnpublishedAttachment } from './UnpublishedAttachment';
import { UnpublishedCommentSummarySchema } from './UnpublishedCommentSummarySchema';
import { UnpublishedIssueSchema } from './UnpublishedIssueSchema';
import { UnpublishedViewpointsSchema } from './UnpublishedViewpointsSchema';
import { UserPermission } from './UserPermission';
import { UserSchema } from './UserSchema';
import { ViewpointPinpointSchema } from './ViewpointPinpointSchema';
import { ViewpointsSchema } from './ViewpointsSchema';
import { ViewStateDetailsSchema } from './ViewStateDetailsSchema';
import { ViewStateSummarySchema } from './ViewStateSummarySchema';

/**
 * The 57 object schemas of a user's database, in the order they are handed to the database.
 * Schema names, property names and their order are stored formats: never rename them.
 */
export const RealmSchemas: readonly ObjectSchema[] = [
  UserSchema,
  ThumbnailSchema,
  // hubs
  HubsSchema,
  RegionSummarySchema,
  // projects
  ProjectSystemAttributeNameTranslationSchema,
  ProjectSystemAttributeNameSchema,
  DefaultProjectCustomAttributeSchema,
  ProjectSettingsSchema,
  ProjectAttributeValueSchema,
  ProjectAttributeDetailSchema,
  TeamSchema,
  SystemAttributeSchema,
  ProjectsSchema,
  UserPermission,
  // issues
  IssuesSchema,
  NotifySchema,
  CustomAttributes,
  StatusSchema,
  AttributesSchema,
  ConfidentialitySchema,
  ConfidentialityTeamsSchema,
  NotifyTeamsSchema,
  // viewpoints
  Point3DSchema,
  ViewStateSummarySchema,
  ViewpointPinpointSchema,
  ViewpointsSchema,
  OrthogonalCameraSchema,
  PerspectiveCameraSchema,
  ClippingPlaceSchema,
  SectionBoxSchema,
  ElementSchema,
  ViewStateDetailsSchema,
  ModelElementSchema,
  // unpublished issues
  UnpublishedIssueSchema,
  CreationConfidentialitySchema,
  CreationCustomAttributesSchema,
  FileSchema,
  // comments
  CommentSummarySchema,
  AuthorSchema,
  UnpublishedCommentSummarySchema,
  IssuesToPersist,
  // Attachments has no constant: its records are only ever written and read through issues.
  {
    name: 'Attachments',
    primaryKey: 'Id',
    properties: {
      Date: 'string',
      Id: 'int',
      Name: 'string',
      Size: 'float',
      Url: 'string',
      UrlExpiration: 'string',
    },
  },
  UnpublishedAttachment,
  AppSettingsSchema,
  // quick filters
  QuickFiltersSchema,
  IssueFilterTemplateSchema,
  IssueFilterTemplateProjectAttributeValues,
  IssueFilterTemplateProjectAttributePredefinedValues,
  IssueFilterTemplateProjectAttributeFreeFormValue,
  ProjectSummarySchema,
  ProjectUserSchema,
  DraftIssueSchema,
  UnpublishedViewpointsSchema,
  ProjectsStatusSchema,
  DashboardQuickFiltersSchema,
  ProfileSchema,
  JobSchema,
];

/**
 * The tables the empty-cache action empties, in this order: the sync queue, the lists of
 * issues kept offline, then the downloaded viewpoints and issues. What was made on the device
 * and waits for publication stays, as do drafts, settings, dashboard choices and the
 * reference data.
 */
export const EMPTY_CACHE_TABLES: readonly string[] = [
  JobSchema.name,
  IssuesToPersist.name,
  ViewpointsSchema.name,
  IssuesSchema.name,
];
