/*
 * Declares an embedded pair of optional points, stored under the name `ClippingPlane`.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const ClippingPlaceSchema = {
  name: 'ClippingPlane',
  embedded: true,
  properties: {
    Direction: 'Point3D?',
    Location: 'Point3D?',
  },
} as const satisfies ObjectSchema;
