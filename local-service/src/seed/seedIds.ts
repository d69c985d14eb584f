/*
 * Works out the option ids of the demo projects from their definitions alone, so they can be
 * looked up by name without building a service state. Each list position becomes a 1-based
 * position for optionId or customValueId, and the result is computed once when the module loads.
 * The benchmark project is included even when the running seed leaves it out.
 */
import { customValueId, optionId, type OPTION_KINDS, type ProjectDefinition } from './catalog';
import { BENCHMARK_PROJECT, PROJECT_DEFINITIONS } from './projectCatalog';

export interface ProjectOptionIds {
  statuses: Record<string, number>;
  types: Record<string, number>;
  priorities: Record<string, number>;
  phases: Record<string, number>;
  zones: Record<string, number>;
  disciplines: Record<string, number>;
  teams: Record<string, number>;
  /**
   * Attributes of type Text have an id but an empty values record.
   */
  customAttributes: Record<string, { id: number; values: Record<string, number> }>;
}

/**
 * Names must be unique within a list: with a duplicate, the later position replaces the earlier
 * one.
 */
function byName(
  project: ProjectDefinition,
  kind: keyof typeof OPTION_KINDS,
  names: readonly string[],
): Record<string, number> {
  // Array indexes start at 0 and id positions at 1, so Riverside's second zone, Level 0, becomes
  // 1502.
  return Object.fromEntries(names.map((name, index) => [name, optionId(project, kind, index + 1)]));
}

/** The ids of a project's options, by option name. */
export function projectOptionIds(project: ProjectDefinition): ProjectOptionIds {
  return {
    statuses: byName(
      project,
      'status',
      project.statuses.map((option) => option.name),
    ),
    types: byName(
      project,
      'type',
      project.types.map((option) => option.name),
    ),
    priorities: byName(
      project,
      'priority',
      project.priorities.map((option) => option.name),
    ),
    phases: byName(project, 'phase', project.phases),
    zones: byName(project, 'zone', project.zones),
    disciplines: byName(project, 'discipline', project.disciplines),
    teams: byName(project, 'team', project.teams),
    customAttributes: Object.fromEntries(
      project.customAttributes.map((attribute, index) => [
        attribute.name,
        {
          id: optionId(project, 'customAttribute', index + 1),
          values: Object.fromEntries(
            (attribute.values ?? []).map((value, valueIndex) => [
              value.name,
              customValueId(project, index + 1, valueIndex + 1),
            ]),
          ),
        },
      ]),
    ),
  };
}

/** Option ids of every seeded project, keyed like `PROJECT_IDS`. */
export const SEED_OPTION_IDS = Object.fromEntries(
  [...PROJECT_DEFINITIONS, BENCHMARK_PROJECT].map((project) => [
    project.key,
    projectOptionIds(project),
  ]),
) as Record<ProjectDefinition['key'], ProjectOptionIds>;
