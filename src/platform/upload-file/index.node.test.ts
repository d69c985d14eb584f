/*
 * Runs the Node upload parts against the built-in FormData and real files in one temporary folder.
 * Each test appends to a fresh form and reads the part back through partOf, so name, type and
 * bytes are checked as the form holds them. The cases cover both branches of the address reader:
 * the file system for paths and file URLs, and fetch for the rest.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { uploadFile, UploadFileReadError } from './index.node';

const folder = mkdtempSync(join(tmpdir(), 'pravon-upload-file-'));

/**
 * A blob appended to a form comes back as a File, even when no name was given, so JSON parts pass
 * this check too. A missing field gives null and throws here.
 */
async function partOf(form: FormData, field: string): Promise<File> {
  const value = form.get(field);
  if (!(value instanceof File)) throw new Error(`No file part "${field}"`);
  return value;
}

describe('the Node upload parts', () => {
  it.each([
    ['a file URL', (path: string) => `file://${path}`],
    ['an absolute path', (path: string) => path],
  ])('read a file given by %s, with its name and type', async (_case, uriOf) => {
    const path = join(folder, 'wall photo.jpg');
    writeFileSync(path, 'JPEGDATA');
    const form = new FormData();
    await uploadFile.appendFile(form, 'image', {
      uri: uriOf(path),
      name: 'wall photo.jpg',
      type: 'image/jpeg',
    });
    const part = await partOf(form, 'image');
    expect(part.name).toBe('wall photo.jpg');
    expect(part.type).toBe('image/jpeg');
    expect(await part.text()).toBe('JPEGDATA');
  });

  it('read a data address as the web hands it over, and leave the type out when none is given', async () => {
    const form = new FormData();
    await uploadFile.appendFile(form, 'file', {
      uri: `data:text/plain;base64,${Buffer.from('notes').toString('base64')}`,
      name: 'notes.txt',
    });
    const part = await partOf(form, 'file');
    expect(await part.text()).toBe('notes');
    // The address says text/plain, but the bytes are wrapped in a new Blob whose type comes from
    // the caller alone, here the empty default.
    expect(part.type).toBe('');
  });

  it('fail with a clear error for a file that is not there', async () => {
    const form = new FormData();
    // The rejection becomes a plain value; if the call succeeded, error would be undefined and the
    // next check would fail.
    const error = await uploadFile
      .appendFile(form, 'file', { uri: `file://${join(folder, 'missing.pdf')}`, name: 'x.pdf' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadFileReadError);
    expect((error as Error).message).toMatch(/^The file to upload cannot be read/);
    // The bytes are read before anything is appended, so a failed read leaves the form unchanged.
    expect(form.has('file')).toBe(false);
  });

  it('add a record as a JSON part', async () => {
    const form = new FormData();
    uploadFile.appendJson(form, 'viewpoint', { ViewType: 'None' });
    const part = await partOf(form, 'viewpoint');
    expect(part.type).toBe('application/json');
    expect(await part.text()).toBe('{"ViewType":"None"}');
  });
});
