import type { AttributeOption, Project } from '@/domain/models';
import type { PickerOption } from '@/ui/form';

/**
 * The project's statuses in its order. An issue's status that the project no longer lists (no
 * status of that name) is added last, so the issue still shows it and may keep it.
 */
export function statusOptionsOf(
  project: Project,
  current: AttributeOption | undefined,
): PickerOption[] {
  const options = project.statuses.map((status) => ({
    label: status.value,
    value: status.id,
    color: status.color,
  }));
  if (current && !project.statuses.some((status) => status.value === current.value)) {
    options.push({ label: current.value, value: current.id, color: current.color });
  }
  return options;
}
