import { Viewpoint } from '@/domain/models';
import type { ViewpointDto, ViewpointOutputDto } from '@/domain/records';

import { commentsAssembler } from './CommentsAssembler';
import {
  fieldsOf,
  hasDeviceMark,
  idText,
  numberOr,
  presentText,
  recordOf,
  withoutEmptyMembers,
} from './recordValues';

const NO_CLIP_MODE = 'None';

/** The image fields every viewpoint object takes from its record. */
export interface ViewpointParts {
  isDefault: boolean;
  thumbnail?: string;
  isUnsynced?: boolean;
}

/** Viewpoint records to `Viewpoint`, and to the record sent when an image is replaced. */
export class ViewpointAssembler {
  /** One viewpoint read alone: no thumbnail, default only when it is the given default id. */
  toDomain(given: ViewpointDto | null | undefined, defaultViewpointId?: string): Viewpoint {
    const record = fieldsOf(given);
    return this.build(record, {
      isDefault: defaultViewpointId !== undefined && defaultViewpointId === idText(record.Id),
      isUnsynced: hasDeviceMark(record.HubId),
    });
  }

  /** A viewpoint with the parts its caller chose (the issue assembler's rows and details). */
  build(given: ViewpointDto | null | undefined, parts: ViewpointParts): Viewpoint {
    const record = fieldsOf(given);
    const image = recordOf(record.Image);
    return new Viewpoint({
      comments: commentsAssembler.toViewpointThread(record),
      id: idText(record.Id),
      isDefault: parts.isDefault,
      isUnsynced: parts.isUnsynced,
      size: numberOr(image?.Size, 0),
      thumbnail: parts.thumbnail,
      url: presentText(image?.Url) ?? '',
    });
  }

  /** The camera and view state as received; the element lists are sent empty. */
  toOutput(record: ViewpointDto): ViewpointOutputDto {
    const summary = recordOf(record.ViewStateSummary);
    return withoutEmptyMembers({
      OrthogonalCamera: record.OrthogonalCamera,
      PerspectiveCamera: record.PerspectiveCamera,
      PinpointPosition: recordOf(record.Pinpoint)?.Position,
      ViewName: record.ViewName,
      ViewType: record.ViewType,
      ViewpointViewState: withoutEmptyMembers({
        ClipMode: presentText(summary?.ClipMode) ?? NO_CLIP_MODE,
        ClippingPlanes: summary?.ClippingPlanes ?? undefined,
        HiddenElements: [],
        SectionBox: summary?.SectionBox ?? undefined,
        SelectedElements: [],
      }),
    });
  }
}

export const viewpointAssembler = new ViewpointAssembler();
