/*
 * Declares an embedded point whose three coordinates must be given together.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const Point3DSchema = {
  name: 'Point3D',
  embedded: true,
  properties: {
    X: 'float',
    Y: 'float',
    Z: 'float',
  },
} as const satisfies ObjectSchema;
