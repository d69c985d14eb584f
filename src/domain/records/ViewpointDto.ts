import type { CommentDto } from './CommentDto';
import type { ImageDto } from './ImageDto';

/** A point or vector in model coordinates. */
export interface Point3DDto {
  X: number;
  Y: number;
  Z: number;
}

export interface PerspectiveCameraDto {
  CameraDirection?: Point3DDto | null;
  CameraPosition?: Point3DDto | null;
  CameraUpVector?: Point3DDto | null;
  FieldOfView?: number | null;
}

export interface OrthogonalCameraDto {
  CameraDirection?: Point3DDto | null;
  CameraPosition?: Point3DDto | null;
  CameraUpVector?: Point3DDto | null;
  Height?: number | null;
  ViewToWorldScale?: number | null;
  Width?: number | null;
}

/** A model element, identified by the ids of its authoring tool, document and IFC. */
export interface ModelElementRefDto {
  AuthoringToolId?: string | null;
  DocumentGuid?: string | null;
  Filename?: string | null;
  IfcGuid?: string | null;
  OriginationSystem?: string | null;
}

export interface PinpointDto {
  Id?: number | null;
  Position?: Point3DDto | null;
  Element1?: ModelElementRefDto | null;
  Element2?: ModelElementRefDto | null;
}

export interface ClippingPlaneDto {
  Direction?: Point3DDto | null;
  Location?: Point3DDto | null;
}

export interface SectionBoxDto {
  Center?: Point3DDto | null;
  Rotation?: Point3DDto | null;
  Size?: Point3DDto | null;
}

export interface ViewStateSummaryDto {
  ClipMode?: string | null;
  ClippingPlanes?: ClippingPlaneDto[] | null;
  HasHiddenElements?: boolean | null;
  HasSelectedElements?: boolean | null;
  SectionBox?: SectionBoxDto | null;
}

/** A viewpoint: an image of an issue, with the model view it was taken from and its thread. */
export interface ViewpointDto {
  /** A local id for a viewpoint made on the device. */
  Id: number;
  IssueId: number;
  Image?: ImageDto | null;
  Comments?: CommentDto[] | null;
  /** "None" for viewpoints the app creates from a picture. */
  ViewType?: string | null;
  ViewName?: string | null;
  ModelName?: string | null;
  Source?: string | null;
  ViewUniqueId?: string | null;
  WasCreatedFromSheetInstance?: boolean | null;
  PerspectiveCamera?: PerspectiveCameraDto | null;
  OrthogonalCamera?: OrthogonalCameraDto | null;
  Pinpoint?: PinpointDto | null;
  ViewStateSummary?: ViewStateSummaryDto | null;
  /** The detailed view state, kept as received. */
  ViewState?: Record<string, unknown> | null;
  /** Only on a viewpoint made on the device and not yet published. */
  HubId?: string | null;
  ProjectId?: number | null;
  /** On a viewpoint made on the device: the first one made for its issue. */
  IsDefault?: boolean | null;
}

/** What is sent back, with the new image, when a viewpoint's image is replaced. */
export interface ViewpointOutputDto {
  OrthogonalCamera?: OrthogonalCameraDto | null;
  PerspectiveCamera?: PerspectiveCameraDto | null;
  PinpointPosition?: Point3DDto | null;
  ViewName?: string | null;
  ViewType?: string | null;
  ViewpointViewState: {
    ClipMode: string;
    ClippingPlanes?: ClippingPlaneDto[];
    HiddenElements: unknown[];
    SectionBox?: SectionBoxDto;
    SelectedElements: unknown[];
  };
}
