/*
 * Lets files be picked through two drawers and shows what came of each pick. The storage
 * permission is first set from the page's address; a file from either drawer is then appended to a
 * throwaway form by `uploadFile`, and the resulting part is measured. The outcome joins the
 * `received` list, printed as JSON with only the scheme of each file's address.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { PickedFile } from '@/domain/records';
import { FileDrawer } from '@/features/issue-form/pickers';
import {
  PermissionStatus,
  setStoragePermissionForTests,
  type PermissionStatusValue,
} from '@/platform/permissions/index.web';
import { uploadFile } from '@/platform/upload-file';
import { Button } from '@/ui/components';
import type { ModalHandle } from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

interface Received extends PickedFile {
  /** How many bytes the upload parts read from the file's address, or the read error. */
  read: number | string;
}

const STATUSES = new Set<string>(Object.values(PermissionStatus));

/**
 * Gives undefined for a missing parameter and for a text that is not among the PermissionStatus
 * values, so the cast only meets known ones.
 */
function statusOf(value: string | null): PermissionStatusValue | undefined {
  return value !== null && STATUSES.has(value) ? (value as PermissionStatusValue) : undefined;
}

// "?storage=denied&answer=blocked" sets the storage permission before the drawers mount.
function applyAddress(): void {
  const params = new URLSearchParams(globalThis.location?.search ?? '');
  const status = statusOf(params.get('storage'));
  // Without a known `storage` value the permission stays as it is, even when `answer` is given.
  if (status) setStoragePermissionForTests(status, statusOf(params.get('answer')));
}

async function bytesRead(file: PickedFile): Promise<number | string> {
  const form = new FormData();
  try {
    await uploadFile.appendFile(form, 'file', file);
  } catch (error) {
    // A failed read becomes the entry's text, so the pick still shows up in the list.
    return error instanceof Error ? error.message : String(error);
  }
  const part = form.get('file');
  return part instanceof Blob ? part.size : 'no part';
}

/**
 * The pickers' test page: a drawer with the three pickers and one with images only; each
 * picked file is listed with the bytes that the upload parts read from its address.
 */
export function PickersSmoke() {
  const { colors, metrics } = useAppTheme();
  // Runs as a state initializer, during the first render and so before the drawers below render;
  // an effect would come after they mount. The state itself is not used.
  useState(applyAddress);
  const drawer = useRef<ModalHandle>(null);
  const imagesDrawer = useRef<ModalHandle>(null);
  const [received, setReceived] = useState<Received[]>([]);
  const onUpload = (file: PickedFile) => {
    // Appends to the newest list, so reads that finish close together are all kept, in the order
    // they finish rather than the order of the picks.
    void bytesRead(file).then((read) => setReceived((list) => [...list, { ...file, read }]));
  };
  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor: colors.background.default }]}>
      <ScrollView contentContainerStyle={{ padding: metrics.spacing[2], gap: metrics.spacing[2] }}>
        <Button testID="open-drawer" label="Add a file" onPress={() => drawer.current?.open()} />
        <Button
          testID="open-images-drawer"
          label="Add a picture"
          onPress={() => imagesDrawer.current?.open()}
        />
        <Text testID="picked-files">
          {JSON.stringify(
            received.map(({ uri, ...file }) => ({ ...file, scheme: uri.split(':')[0] })),
          )}
        </Text>
      </ScrollView>
      <FileDrawer ref={drawer} title="Add an attachment" onUpload={onUpload} />
      <FileDrawer ref={imagesDrawer} title="Add a picture" imageOnly onUpload={onUpload} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
