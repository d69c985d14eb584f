import { DateFormat, DateTime } from '@/core/datetime';
import { requireNumberId, toNumberId } from '@/core/ids';
import { Monitoring } from '@/core/monitoring';
import {
  unpublishedIssuesAssembler,
  type UnpublishedIssueDto,
  type UnpublishedIssuesAssembler,
} from '@/domain/assemblers/UnpublishedIssuesAssembler';
import type { Project, User } from '@/domain/models';
import type { IssueFiltersFormProps, IssueSort } from '@/domain/query';
import type { IssueDto, IssueFormValues, RestId, ViewpointDto } from '@/domain/records';
import { PersistenceContext, RealmContext } from '@/storage/database/context';
import type {
  UnpublishedAttachmentRecord,
  UnpublishedCommentRecord,
  UnpublishedIssueRecord,
  UnpublishedViewpointRecord,
} from '@/storage/database/repositories';

import { localIssueIds, type LocalIssueIds } from './LocalIssueIds';
import { toLocalIssuesPage, type LocalIssuesPage } from './LocalIssuesPage';
import { publishedIssuesPersistenceClient as publishedIssues } from './PublishedIssuesPersistenceClient';
import { storedFormValues } from './storedFormValues';
import {
  viewpointsPersistenceClient,
  type ViewpointsPersistenceClient,
} from './ViewpointsPersistenceClient';

const DETAILS_FAILED = 'UnpublishedIssuesAssembler.toDetailsDto failed with invalid value';
const LIST_FAILED = 'UnpublishedIssuesAssembler.toListItemDto failed with invalid value';
const repositories = () => PersistenceContext.getRepositories();

/**
 * The issues created offline, until the sync engine publishes them: their records, the unsynced
 * list and details, and the move of their unsynced items to the server's id once published.
 */
export class UnpublishedIssuesPersistenceClient {
  constructor(
    private readonly viewpoints: ViewpointsPersistenceClient = viewpointsPersistenceClient,
    private readonly assembler: UnpublishedIssuesAssembler = unpublishedIssuesAssembler,
    private readonly ids: LocalIssueIds = localIssueIds,
  ) {}

  /**
   * Stores a new unsynced issue, its pictures first as unsynced viewpoints in the form's order
   * (the first is the main one); gives its local id, the creation time in milliseconds.
   */
  async create(hubId: string, project: Project, form: IssueFormValues): Promise<number> {
    // The record is written last, after the pictures are copied: the id is held meanwhile.
    const localId = this.ids.reserve();
    try {
      const images = Array.isArray(form.viewpoints) ? form.viewpoints : [];
      for (const image of images) {
        await this.viewpoints.createViewpoint(hubId, project.id, localId, image);
      }
      const values = storedFormValues(form);
      if (typeof values.dueDate === 'string') {
        const local = DateTime.fromLocal(values.dueDate).format(DateFormat.ISO8601);
        if (local !== '') values.dueDate = local;
      }
      repositories().unpublishedIssuesRepository.createOrUpdate({
        ...values,
        hubId,
        localId,
        projectId: project.id,
        viewpoints: [],
      } as UnpublishedIssueRecord);
    } finally {
      this.ids.release(localId);
    }
    return Number(localId);
  }

  /** Lays the form's values over the record; fails with "resourceNotFound" when there is none. */
  async update(
    hubId: string,
    project: Project,
    localId: RestId,
    form: IssueFormValues,
  ): Promise<void> {
    const key = String(localId);
    repositories().unpublishedIssuesRepository.update(
      {
        ...storedFormValues(form),
        hubId,
        localId: key,
        projectId: project.id,
      } as UnpublishedIssueRecord,
      key,
    );
  }

  /**
   * The details record with the issue's unsynced comments, files and viewpoints. An issue that
   * cannot be assembled against the project is reported and fails.
   */
  async get(project: Project, profile: User, localId: RestId): Promise<IssueDto> {
    const key = String(localId);
    const repos = repositories();
    const record = repos.unpublishedIssuesRepository.getOne(key) as UnpublishedIssueDto;
    const result = this.assembler.toDetailsDto(
      record,
      project,
      profile,
      repos.unpublishedCommentsRepository.getByIssueId(project.id, key) as never[],
      repos.unpublishedAttachmentsRepository.getByIssueId(project.id, key),
      repos.unpublishedViewpointsRepository.getByIssueId(
        toNumberId(key),
      ) as unknown as ViewpointDto[],
    );
    if (result.isError) {
      void Monitoring.trackError(new Error(DETAILS_FAILED));
      throw new Error(DETAILS_FAILED);
    }
    return result.value as IssueDto;
  }

