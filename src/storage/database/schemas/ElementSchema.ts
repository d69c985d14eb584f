/*
 * Declares an embedded element reference made of optional strings, so none of its identifiers is
 * required.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const ElementSchema = {
  name: 'Element',
  embedded: true,
  properties: {
    AuthoringToolId: 'string?',
    DocumentGuid: 'string?',
    Filename: 'string?',
    IfcGuid: 'string?',
    OriginationSystem: 'string?',
  },
} as const satisfies ObjectSchema;
