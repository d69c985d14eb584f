import * as MediaLibrary from 'expo-media-library';

import { expoPickers } from './expoPickers';
import type { FilePickers } from './types';

// Saving needs only the right to add photos; a refusal leaves the photo out of the library and
// still hands it to the app.
async function savePhoto(uri: string): Promise<void> {
  const { granted } = await MediaLibrary.requestPermissionsAsync(true);
  if (!granted) throw new Error('The photo library permission was not granted');
  await MediaLibrary.Asset.create(uri);
}

export const filePickers = expoPickers(savePhoto) satisfies FilePickers;

export { isPickCancelled, PickCancelledError } from './PickCancelledError';
export * from './types';