  /**
   * One page of the project's unsynced issues, each with its unsynced viewpoints. `count` is the
   * number that pass the filters, before paging.
   */
  async findAll(
    _hubId: string,
    project: Project,
    profile: User,
    start?: number | null,
    pageSize?: number | null,
    sort?: IssueSort | null,
    filters?: IssueFiltersFormProps | null,
  ): Promise<LocalIssuesPage> {
    const byIssue = viewpointsByIssue();
    const records = this.listItems(
      project,
      profile,
      (record) => byIssue.get(toNumberId(record.localId)) ?? [],
    );
    return toLocalIssuesPage(records, start, pageSize, sort, filters);
  }

  /** The project's unsynced issues as list records without viewpoints. */
  async getByProject(project: Project, profile: User): Promise<IssueDto[]> {
    return this.listItems(project, profile);
  }

  getAll(): UnpublishedIssueDto[] {
    return repositories().unpublishedIssuesRepository.findAll() as UnpublishedIssueDto[];
  }

  getById(localId: RestId): UnpublishedIssueDto {
    return repositories().unpublishedIssuesRepository.getOne(
      String(localId),
    ) as UnpublishedIssueDto;
  }

  exists(localId: RestId): boolean {
    return repositories().unpublishedIssuesRepository.exists(String(localId));
  }

  /**
   * Deletes the record alone, with the values its publication was sent: its unsynced items
   * stay, for the sync engine finds them by id.
   */
  deleteOne(localId: RestId): void {
    RealmContext.getPersistence().write(() => {
      repositories().unpublishedIssuesRepository.deleteOne(String(localId));
      publishedIssues.forgetSent(localId);
    });
  }

  /** Moves the issue's unsynced viewpoints, files and comments to the id the server gave it. */
  updateUnpublishedEmbeddedItemsId(oldLocalId: RestId, newId: RestId): void {
    const id = requireNumberId(newId, 'The published issue id');
    this.updateUnpublishedViewpoints(oldLocalId, id);
    this.updateUnpublishedAttachments(oldLocalId, id);
    this.updateUnpublishedComments(oldLocalId, id);
  }

  updateUnpublishedViewpoints(oldLocalId: RestId, newId: number): void {
    const viewpoints = repositories().unpublishedViewpointsRepository;
    for (const viewpoint of viewpoints.getByIssueId(toNumberId(oldLocalId))) {
      // Only the issue id is rewritten; the image and the thread stay as stored.
      viewpoints.createOrUpdate({ Id: viewpoint.Id, IssueId: newId } as UnpublishedViewpointRecord);
    }
  }

  updateUnpublishedAttachments(oldLocalId: RestId, newId: number): void {
    const attachments = repositories().unpublishedAttachmentsRepository;
    const from = String(oldLocalId);
    for (const attachment of attachments.findAll()) {
      if (attachment.IssueId !== from) continue;
      attachments.createOrUpdate({
        Id: attachment.Id,
        IssueId: String(newId),
      } as UnpublishedAttachmentRecord);
    }
  }

  updateUnpublishedComments(oldLocalId: RestId, newId: number): void {
    const comments = repositories().unpublishedCommentsRepository;
    const from = String(oldLocalId);
    for (const comment of comments.findAll()) {
      if (comment.IssueId !== from) continue;
      comments.createOrUpdate({
        Id: comment.Id,
        IssueId: String(newId),
      } as UnpublishedCommentRecord);
    }
  }

  /**
   * The project's records as list records. A type, status or priority gone from the project is
   * shown as "-": the issue is never hidden, and the user can pick a value the project has. A
   * record that still cannot be assembled is left out and reported.
   */
  private listItems(
    project: Project,
    profile: User,
    viewpointsOf?: (record: UnpublishedIssueDto) => ViewpointDto[],
  ): IssueDto[] {
    const records = repositories().unpublishedIssuesRepository.getIssuesByProjectId(
      project.id,
    ) as UnpublishedIssueDto[];
    return records.flatMap((record) => {
      const result = this.assembler.toListItemDto(record, project, profile, viewpointsOf?.(record));
      if (result.isSuccess) return [result.value as IssueDto];
      void Monitoring.trackError(new Error(`${LIST_FAILED} (${record.localId})`));
      return [];
    });
  }
}

/** Every unsynced viewpoint by the number of its issue id, in table order. */
function viewpointsByIssue(): Map<number, ViewpointDto[]> {
  const byIssue = new Map<number, ViewpointDto[]>();
  const all = repositories().unpublishedViewpointsRepository.findAll() as unknown as ViewpointDto[];
  for (const viewpoint of all) {
    const list = byIssue.get(viewpoint.IssueId) ?? [];
    list.push(viewpoint);
    byIssue.set(viewpoint.IssueId, list);
  }
  return byIssue;
}

export const unpublishedIssuesPersistenceClient = new UnpublishedIssuesPersistenceClient();
