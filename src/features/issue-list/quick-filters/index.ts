// Quick filters: the saved issue filters of a project, read online or from their stored
// copies, the dashboard's two slots, the choice of the issue list, and the picker.
export type { DashboardQuickFilters } from './DashboardQuickFilters';
export { ProjectUser, type ProjectUserFields } from './ProjectUser';
export { ProjectUserAssembler, projectUserAssembler } from './ProjectUserAssembler';
export { QuickFilter, type QuickFilterFields } from './QuickFilter';
export { QuickFiltersAssembler, quickFiltersAssembler } from './QuickFiltersAssembler';
export { QuickFiltersController, quickFiltersController } from './QuickFiltersController';
export { QuickFiltersModal, type QuickFiltersModalProps } from './QuickFiltersModal';
export {
  QuickFiltersModalHeader,
  type QuickFiltersModalHeaderProps,
} from './QuickFiltersModalHeader';
export { QuickFiltersSection, type QuickFiltersSectionProps } from './QuickFiltersSection';
export type {
  QuickFilterAttributeValue,
  QuickFilterProjectAttribute,
  QuickFilterTemplate,
  QuickFilterTemplateAttributeValues,
} from './QuickFilterTemplate';
export { selectSelectedQuickFilter } from './selectSelectedQuickFilter';
export { SortAttribute, type SortAttributeName } from './SortAttribute';
export { SortDirection, type SortDirectionName } from './SortDirection';
export { useQuickFilter, type UseQuickFilterOptions } from './useQuickFilter';
export { useQuickFilters, type UseQuickFiltersOptions } from './useQuickFilters';
export { useQuickFilterSection, type QuickFilterSectionData } from './useQuickFilterSection';
export {
  useSelectedQuickFilter,
  type UseSelectedQuickFilterOptions,
} from './useSelectedQuickFilter';
