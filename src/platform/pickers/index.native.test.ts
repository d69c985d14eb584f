/*
 * Runs the device pickers against mocked Expo libraries and checks how their results, refusals and
 * errors reach the app. Camera and photo library answer with a response whose status says what
 * happened, even when the library rejects; the document picker instead throws when it is closed.
 * Both permissions are granted before each test, so a test sets only what differs.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';

import { filePickers, isPickCancelled } from './index.native';

// The pickers and the photo library are device APIs: they stand in here with the answers and
// the coded errors a device gives.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

const image = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);
const library = jest.mocked(MediaLibrary);

const granted = (yes: boolean) => ({ granted: yes }) as ImagePicker.PermissionResponse;
/**
 * Width and height stand for what the library reports beyond the app's needs: the expected assets
 * below lack them, and mimeType arrives there as type.
 */
const ASSET = {
  uri: 'file:///cache/ImagePicker/1.jpg',
  fileName: '1.jpg',
  fileSize: 3000,
  mimeType: 'image/jpeg',
  width: 10,
  height: 10,
};
const taken = { canceled: false, assets: [ASSET] } as ImagePicker.ImagePickerResult;
const codedError = (code: string, message: string) => Object.assign(new Error(message), { code });

// Clearing forgets the recorded calls but keeps the programmed answers, so the permissions are
// granted again here; otherwise a refusal set by one test would last into the next.
beforeEach(() => {
  jest.clearAllMocks();
  image.requestCameraPermissionsAsync.mockResolvedValue(granted(true));
  library.requestPermissionsAsync.mockResolvedValue(
    granted(true) as MediaLibrary.PermissionResponse,
  );
});

describe('the device pickers', () => {
  it('take a photo, images only, save it to the photo library and hand it over', async () => {
    image.launchCameraAsync.mockResolvedValue(taken);
    expect(await filePickers.launchCamera({ saveToPhotos: true })).toEqual({
      status: 'picked',
      assets: [{ fileName: '1.jpg', fileSize: 3000, type: 'image/jpeg', uri: ASSET.uri }],
    });
    expect(image.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
    // The argument asks for write-only access, enough to add a photo.
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(library.Asset.create).toHaveBeenCalledWith(ASSET.uri);
  });

  it('answer a refused camera permission with its error code, without opening the camera', async () => {
    image.requestCameraPermissionsAsync.mockResolvedValue(granted(false));
    expect(await filePickers.launchCamera({ saveToPhotos: true })).toEqual({
      status: 'failed',
      errorCode: 'permission',
      errorMessage: 'The camera permission was not granted',
    });
    expect(image.launchCameraAsync).not.toHaveBeenCalled();
  });

  // A failed save does not lose the photo: the response stays "picked", with its assets, and
  // carries the error beside them as saveFailure.
  it('hand the photo over with the failure when the photo library refuses it', async () => {
    image.launchCameraAsync.mockResolvedValue(taken);
    library.requestPermissionsAsync.mockResolvedValue(
      granted(false) as MediaLibrary.PermissionResponse,
    );
    const response = await filePickers.launchCamera({ saveToPhotos: true });
    expect(response).toMatchObject({ status: 'picked', saveFailure: expect.any(Error) });
    expect(library.Asset.create).not.toHaveBeenCalled();
  });

  // Answers are functions so that a rejection arises only when the picker is launched; a rejected
  // promise made in the table would have no handler yet. An error without a text code falls back
  // to "others" and keeps its message.
  it.each([
    ['a cancellation', () => ({ canceled: true, assets: null }), { status: 'cancelled' }],
    [
      'a coded error',
      () => Promise.reject(codedError('ERR_MISSING_ACTIVITY', 'No activity')),
      { status: 'failed', errorCode: 'ERR_MISSING_ACTIVITY', errorMessage: 'No activity' },
    ],
    [
      'an error without code',
      () => Promise.reject(new Error('Unsupported file type')),
      { status: 'failed', errorCode: 'others', errorMessage: 'Unsupported file type' },
    ],
  ])('give %s of the photo library as such', async (_case, answer, expected) => {
    image.launchImageLibraryAsync.mockImplementation(answer as never);
    expect(await filePickers.launchImageLibrary({ selectionLimit: 1 })).toEqual(expected);
    // Several pictures are allowed only for a limit above 1, so a limit of 1 gives false here.
    expect(image.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
    });
  });

  // "application/pdf" does not begin with "image/", so the whole pick fails; a missing type is let
  // through, as devices do not always report one. A row without a code expects the file to be
  // picked.
  it.each([
    ['a document', { mimeType: 'application/pdf', fileName: 'plan.pdf' }, 'notAPicture'],
    ['a file without a reported type', { mimeType: undefined }, undefined],
  ])(
    'refuse from the photo library only files of a type that is no picture: %s',
    async (_case, change, code) => {
      image.launchImageLibraryAsync.mockResolvedValue({
        canceled: false,
        assets: [{ ...ASSET, ...change }],
      } as ImagePicker.ImagePickerResult);
      const response = await filePickers.launchImageLibrary({ selectionLimit: 1 });
      if (code) expect(response).toMatchObject({ status: 'failed', errorCode: code });
      else expect(response).toMatchObject({ status: 'picked' });
    },
  );

  // The library's answer leaves out size and type here, and both are handed on as undefined rather
  // than guessed from the name.
  it('pick one document of any type, copied to the cache', async () => {
    documents.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ name: 'plan.pdf', uri: 'file:///cache/plan.pdf', lastModified: 1 }],
    } as DocumentPicker.DocumentPickerResult);
    expect(await filePickers.pickDocument()).toEqual({
      name: 'plan.pdf',
      size: undefined,
      type: undefined,
      uri: 'file:///cache/plan.pdf',
    });
    expect(documents.getDocumentAsync).toHaveBeenCalledWith({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  it('fail a closed document picker with a recognisable cancellation', async () => {
    documents.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    // The catch turns the rejection into a value to examine. Had the pick succeeded, the value
    // would be a document and the next expectation would fail.
    const error = await filePickers.pickDocument().catch((e: unknown) => e);
    expect(isPickCancelled(error)).toBe(true);
    expect(isPickCancelled(new Error('other'))).toBe(false);
  });
});
