import { PickCancelledError } from './PickCancelledError';
import type { FilePickers, ImagePickerResponse, PickedDocument } from './types';

// Under Node the test plays the user: it queues what each picker answers (a value, or a
// promise it settles itself to hold the picker open), and reads the calls the app made. A
// picker opened with nothing queued fails loudly.

export type PickerName = 'camera' | 'library' | 'document';

export type PickerCall =
  | { name: 'camera'; saveToPhotos: boolean }
  | { name: 'library'; selectionLimit: number }
  | { name: 'document' };

/** What the document picker answers: a document, the user's cancellation or a failure. */
export type DocumentFixture = PickedDocument | { cancel: true } | { error: Error };

type Fixture<T> = T | Promise<T>;

const queues = {
  camera: [] as Fixture<ImagePickerResponse>[],
  library: [] as Fixture<ImagePickerResponse>[],
  document: [] as Fixture<DocumentFixture>[],
};
const calls: PickerCall[] = [];

function next<T>(queue: Fixture<T>[], name: PickerName): Fixture<T> {
  const fixture = queue.shift();
  if (fixture === undefined) throw new Error(`No ${name} answer was queued for this test`);
  return fixture;
}

export const filePickers = {
  async launchCamera({ saveToPhotos }) {
    calls.push({ name: 'camera', saveToPhotos });
    return next(queues.camera, 'camera');
  },
  async launchImageLibrary({ selectionLimit }) {
    calls.push({ name: 'library', selectionLimit });
    return next(queues.library, 'library');
  },
  async pickDocument() {
    calls.push({ name: 'document' });
    const answer = await next(queues.document, 'document');
    if ('cancel' in answer) throw new PickCancelledError();
    if ('error' in answer) throw answer.error;
    return answer;
  },
} satisfies FilePickers;

/** Tests only: what the camera answers when it next opens. */
export function queueCameraAnswerForTests(answer: Fixture<ImagePickerResponse>): void {
  queues.camera.push(answer);
}

/** Tests only: what the photo library answers when it next opens. */
export function queueLibraryAnswerForTests(answer: Fixture<ImagePickerResponse>): void {
  queues.library.push(answer);
}

/** Tests only: what the document picker answers when it next opens. */
export function queueDocumentAnswerForTests(answer: Fixture<DocumentFixture>): void {
  queues.document.push(answer);
}

/** Tests only: the pickers opened so far, in order. */
export function pickerCallsForTests(): readonly PickerCall[] {
  return calls;
}

/** Tests only: no calls and nothing queued. */
export function resetPickersForTests(): void {
  calls.length = 0;
  queues.camera.length = 0;
  queues.library.length = 0;
  queues.document.length = 0;
}

export { isPickCancelled, PickCancelledError } from './PickCancelledError';
export * from './types';
