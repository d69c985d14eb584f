import { DateTime } from '@/core/datetime';
import {
  draftIssuesAssembler,
  type DraftIssueDto,
  type DraftIssuesAssembler,
} from '@/domain/assemblers/DraftIssuesAssembler';
import type { Project, User } from '@/domain/models';
import type { IssueFiltersFormProps, IssueSort } from '@/domain/query';
import type { IssueDto, IssueFormValues, RestId } from '@/domain/records';
import { PersistenceContext } from '@/storage/database/context';
import type { DraftIssueRecord } from '@/storage/database/repositories';

import { localIssueIds, type LocalIssueIds } from './LocalIssueIds';
import { toLocalIssuesPage, type LocalIssuesPage } from './LocalIssuesPage';
import { storedFormValues, toDraftImage } from './storedFormValues';

const drafts = () => PersistenceContext.getRepositories().draftIssuesRepository;
const now = () => DateTime.now().toJSDate();

/** The form's values with its pictures, as a draft keeps them. */
function draftValues(form: IssueFormValues): Partial<DraftIssueDto> {
  const values: Partial<DraftIssueDto> = storedFormValues(form);
  if (Array.isArray(form.viewpoints)) values.viewpoints = form.viewpoints.map(toDraftImage);
  return values;
}

/** The issues the user saved on the device without publishing them. */
export class DraftIssuesPersistenceClient {
  constructor(
    private readonly assembler: DraftIssuesAssembler = draftIssuesAssembler,
    private readonly ids: LocalIssueIds = localIssueIds,
  ) {}

  /** Stores a new draft; gives its local id (text), the creation time in milliseconds. */
  async create(hubId: string, project: Project, form: IssueFormValues): Promise<string> {
    const localId = this.ids.reserve();
    try {
      drafts().createOrUpdate({
        creationDate: now(),
        hubId,
        lastModificationDate: now(),
        localId,
        projectId: project.id,
        ...draftValues(form),
      } as DraftIssueRecord);
    } finally {
      this.ids.release(localId);
    }
    return localId;
  }

  /** Saves the form over the draft, which keeps its creation time; an unknown id is created. */
  async update(
    hubId: string,
    project: Project,
    localId: RestId,
    form: IssueFormValues,
  ): Promise<void> {
    const repository = drafts();
    const key = String(localId);
    const time = now();
    repository.createOrUpdate({
      ...(repository.exists(key) ? {} : { creationDate: time }),
      hubId,
      lastModificationDate: time,
      localId: key,
      projectId: project.id,
      ...draftValues(form),
    } as DraftIssueRecord);
  }

  /** The draft's details; fails with "resourceNotFound" when there is none. */
  async get(project: Project, profile: User, localId: RestId): Promise<IssueDto> {
    return this.assembler.toDetailsDto(this.getById(localId), project, profile, [], []);
  }

  getById(localId: RestId): DraftIssueDto {
    return drafts().getOne(String(localId)) as DraftIssueDto;
  }

  /** The project's drafts as list records, in table order. */
  async getAll(project: Project, profile: User): Promise<IssueDto[]> {
    return this.listItems(project, profile);
  }

  async findAll(
    project: Project,
    profile: User,
    start?: number | null,
    pageSize?: number | null,
    sort?: IssueSort | null,
    filters?: IssueFiltersFormProps | null,
  ): Promise<LocalIssuesPage> {
    return toLocalIssuesPage(this.listItems(project, profile), start, pageSize, sort, filters);
  }

  async delete(localId: RestId): Promise<void> {
    drafts().deleteOne(String(localId));
  }

  private listItems(project: Project, profile: User): IssueDto[] {
    return (drafts().getIssuesByProjectId(project.id) as DraftIssueDto[]).map((record) =>
      this.assembler.toListItemDto(record, project, profile),
    );
  }
}

export const draftIssuesPersistenceClient = new DraftIssuesPersistenceClient();
