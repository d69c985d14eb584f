/*
 * Stores viewpoints by `Id`, with their picture, pinpoint and view states embedded. `IssueId` is a
 * plain number and not a link, so deleting an issue leaves its viewpoints behind unless they are
 * deleted too.
 */
import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

export const ViewpointsSchema = {
  name: 'Viewpoints',
  primaryKey: 'Id',
  properties: {
    Comments: listOf('Comments'),
    Id: 'int',
    Image: 'ThumbnailSchema?',
    IssueId: 'int',
    ModelName: 'string?',
    OrthogonalCamera: 'OrthogonalCamera?',
    PerspectiveCamera: 'PerspectiveCamera?',
    Pinpoint: 'Pinpoint?',
    Source: 'string?',
    ViewName: 'string?',
    // The names cross on purpose: ViewState holds the details, ViewStateSummary the summary.
    ViewState: 'ViewStateDetails?',
    ViewStateSummary: 'ViewState?',
    ViewType: 'string?',
    ViewUniqueId: 'string?',
    WasCreatedFromSheetInstance: 'bool',
  },
} as const satisfies ObjectSchema;
