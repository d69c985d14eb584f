import { PROJECT_IDS } from './catalog';
import { BENCHMARK_PROJECT, PROJECT_DEFINITIONS } from './projectCatalog';
import { seedIssues } from './seedIssues';
import { seedNotifications } from './seedNotifications';
import { seedPeopleAndHubs, seedProject } from './seedOrganisation';
import { seedQuickFilters } from './seedQuickFilters';
import { ServiceState } from '../state/ServiceState';

export interface SeedOptions {
  /** Adds the benchmark project with this many issues (thousands) to the first hub. */
  largeProjectIssues?: number;
}

/** The demo data: the same on every run (seeded generator, fixed base date, no network). */
export function buildSeed(options: SeedOptions = {}): ServiceState {
  const state = new ServiceState();
  const definitions = [...PROJECT_DEFINITIONS];
  if (options.largeProjectIssues) {
    definitions.push({ ...BENCHMARK_PROJECT, issueCount: options.largeProjectIssues });
  }
  seedPeopleAndHubs(state, definitions);
  for (const definition of definitions) {
    const project = seedProject(state, definition);
    const large = definition.key === 'benchmark';
    seedIssues(state, definition, project, large ? { picturePool: 24, attachments: false } : {});
  }
  seedQuickFilters(state);
  seedNotifications(state, (userId, projectId) => {
    if (projectId === PROJECT_IDS.benchmark) return 0;
    // The main demo user gets a long list, enough for several pages of 25.
    if (userId === 101 && projectId === PROJECT_IDS.riverside) return 40;
    return 6;
  });
  return state;
}
