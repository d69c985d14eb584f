import type { ItemId } from '@/domain/controllers';
import { AttributeType, type AttributeOption, type Project } from '@/domain/models';
import type { PickerOption } from '@/ui/form';

import { useProjectStatus } from './useProjectStatus';

/** The options of each predefined custom attribute, by the attribute's id. */
export type CustomAttributeOptions = Record<number, PickerOption[]>;

const NO_OPTIONS: readonly AttributeOption[] = [];

const named = (options: readonly AttributeOption[] | undefined): PickerOption[] =>
  (options ?? NO_OPTIONS).map((option) => ({ label: option.value, value: option.id }));

function customAttributeOptions(project: Project | undefined): CustomAttributeOptions {
  const map: CustomAttributeOptions = {};
  for (const attribute of project?.customAttributes ?? []) {
    if (attribute.type !== AttributeType.Predefined) continue;
    map[attribute.id] = named(attribute.projectCustomAttributeValues);
  }
  return map;
}

/**
 * The option lists of the filters sheet, in the project's order. The statuses come from their
 * own query, which knows statuses added since the project was read; while it has nothing (it
 * loads or failed), from the project. A missing list gives no options.
 */
export function useFilterValues(project: Project | undefined, projectId: ItemId, hubId: string) {
  const { projectStatus } = useProjectStatus(hubId, projectId).selectors;
  return {
    selectors: {
      users: (project?.users ?? []).map((user) => ({ label: user.fullName, value: user.id })),
      teams: (project?.teams ?? []).map((team) => ({ label: team.name, value: team.id })),
      // A group is filtered by its name: the name is the value.
      groups: (project?.issuesGroups ?? []).map((group) => ({ label: group, value: group })),
      statuses: named(projectStatus ?? project?.statuses),
      types: named(project?.types),
      priorities: named(project?.priorities),
      disciplines: named(project?.disciplines),
      zones: named(project?.zones),
      phases: named(project?.phases),
      customAttributes: customAttributeOptions(project),
    },
  };
}
