/*
 * Declares an embedded camera of three optional points, with a field of view instead of width and
 * height.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const PerspectiveCameraSchema = {
  name: 'PerspectiveCamera',
  embedded: true,
  properties: {
    CameraDirection: 'Point3D?',
    CameraPosition: 'Point3D?',
    CameraUpVector: 'Point3D?',
    FieldOfView: 'float?',
  },
} as const satisfies ObjectSchema;
