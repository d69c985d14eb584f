import { SEED_OPTION_IDS } from '../../local-service/src/testing';

type SeedProject = keyof typeof SEED_OPTION_IDS;

/**
 * The names of a seeded project's options (statuses, types, priorities, phases, zones,
 * disciplines, teams, custom attributes and their values): the service gives them in English
 * whatever the app's language, so a French screen may show them as they are.
 */
export function seedOptionNames(project: SeedProject = 'riverside'): string[] {
  const { customAttributes, ...options } = SEED_OPTION_IDS[project];
  const names = Object.values(options).flatMap((byName) => Object.keys(byName));
  for (const [name, attribute] of Object.entries(customAttributes)) {
    names.push(name, ...Object.keys(attribute.values));
  }
  return names;
}
