import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { FileViewer, OpenFileOptions } from './types';

// Android's permission flag for the app that receives the file: it may read it, nothing more.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

function uriOf(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

async function openOnAndroid(file: File, { showOpenWithDialog, mimeType }: OpenFileOptions) {
  if (showOpenWithDialog) {
    await Sharing.shareAsync(file.uri, { mimeType });
    return;
  }
  // The other app reads the file through the app's content provider, never through its path.
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data: file.contentUri,
    type: mimeType,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}

export const fileViewer = {
  async open(path, options) {
    const file = new File(uriOf(path));
    if (!file.exists) throw new Error('The file to open is not on the device');
    if (Platform.OS === 'android') {
      await openOnAndroid(file, options);
      return;
    }
    // iOS: Quick Look shows the file, with its own button to hand it to another app.
    if (!options.showOpenWithDialog && (await file.canPreview({ mimeType: options.mimeType }))) {
      await file.preview({ mimeType: options.mimeType });
      return;
    }
    if (!(await Sharing.isAvailableAsync())) throw new Error('No app can open this file');
    await Sharing.shareAsync(file.uri, { mimeType: options.mimeType });
  },
} satisfies FileViewer;

export type { FileViewer, OpenFileOptions } from './types';
