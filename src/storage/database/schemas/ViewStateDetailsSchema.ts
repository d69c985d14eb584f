import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

/** The details of a model view's state (held by the `ViewState` of a viewpoint). */
export const ViewStateDetailsSchema = {
  name: 'ViewStateDetails',
  embedded: true,
  properties: {
    ClipMode: 'string?',
    ClippingPlanes: listOf('ClippingPlane'),
    HasHiddenElements: 'bool?',
    HasSelectedElements: 'bool?',
    HiddenElements: 'Element?',
    // Spelled with an M: a stored field name, kept as it is.
    MiddenModels: 'ModelElement?',
    SectionBox: 'SectionBox?',
    SelectedElements: 'Element?',
  },
} as const satisfies ObjectSchema;
