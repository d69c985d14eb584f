import type { QuickFilterDto } from '@/domain/records';
import { PersistenceContext } from '@/storage/database/context';
import type {
  DashboardQuickFilterRecord,
  QuickFilterRecord,
} from '@/storage/database/repositories';

const repositories = () => PersistenceContext.getRepositories();

/** The quick filter chosen for one card of a project's dashboard, kept on the device only. */
export type DashboardQuickFilterSlot = DashboardQuickFilterRecord;

/** The stored quick filters of each project, and the dashboard's two quick-filter slots. */
export class QuickFiltersPersistenceClient {
  async getQuickFilters(hubId: string, projectId: number): Promise<QuickFilterDto[]> {
    return repositories().quickFiltersRepository.getByProjectId(
      hubId,
      projectId,
    ) as unknown as QuickFilterDto[];
  }

  /** The project's filter of that id; fails with "resourceNotFound" when there is none. */
  async getQuickFilter(hubId: string, projectId: number, id: number): Promise<QuickFilterDto> {
    return repositories().quickFiltersRepository.getById(
      hubId,
      projectId,
      id,
    ) as unknown as QuickFilterDto;
  }

  /** Stores a fetched filter under the hub and project; its project summary takes that id too. */
  downloadOne(hubId: string, projectId: number, record: QuickFilterDto): void {
    const summary = record.Project;
    const completed: Record<string, unknown> = { ...record, HubId: hubId, ProjectId: projectId };
    if (summary && typeof summary === 'object') completed.Project = { ...summary, Id: projectId };
    else delete completed.Project;
    repositories().quickFiltersRepository.createOrUpdate(completed as unknown as QuickFilterRecord);
  }

  /** Deletes the project's stored filters that the service no longer gives. */
  syncQuickFilters(
    hubId: string,
    projectId: number,
    filters: readonly Pick<QuickFilterDto, 'Id'>[],
  ): void {
    repositories().quickFiltersRepository.syncQuickFilters(hubId, projectId, filters);
  }

  /** Stores the slot in place of the one the dashboard held at that position. */
  createDashboardQuickFilters(slot: DashboardQuickFilterSlot): void {
    repositories().dashboardQuickFiltersRepository.createOrUpdate(slot);
  }

  getSelectedQuickFilterAtPosition(
    hubId: string,
    projectId: number,
    position: number,
  ): DashboardQuickFilterSlot | undefined {
    return repositories()
      .dashboardQuickFiltersRepository.getByProjectId(hubId, projectId)
      .find((slot) => slot.Position === position);
  }

  removeQuickFilterAtPosition(hubId: string, projectId: number, position: number): void {
    const slot = this.getSelectedQuickFilterAtPosition(hubId, projectId, position);
    if (slot) repositories().dashboardQuickFiltersRepository.removeQuickFilter(slot.Id);
  }
}

export const quickFiltersPersistenceClient = new QuickFiltersPersistenceClient();
