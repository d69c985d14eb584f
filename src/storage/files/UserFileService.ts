import { externalFileService } from './ExternalFileService';
import type { ExternalFileService } from './ExternalFileService';
import { isItemId, toItemFileName } from './toItemFileName';

export const USER_IMAGES_FOLDER = 'users';

/** The claims of the signed-in user that name and locate the picture. */
export interface UserPictureClaims {
  sub?: string | null;
  picture?: string | null;
}

/** The signed-in user's picture, stored in the app folder under the user's `sub` claim. */
export class UserFileService {
  constructor(
    private readonly files: Pick<
      ExternalFileService,
      'storeFile' | 'removeItem'
    > = externalFileService,
  ) {}

  /**
   * The profile with `picture` pointing at the stored copy; a profile without a picture or a
   * `sub` comes back as it is, and nothing is stored. Fails when the download fails.
   */
  async downloadAvatar<Profile extends UserPictureClaims>(profile: Profile): Promise<Profile> {
    const { picture, sub } = profile;
    if (!picture || typeof sub !== 'string' || !isItemId(sub)) return profile;
    const url = await this.files.storeFile(picture, USER_IMAGES_FOLDER, toItemFileName(sub));
    return { ...profile, picture: url };
  }

  deleteImage(sub: string): Promise<void> {
    return this.files.removeItem(USER_IMAGES_FOLDER, sub);
  }
}

export const userFileService = new UserFileService();
