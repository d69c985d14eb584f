/*
 * Builds a tiny web export in a temporary folder, has it copied for other addresses, and reads the
 * copy back. The page names the bundle, and the bundle names a worker and a chunk, all by hashed
 * file names, so one moved address in the chunk has to travel up through the names to the page.
 * The refusal cases check that an export which cannot be moved completely leaves no copy behind.
 */
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { readdressExport } from './readdress-export';

const SERVICE = 'http://127.0.0.1:4111';
const WEB = 'http://127.0.0.1:8181';
const JS = '_expo/static/js/web';
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

function write(root: string, path: string, content: string | Buffer): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), content);
}

function read(root: string, path: string): string {
  return readFileSync(join(root, path), 'utf8');
}

/** The one file of the export's script folder whose name starts so. */
function scriptNamed(root: string, start: string): string {
  // Expecting exactly one match also proves that the file under its old name is gone from the
  // copy, not left beside the renamed one.
  const names = readdirSync(join(root, JS)).filter((name) => name.startsWith(start));
  expect(names).toHaveLength(1);
  return `${JS}/${names[0]}`;
}

describe('readdressExport', () => {
  let work: string;
  let from: string;
  let to: string;
  const worker = 'self.onmessage = () => {};';
  // This name is the true hash of the content, so a worker that is left alone must keep it.
  const workerName = `worker-${md5(worker)}.js`;
  // A chunk that holds an address, loaded by the bundle by its hashed name.
  const chunk = `load("${SERVICE}/regional/api/v3/")`;
  const chunkName = `chunk-${md5(chunk)}.js`;
  const bundle = [
    `var manifest = "{\\"PV_ENV_BASE_URL\\":\\"${SERVICE}/api/v3/\\"}";`,
    `var redirect = "${WEB}/auth/callback";`,
    // Another service whose port starts with the moved one.
    `var other = "${SERVICE}0/api";`,
    `new Worker("/${JS}/${workerName}"); import("/${JS}/${chunkName}");`,
  ].join('\n');
  // Has the shape of a hashed name, 32 hex digits, without being the hash of the bundle. The
  // bundle changes in the move, so its new name is worked out from its content.
  const bundleName = `index-${'a'.repeat(32)}.js`;
  // Holds an address among its bytes, but .ttf is not one of the extensions treated as text, so
  // the copy must match it byte for byte.
  const font = Buffer.concat([Buffer.from([0, 1, 2]), Buffer.from(SERVICE)]);

  beforeEach(() => {
    work = mkdtempSync(join(tmpdir(), 'pv-readdress-'));
    from = join(work, 'from');
    to = join(work, 'to');
    write(from, 'index.html', `<script src="/${JS}/${bundleName}" defer></script>`);
    write(from, `${JS}/${bundleName}`, bundle);
    write(from, `${JS}/${workerName}`, worker);
    write(from, `${JS}/${chunkName}`, chunk);
    write(from, 'assets/font.ttf', font);
  });
  afterEach(() => rmSync(work, { recursive: true, force: true }));

  // This takes two rounds of renaming. The first renames the chunk and the bundle for their moved
  // addresses, then writes the new chunk name into the bundle; that changes the bundle's hash
  // again, so the second round renames it once more and updates the page.
  it('moves the origins and renames each changed hashed file after its content, with its references', () => {
    readdressExport(from, to, {
      [SERVICE]: 'http://127.0.0.1:5222',
      [WEB]: 'http://127.0.0.1:9292',
    });

    const movedChunk = scriptNamed(to, 'chunk-');
    expect(read(to, movedChunk)).toBe('load("http://127.0.0.1:5222/regional/api/v3/")');
    expect(movedChunk).toBe(`${JS}/chunk-${md5(read(to, movedChunk))}.js`);
    const movedBundle = scriptNamed(to, 'index-');
    const text = read(to, movedBundle);
    // Holds only if the name was computed after the chunk's new name had been written into the
    // text.
    expect(movedBundle).toBe(`${JS}/index-${md5(text)}.js`);
    expect(text).toContain('\\"PV_ENV_BASE_URL\\":\\"http://127.0.0.1:5222/api/v3/\\"');
    expect(text).toContain('"http://127.0.0.1:9292/auth/callback"');
    // Port 41110 begins with 4111 but is another address, so it must stay.
    expect(text).toContain(`"${SERVICE}0/api"`);
    expect(text).toContain(movedChunk);
    // The worker holds no address: same content, same name.
    expect(scriptNamed(to, 'worker-')).toBe(`${JS}/${workerName}`);
    expect(text).toContain(workerName);
    expect(read(to, 'index.html')).toBe(`<script src="/${movedBundle}" defer></script>`);
    expect(readFileSync(join(to, 'assets/font.ttf'))).toEqual(font);
    // The export it was copied from is left as it was.
    expect(read(from, `${JS}/${bundleName}`)).toBe(bundle);
  });

  it('swaps two origins in one pass', () => {
    // Replacing one origin after the other would move the first address to the second and then
    // back again, leaving both the same.
    readdressExport(from, to, { [SERVICE]: WEB, [WEB]: SERVICE });

    const text = read(to, scriptNamed(to, 'index-'));
    expect(text).toContain(`\\"${WEB}/api/v3/\\"`);
    expect(text).toContain(`"${SERVICE}/auth/callback"`);
  });

  it.each([
    ['with escaped slashes', 'http:\\/\\/127.0.0.1:8181/auth/callback'],
    ['encoded', 'redirect_uri=http%3A%2F%2F127.0.0.1%3A8181%2Fauth'],
    ['under another scheme', 'ws://127.0.0.1:8181/live'],
  ])('refuses an export that also names a moved address %s', (_case, spelling) => {
    write(from, `${JS}/${chunkName}`, `${chunk}; var other = "${spelling}";`);

    // WEB moves onto the old address of SERVICE, and the error must still name WEB: leftovers are
    // looked for in the old text, not in the moved one.
    expect(() =>
      readdressExport(from, to, { [SERVICE]: 'http://127.0.0.1:5222', [WEB]: SERVICE }),
    ).toThrow(`names ${WEB} in a form that cannot be moved`);
    // Every file is examined before anything is copied, so a refusal does not even create the
    // target folder.
    expect(existsSync(to)).toBe(false);
  });

  // SERVICE is present and could be moved, yet one origin that is found nowhere stops the whole
  // copy.
  it('refuses an origin the export does not hold', () => {
    expect(() =>
      readdressExport(from, to, {
        [SERVICE]: 'http://127.0.0.1:5222',
        'http://127.0.0.1:4010': 'http://127.0.0.1:5010',
      }),
    ).toThrow('holds no http://127.0.0.1:4010');
    expect(existsSync(to)).toBe(false);
  });
});
