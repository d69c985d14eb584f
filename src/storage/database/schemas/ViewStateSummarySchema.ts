import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

/** The summary of a model view's state (held by the `ViewStateSummary` of a viewpoint). */
export const ViewStateSummarySchema = {
  name: 'ViewState',
  embedded: true,
  properties: {
    ClipMode: 'string',
    ClippingPlanes: listOf('ClippingPlane'),
    HasHiddenElements: 'bool?',
    HasSelectedElements: 'bool?',
    SectionBox: 'SectionBox?',
  },
} as const satisfies ObjectSchema;
