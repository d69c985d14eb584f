export type { AttachmentDto } from './AttachmentDto';
export type { AttributeDto, CustomAttributeDto } from './AttributeDto';
export type { CommentContent } from './CommentContent';
export type { CommentDto } from './CommentDto';
export type { HubDto, RegionSummaryDto } from './HubDto';
export type { ImageDto } from './ImageDto';
export type { ConfidentialityDto, IssueDto, NotifyListDto } from './IssueDto';
export type {
  IssueFilterTemplateDto,
  IssueFilterTemplateProjectAttributeValuesDto,
  ProjectAttributeDetailDto,
  ProjectAttributeValueDto,
} from './IssueFilterTemplateDto';
export type { IssueFormCustomAttribute, IssueFormValues } from './IssueFormValues';
export type { IssueInputBody, IssueInputCustomAttribute } from './IssueInputBody';
export type { PaginatedResult } from './PaginatedResult';
export type { PickedFile } from './PickedFile';
export type { Profile } from './Profile';
export type {
  ProjectCustomAttributeDto,
  ProjectDto,
  ProjectSettingsDto,
  ProjectStatusDto,
  RequestingUserPermissionsDto,
  SystemAttributeNameDto,
} from './ProjectDto';
export type { ProjectUserDto } from './ProjectUserDto';
export type { QuickFilterDto } from './QuickFilterDto';
export type { RestId } from './RestId';
export type { TeamDto, TeamEntryDto, UserDto } from './UserDto';
export type {
  ClippingPlaneDto,
  ModelElementRefDto,
  OrthogonalCameraDto,
  PerspectiveCameraDto,
  PinpointDto,
  Point3DDto,
  SectionBoxDto,
  ViewpointDto,
  ViewpointOutputDto,
  ViewStateSummaryDto,
} from './ViewpointDto';
export type { ViewpointThreadContent } from './ViewpointThreadContent';
export type { NotificationDto } from './NotificationDto';
export type { NotificationFilter } from './NotificationFilter';
