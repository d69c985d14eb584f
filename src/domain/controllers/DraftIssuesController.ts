import { Monitoring } from '@/core/monitoring';
import { networkService, type NetworkService } from '@/core/network';
import { issueAssembler, paginationAssembler } from '@/domain/assemblers';
import type { DraftImage, DraftIssueDto } from '@/domain/assemblers/DraftIssuesAssembler';
import {
  draftIssuesPersistenceClient,
  PublishedAsKeys,
  publishedAsPersistenceClient,
  viewpointPersistenceService,
  type DraftIssuesPersistenceClient,
  type PublishedAs,
  type PublishedAsPersistenceClient,
  type ViewpointPersistenceService,
} from '@/domain/clients/local';
import {
  IncompleteIssueCreationError,
  viewpointsRestClient,
  type ViewpointsRestClient,
} from '@/domain/clients/rest';
import type { Issue, IssueListItem, Project } from '@/domain/models';
import type { IssueFiltersFormProps, IssueSort } from '@/domain/query';
import type { IssueFormValues, PaginatedResult, PickedFile } from '@/domain/records';
import { NoConnectionError, NoSpaceLeftError } from '@/storage/background';
import {
  externalFileService,
  localFileService,
  type ExternalFileService,
  type LocalFileService,
} from '@/storage/files';

import { activeIssuesController, type ActiveIssuesController } from './ActiveIssuesController';
import type { IssuesController, ItemId } from './ControllerFamily';
import { draftFormValues } from './draftFormValues';
import { InvalidMandatoryAttributesError } from './InvalidMandatoryAttributesError';
import {
  mandatoryAttributeValidator,
  type MandatoryAttributeValidator,
} from './MandatoryAttributeValidator';
import { projectsController, type ProjectsController } from './ProjectsController';
import { userController, type UserController } from './UserController';

const report = (error: unknown) => void Monitoring.trackError(error);

const imagesOf = (draft: DraftIssueDto): DraftImage[] =>
  (draft.viewpoints ?? []).filter((image): image is DraftImage => image !== null);

/**
 * Drafts: issues saved on the device, each with its own copies of its pictures, until the
 * user publishes them (through the active issues, online or offline) or deletes them.
 */
export class DraftIssuesController implements IssuesController {
  constructor(
    private readonly store: DraftIssuesPersistenceClient = draftIssuesPersistenceClient,
    private readonly projects: Pick<ProjectsController, 'find'> = projectsController,
    private readonly user: Pick<UserController, 'getProfile'> = userController,
    private readonly activeIssues: Pick<ActiveIssuesController, 'create'> = activeIssuesController,
    private readonly validator: MandatoryAttributeValidator = mandatoryAttributeValidator,
    private readonly ids: Pick<
      ViewpointPersistenceService,
      'generateId'
    > = viewpointPersistenceService,
    private readonly copies: Pick<LocalFileService, 'storeFile' | 'delete'> = localFileService,
    private readonly device: Pick<
      ExternalFileService,
      'hasSpaceLeftOnDevice'
    > = externalFileService,
    private readonly published: PublishedAsPersistenceClient = publishedAsPersistenceClient,
    private readonly viewpoints: Pick<
      ViewpointsRestClient,
      'createViewpoint'
    > = viewpointsRestClient,
    private readonly network: Pick<NetworkService, 'isOnline'> = networkService,
  ) {}

  async findAll(
    hubId: string,
    projectId: ItemId,
    offset?: number | null,
    pageSize?: number | null,
    sort?: IssueSort | null,
    filters?: IssueFiltersFormProps | null,
  ): Promise<PaginatedResult<IssueListItem>> {
    const project = await this.projects.find(hubId, projectId);
    const profile = await this.user.getProfile();
    const page = await this.store.findAll(project, profile, offset, pageSize, sort, filters);
    return paginationAssembler.toPaginatedResult(
      page.count,
      page.items.map((record) => issueAssembler.toIssueListItem(record)),
    );
  }

  async get(hubId: string, projectId: ItemId, localId: ItemId): Promise<Issue> {
    const project = await this.projects.find(hubId, projectId);
    const profile = await this.user.getProfile();
    return issueAssembler.toDomain(await this.store.get(project, profile, localId));
  }

  /** The draft, or nothing while the create screen has no draft open. */
  async find(
    hubId: string,
    projectId: ItemId,
    localId?: ItemId | null,
  ): Promise<Issue | undefined> {
    if (localId === undefined || localId === null || localId === '') return undefined;
    return this.get(hubId, projectId, localId);
  }

  /**
   * Copies the pictures and stores a new draft; gives its local id (text). Fails with
   * `NoSpaceLeftError`, before anything is copied, when the device is full.
   */
  async create(hubId: string, project: Project, form: IssueFormValues): Promise<string> {
    if (!(await this.device.hasSpaceLeftOnDevice())) throw new NoSpaceLeftError();
    const copied: PickedFile[] = [];
    try {
      for (const image of form.viewpoints ?? []) copied.push(await this.copyImage(image));
      return await this.store.create(hubId, project, { ...form, viewpoints: copied });
    } catch (error) {
      report(error);
      // Copies no draft refers to would stay on the device for good.
      this.deleteCopies(copied);
      throw error;
    }
  }

