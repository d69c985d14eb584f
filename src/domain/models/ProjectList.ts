import { GenericList } from './GenericList';
import type { ProjectSummary } from './ProjectSummary';

/** The rows of the project list. */
export class ProjectList extends GenericList<ProjectSummary> {}
