/*
 * Declares an embedded camera of three optional points and optional sizes; unlike
 * `PerspectiveCamera` it has no field of view.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const OrthogonalCameraSchema = {
  name: 'OrthogonalCamera',
  embedded: true,
  properties: {
    CameraDirection: 'Point3D?',
    CameraPosition: 'Point3D?',
    CameraUpVector: 'Point3D?',
    Height: 'float?',
    ViewToWorldScale: 'float?',
    Width: 'float?',
  },
} as const satisfies ObjectSchema;