  /**
   * Stores the form over the draft. With a picture list, pictures left out lose their copy and
   * new ones are copied; a form without one (the details screen's) keeps every picture.
   */
  async update(
    hubId: string,
    project: Project,
    localId: ItemId,
    form: IssueFormValues,
  ): Promise<void> {
    const stored = await this.store.getById(localId);
    if (!Array.isArray(form.viewpoints)) {
      await this.store.update(hubId, project, localId, form);
      return;
    }
    const storedImages = imagesOf(stored);
    const kept = new Set(form.viewpoints.map((image) => image.uri));
    const held = new Set(storedImages.map((image) => image.uri));
    const viewpoints: PickedFile[] = [];
    for (const image of form.viewpoints) {
      viewpoints.push(held.has(image.uri) ? image : await this.copyImage(image));
    }
    await this.store.update(hubId, project, localId, { ...form, viewpoints });
    this.deleteCopies(storedImages.filter((image) => !kept.has(image.uri)));
  }

  /** Without a local id a new draft; with one, that draft. Gives the draft's local id. */
  async createOrUpdate(
    hubId: string,
    project: Project,
    form: IssueFormValues,
    localId?: string | null,
  ): Promise<string> {
    if (localId === undefined || localId === null || localId === '') {
      return this.create(hubId, project, form);
    }
    await this.update(hubId, project, localId, form);
    return localId;
  }

  /** The local id comes first, as in every family. Deletes the draft and its copies. */
  async remove(localId: ItemId, _hubId?: string, _projectId?: ItemId): Promise<void> {
    const stored = await this.store.getById(localId);
    await this.store.delete(localId);
    this.deleteCopies(imagesOf(stored));
  }

  /**
   * Creates the issue from the draft through the active issues (on the service online, as an
   * unsynced issue offline) and then deletes the draft; gives the new issue's id. A draft
   * missing a mandatory value fails with `InvalidMandatoryAttributesError`, and any failure
   * leaves the draft: it goes only once its issue exists with all its pictures.
   *
   * When the issue was created but a picture upload failed, the draft is marked at once as
   * published to that issue; the next attempt then uploads only the pictures still missing
   * (online only: offline it fails with `NoConnectionError`) and never creates a second issue.
   */
  async publish(hubId: string, project: Project, localId: ItemId): Promise<number> {
    const record = await this.store.getById(localId);
    const key = PublishedAsKeys.draft(localId);
    const publishedAs = this.published.find(key);
    if (publishedAs) return this.finishPublishing(hubId, project, localId, record, publishedAs);
    if (!this.validator.isMandatoryAttributesValid(record, project.projectSettings)) {
      throw new InvalidMandatoryAttributesError();
    }
    let issueId: number;
    try {
      issueId = await this.activeIssues.create(hubId, project, draftFormValues(record));
    } catch (error) {
      if (error instanceof IncompleteIssueCreationError) {
        this.markPublished(key, { id: error.issueId, childIds: error.viewpointIds });
      }
      throw error;
    }
    await this.removePublished(hubId, project, localId);
    return issueId;
  }

  /** Uploads the pictures the issue still lacks, in order, then removes the draft. */
  private async finishPublishing(
    hubId: string,
    project: Project,
    localId: ItemId,
    record: DraftIssueDto,
    publishedAs: PublishedAs,
  ): Promise<number> {
    if (!(await this.network.isOnline())) throw new NoConnectionError();
    const key = PublishedAsKeys.draft(localId);
    const childIds = [...publishedAs.childIds];
    const images = imagesOf(record);
    for (let index = childIds.length; index < images.length; index += 1) {
      const image = images[index] as DraftImage;
      try {
        childIds.push(
          await this.viewpoints.createViewpoint(hubId, project.id, publishedAs.id, image),
        );
      } catch (error) {
        this.markPublished(key, { id: publishedAs.id, childIds });
        throw new IncompleteIssueCreationError(publishedAs.id, childIds, index, error);
      }
    }
    this.markPublished(key, { id: publishedAs.id, childIds });
    await this.removePublished(hubId, project, localId);
    return publishedAs.id;
  }

  private markPublished(key: string, publishedAs: PublishedAs): void {
    try {
      this.published.mark(key, publishedAs);
    } catch (error) {
      // The failure of the creation still reaches the caller; this one is reported beside it.
      report(error);
    }
  }

  /**
   * The issue exists now: a draft that could not be deleted is reported and left, still marked
   * as published, rather than failing a publication that a retry would make twice.
   */
  private async removePublished(hubId: string, project: Project, localId: ItemId): Promise<void> {
    try {
      await this.remove(localId, hubId, project.id);
      this.published.clear(PublishedAsKeys.draft(localId));
    } catch (error) {
      report(error);
    }
  }

  private async copyImage(image: PickedFile): Promise<PickedFile> {
    const uri = await this.copies.storeFile(
      image.uri,
      `viewpoints/${this.ids.generateId()}`,
      image.name,
    );
    return { ...image, uri };
  }

  // Started and not awaited: the draft no longer refers to these copies.
  private deleteCopies(images: readonly { uri?: string | null }[]): void {
    for (const image of images) {
      if (image.uri) this.copies.delete(image.uri).catch(report);
    }
  }
}

export const draftIssuesController = new DraftIssuesController();
