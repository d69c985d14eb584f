import { externalFileService } from './ExternalFileService';
import type { ExternalFileService } from './ExternalFileService';
import type { StoredImageRecord } from './StoredImageRecord';
import { toItemFileName } from './toItemFileName';

export const PROJECT_IMAGES_FOLDER = 'projects';

/** The projects' images, stored in the app folder under the project's id. */
export class ProjectsFileService {
  constructor(
    private readonly files: Pick<
      ExternalFileService,
      'storeFile' | 'removeItem'
    > = externalFileService,
  ) {}

  /** Stores the project's image and points its `Url` at the stored copy, in place. */
  async downloadImage<Project extends StoredImageRecord<number>>(
    project: Project,
  ): Promise<Project> {
    const image = project.Image;
    if (image?.Url) {
      image.Url = await this.files.storeFile(
        image.Url,
        PROJECT_IMAGES_FOLDER,
        toItemFileName(project.Id),
      );
    }
    return project;
  }

  deleteImage(projectId: number): Promise<void> {
    return this.files.removeItem(PROJECT_IMAGES_FOLDER, projectId);
  }
}

export const projectsFileService = new ProjectsFileService();
