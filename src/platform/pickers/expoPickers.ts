import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { PickCancelledError } from './PickCancelledError';
import {
  ImagePickerErrorCode,
  type FilePickers,
  type ImageAsset,
  type ImagePickerResponse,
} from './types';

type LibraryResult = Awaited<ReturnType<typeof ImagePicker.launchCameraAsync>>;

const IMAGES_ONLY: ImagePicker.MediaType[] = ['images'];

function assetsOf(result: LibraryResult): readonly ImageAsset[] {
  return (result.assets ?? []).map(({ fileName, fileSize, mimeType, uri }) => ({
    fileName,
    fileSize,
    type: mimeType,
    uri,
  }));
}

// The libraries reject with coded errors (camera missing, no activity, a file that cannot be
// read); the app receives them as the code and message of the response.
function failed(error: unknown): ImagePickerResponse {
  const code = (error as { code?: unknown } | undefined)?.code;
  return {
    status: 'failed',
    errorCode: typeof code === 'string' ? code : ImagePickerErrorCode.OTHERS,
    errorMessage: error instanceof Error ? error.message : String(error),
  };
}

// Only a reported type that is no image's type refuses a file: devices do not always report one.
const isPicture = (asset: ImageAsset) => !asset.type || asset.type.startsWith('image/');

async function pick(launch: () => Promise<LibraryResult>): Promise<ImagePickerResponse> {
  let result: LibraryResult;
  try {
    result = await launch();
  } catch (error) {
    return failed(error);
  }
  if (result.canceled) return { status: 'cancelled' };
  const assets = assetsOf(result);
  // A browser's file input offers pictures first but takes any file.
  if (!assets.every(isPicture)) {
    return {
      status: 'failed',
      errorCode: ImagePickerErrorCode.NOT_A_PICTURE,
      errorMessage: 'The chosen file is not a picture',
    };
  }
  return { status: 'picked', assets };
}

/**
 * The pickers over the Expo libraries, which have a device and a web form of their own;
 * `savePhoto` keeps a taken photo in the photo library where the platform has one.
 */
export function expoPickers(savePhoto?: (uri: string) => Promise<void>): FilePickers {
  return {
    async launchCamera({ saveToPhotos }) {
      try {
        const { granted } = await ImagePicker.requestCameraPermissionsAsync();
        if (!granted) {
          return {
            status: 'failed',
            errorCode: ImagePickerErrorCode.CAMERA_PERMISSION,
            errorMessage: 'The camera permission was not granted',
          };
        }
      } catch (error) {
        return failed(error);
      }
      const response = await pick(() =>
        ImagePicker.launchCameraAsync({ mediaTypes: IMAGES_ONLY, allowsMultipleSelection: false }),
      );
      if (response.status !== 'picked' || !saveToPhotos || !savePhoto) return response;
      try {
        for (const { uri } of response.assets) if (uri) await savePhoto(uri);
        return response;
      } catch (saveFailure) {
        return { ...response, saveFailure };
      }
    },
    launchImageLibrary: ({ selectionLimit }) =>
      pick(() =>
        ImagePicker.launchImageLibraryAsync({
          mediaTypes: IMAGES_ONLY,
          allowsMultipleSelection: selectionLimit > 1,
          selectionLimit,
        }),
      ),
    async pickDocument() {
      const result = await DocumentPicker.getDocumentAsync({
        type: '*/*',
        multiple: false,
        copyToCacheDirectory: true,
      });
      const [document] = result.assets ?? [];
      if (result.canceled || !document) throw new PickCancelledError();
      return {
        name: document.name,
        size: document.size,
        type: document.mimeType,
        uri: document.uri,
      };
    },
  };
}
