import type { PropertyDeclaration } from '@/storage/database/engine';

/** A list property declared with an empty list as its default, as nearly all lists are. */
export function listOf(objectType: string): PropertyDeclaration {
  return { type: 'list', objectType, default: [] };
}
