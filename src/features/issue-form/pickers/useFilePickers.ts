/*
 * Opens the camera, the photo library or the document picker after a short delay and passes the
 * chosen files to onUpload. Each pick runs inside guarded, which holds one busy flag from the
 * press until the pick has settled. The camera first needs the storage permission, while the other
 * two do not. Image answers go through handOn, whereas the document pick maps its own answer and
 * resolves to a PickerResult.
 */
import { useCallback, useRef } from 'react';

import { Monitoring } from '@/core/monitoring';
import type { PickedFile } from '@/domain/records';
import { filePickers, isPickCancelled, type ImagePickerResponse } from '@/platform/pickers';
import { OrientationLock } from '@/shell/device/OrientationLock';

import { assetToFile } from './assetToFile';
import { DOWNLOAD_ATTACHMENT_PERMISSION_RESULT } from './DOWNLOAD_ATTACHMENT_PERMISSION_RESULT';
import { ImagePickerError } from './ImagePickerError';
import { PickerResults, type PickerResult } from './PickerResult';
import { responseToFile } from './responseToFile';
import { useDownloadPermissions } from './useDownloadPermissions';

/** The wait between a press and the picker, which lets a drawer closed by the press go away. */
export const PICKER_DELAY_MS = 500;
/**
 * Used twice: as the request to the library and as the cut on its answer, so a longer answer still
 * gives one file.
 */
const LIBRARY_SELECTION_LIMIT = 1;

export interface UseFilePickersOptions {
  /** Receives each chosen file, in the order of the picker's result. */
  onUpload: (file: PickedFile) => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The camera, the photo library and the document picker, one at a time per holder: while one
 * of them waits or is open, further presses are ignored (a document pick answers "Prevented").
 */
export function useFilePickers({ onUpload }: UseFilePickersOptions) {
  // A ref and not state, because a second press in the same tick must see the change without
  // waiting for a render.
  const busy = useRef(false);
  const {
    actions: { permissionAction },
    selectors: { permission },
  } = useDownloadPermissions();

  const handOn = useCallback(
    (response: ImagePickerResponse, limit?: number) => {
      if (response.status === 'failed') {
        void Monitoring.trackError(new ImagePickerError(response.errorCode, response.errorMessage));
        return;
      }
      if (response.status === 'cancelled') return;
      if (response.saveFailure !== undefined) void Monitoring.trackError(response.saveFailure);
      // With no limit, slice(0, undefined) keeps every photo, as for the camera; with 1 it keeps
      // the first.
      response.assets.slice(0, limit).forEach((asset) => onUpload(assetToFile(asset)));
    },
    [onUpload],
  );

  /** Runs one pick under the busy flag, or nothing when another pick is pending. */
  const guarded = useCallback(async (pick: () => Promise<void>): Promise<void> => {
    if (busy.current) return;
    // Set before the first await, so no other press can slip in between the check and this line.
    busy.current = true;
    try {
      await pick();
    } finally {
      // Runs on failure as well; otherwise one failed pick would block all later ones until the
      // holder mounts again.
      busy.current = false;
    }
  }, []);

  const openCamera = useCallback(
    () =>
      guarded(async () => {
        try {
          await wait(PICKER_DELAY_MS);
          const response = await filePickers.launchCamera({ saveToPhotos: true });
          // Runs as soon as the camera returns and before the answer is looked at, so it applies
          // to a cancelled or failed answer too.
          OrientationLock.lockIPadToPortrait();
          handOn(response);
        } catch (error) {
          void Monitoring.trackError(error);
        }
      }),
    [guarded, handOn],
  );

  const pickImageFromCamera = useCallback(() => {
    // With the permission granted the camera starts directly. Otherwise it starts from the grant
    // callback, so the delay begins after the system's answer.
    if (permission === DOWNLOAD_ATTACHMENT_PERMISSION_RESULT.GRANTED) void openCamera();
    else void permissionAction(permission, () => void openCamera());
  }, [openCamera, permission, permissionAction]);

  const pickImageFromGallery = useCallback(() => {
    // The guard checks the flag too, but this check comes before the tracking, so an ignored press
    // records no event.
    if (busy.current) return;
    void Monitoring.trackEvent('Opened Gallery Picker');
    void guarded(async () => {
      try {
        await wait(PICKER_DELAY_MS);
        const response = await filePickers.launchImageLibrary({
          selectionLimit: LIBRARY_SELECTION_LIMIT,
        });
        handOn(response, LIBRARY_SELECTION_LIMIT);
      } catch (error) {
        void Monitoring.trackError(error);
      }
    });
  }, [guarded, handOn]);

  const pickFromDocument = useCallback(async (): Promise<PickerResult> => {
    // Stays "Prevented" unless the pick below runs, which replaces it with one of the other
    // outcomes.
    let result: PickerResult = { type: PickerResults.PREVENTED };
    if (busy.current) return result;
    void Monitoring.trackEvent('Opened Document Picker');
    await guarded(async () => {
      try {
        await wait(PICKER_DELAY_MS);
        const value = await filePickers.pickDocument();
        // Inside the try, so an error thrown by onUpload is also reported and turns the result
        // into a failure.
        onUpload(responseToFile(value));
        result = { type: PickerResults.SUCCESS, value };
      } catch (error) {
        void Monitoring.trackError(error);
        result = isPickCancelled(error)
          ? { type: PickerResults.CANCELLED }
          : { type: PickerResults.FAILURE, error };
      }
    });
    return result;
  }, [guarded, onUpload]);

  return { actions: { pickImageFromCamera, pickImageFromGallery, pickFromDocument } };
}
