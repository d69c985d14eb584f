/*
 * Embedded as a viewpoint's `Pinpoint`: a position and up to two elements, any of them null.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const ViewpointPinpointSchema = {
  name: 'Pinpoint',
  embedded: true,
  properties: {
    Element1: 'Element?',
    Element2: 'Element?',
    Id: 'int?',
    Position: 'Point3D?',
  },
} as const satisfies ObjectSchema;
