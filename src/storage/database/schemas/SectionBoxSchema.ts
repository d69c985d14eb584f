/*
 * Embedded in either kind of view state; each of its points may be null.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const SectionBoxSchema = {
  name: 'SectionBox',
  embedded: true,
  properties: {
    Center: 'Point3D?',
    Rotation: 'Point3D?',
    Size: 'Point3D?',
  },
} as const satisfies ObjectSchema;
