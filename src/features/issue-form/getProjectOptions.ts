import type { Project } from '@/domain/models';
import type { PickerOption } from '@/ui/form';

/** The project's option lists that the create form offers. */
export type ProjectOptionList =
  'statuses' | 'types' | 'priorities' | 'disciplines' | 'zones' | 'phases';

/** One list's entries as picker options, in the project's order; none without a project. */
export function getProjectOptions(
  project: Project | undefined,
  list: ProjectOptionList,
): PickerOption[] {
  const entries = project?.[list] ?? [];
  return entries.map((entry) => ({ label: entry.value, value: entry.id }));
}
