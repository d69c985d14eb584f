export { Attachment, type AttachmentFields } from './Attachment';
export type { AttributeOption, Discipline } from './AttributeOption';
export {
  AttributeType,
  attributeTypeFromName,
  type AttributeTypeName,
  type AttributeTypeValue,
} from './AttributeType';
export { CommentList, type CommentListFields, type CommentsOfDay } from './CommentList';
export { CustomAttributeValue, type CustomAttributeValueFields } from './CustomAttributeValue';
export { FileSizeUnit, type FileSizeUnitValue, type FormattedFileSize } from './FileSizeUnit';
export { GenericList } from './GenericList';
export { GlobalComment, type GlobalCommentFields } from './GlobalComment';
export { HubList } from './HubList';
export { HubListItem } from './HubListItem';
export type { ImageReference } from './ImageReference';
export {
  IssueFormFields,
  isMandatoryField,
  type FieldOptionSource,
  type IssueFormField,
  type IssueFormFieldName,
  type MandatoryFlag,
  type ResetDefault,
} from './IssueFormFields';
export { Issue, type IssueConfidentiality, type IssueFields, type IssueNotify } from './Issue';
export type { IssueColorAttributeKey } from './IssueColorAttributeKey';
export { IssueListItem, type IssueListItemFields } from './IssueListItem';
export { compareNames, sortedByName } from './nameCollation';
export type { NotifyValue } from './NotifyValue';
export { Project, type ProjectFields } from './Project';
export {
  PROJECT_ATTRIBUTE_KEYS,
  type ProjectAttributeKey,
  type ProjectAttributesValues,
} from './ProjectAttributesValues';
export type { ProjectCustomAttribute } from './ProjectCustomAttribute';
export { ProjectList } from './ProjectList';
export type {
  ProjectPermission,
  ProjectSettings,
  ProjectSystemAttributeName,
} from './ProjectSettings';
export { ProjectSummary } from './ProjectSummary';
export { Team, type TeamFields } from './Team';
export { User, type UserFields } from './User';
export { Viewpoint, type ViewpointFields } from './Viewpoint';
export { ViewpointThread, type ViewpointThreadFields } from './ViewpointThread';
export { Notification, type NotificationFields } from './Notification';
export { NotificationType, isNotificationType } from './NotificationType';
export { NotificationsIssueTypes } from './NotificationsIssueTypes';
