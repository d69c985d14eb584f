/*
 * Checks how the bytes of a web export are attributed to packages and app folders, against small
 * exports built in a temporary folder. A helper joins made-up modules into a bundle text and an
 * indexed map, and another writes both where the measuring code looks for them. The folder and its
 * page are made anew before each test, so a test has to write its bundles before it measures. The
 * rules for naming an origin are checked separately, on paths alone.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BUNDLE_FOLDER, bundleSizes, originOf } from './bundle-sizes';

interface Module {
  source: string;
  code: string;
  /** Starts on a new line (as Metro writes most modules) or right after the previous one. */
  newLine?: boolean;
}

/** A bundle as Metro writes it, with its indexed source map: one section per module. */
function bundleOf(modules: Module[]): { text: string; map: string } {
  let text = '';
  const sections = modules.map(({ source, code, newLine = true }) => {
    // The break goes in before the offset is taken, so it counts towards the previous module; the
    // first module gets none.
    if (newLine && text !== '') text += '\n';
    const lines = text.split('\n');
    // Zero-based, with the column in UTF-16 units as source maps count: after the 23 units of the
    // French text module, the next one on that line starts at column 23, although 26 bytes precede
    // it.
    const offset = { line: lines.length - 1, column: (lines.at(-1) ?? '').length };
    text += code;
    // Mappings can stay empty because the sizes need only each section's offset and first source.
    return { offset, map: { version: 3, sources: [source], names: [], mappings: '' } };
  });
  return { text, map: JSON.stringify({ version: 3, sections }) };
}

describe('the sizes of a web export', () => {
  let dir: string;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'pv-bundle-sizes-'));
    mkdirSync(join(dir, BUNDLE_FOLDER), { recursive: true });
    // The page names index-1.js alone, so a bundle with another name counts as loaded later.
    writeFileSync(
      join(dir, 'index.html'),
      '<script src="/_expo/static/js/web/index-1.js" defer></script>',
    );
  });

  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function write(name: string, modules: Module[], withComments = true): string {
    const { text, map } = bundleOf(modules);
    const comments = `\n//# sourceMappingURL=/_expo/static/js/web/${name}.map\n//# debugId=1-2-3`;
    // The returned text leaves the comments out, since the measured size excludes them too.
    writeFileSync(join(dir, BUNDLE_FOLDER, name), withComments ? text + comments : text);
    writeFileSync(join(dir, BUNDLE_FOLDER, `${name}.map`), map);
    return text;
  }

  it('counts every byte of a bundle once, by the module it belongs to', () => {
    const text = write('index-1.js', [
      { source: '__prelude__', code: 'var __DEV__=false;' },
      // Two bytes per "é", and a character outside the basic plane counts two columns.
      { source: '/src/core/translations/texts/fr/common.ts', code: '__d(()=>"Réessayer 🙂")' },
      { source: '/node_modules/lodash/isEmpty.js', code: '__d(()=>1)', newLine: false },
      { source: '/node_modules/@sentry/core/build/esm/index.js', code: '__d(()=>"é")' },
      { source: '/src/shell/developer/DeveloperDrawer.tsx', code: '__d(()=>2)' },
      { source: '/node_modules/lodash/isEqual.js', code: '__d(()=>3);\n__r(0);' },
    ]);

    const [file] = bundleSizes(dir);
    // The text is 100 bytes, and the origins below share it as 30, 26, 19, 14 and 11; lodash's 30
    // add up two modules that are not adjacent (11 and 19).
    expect(file.bytes).toBe(Buffer.byteLength(text));
    // A module runs up to the next one's start, the line break before it included.
    expect(file.origins).toEqual([
      { origin: 'lodash', bytes: Buffer.byteLength('__d(()=>1)\n__d(()=>3);\n__r(0);') },
      { origin: 'src/core/translations', bytes: Buffer.byteLength('__d(()=>"Réessayer 🙂")') },
      { origin: '(bundler runtime)', bytes: Buffer.byteLength('var __DEV__=false;\n') },
      { origin: '@sentry/core', bytes: Buffer.byteLength('__d(()=>"é")\n') },
      { origin: 'src/shell/developer', bytes: Buffer.byteLength('__d(()=>2)\n') },
    ]);
  });

  it('tells the files the page loads apart from those loaded later, the first first', () => {
    // Written in the reverse of the expected order. The two index files tie at 5 bytes, so only
    // the page's reference puts index-1.js ahead; it also has no trailing comments, which must not
    // matter.
    write('worker-9.js', [{ source: '/node_modules/expo-sqlite/web/worker.ts', code: 'w()' }]);
    write('index-2.js', [{ source: '/node_modules/@sentry/react/index.js', code: 'sdk()' }]);
    write('index-1.js', [{ source: '/src/app/root/App.tsx', code: 'app()' }], false);

    expect(bundleSizes(dir).map(({ name, atStart, bytes }) => [name, atStart, bytes])).toEqual([
      ['index-1.js', true, 5],
      ['index-2.js', false, 5],
      ['worker-9.js', false, 3],
    ]);
  });

  it('asks for an export with source maps', () => {
    // Written directly because the write helper would add the map whose absence is tested.
    writeFileSync(join(dir, BUNDLE_FOLDER, 'index-1.js'), 'app()');
    expect(() => bundleSizes(dir)).toThrow('index-1.js has no source map');
  });
});

describe('the origin of a module', () => {
  // The innermost node_modules decides for nested packages, and a file directly in src/shell
  // yields just that folder, because a second level counts only when a slash follows it.
  it.each([
    ['/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/node_modules/react-native-calendars/src/calendar/index.js', 'react-native-calendars'],
    ['/src/shell/developer/inspection/JsonTree.tsx', 'src/shell/developer'],
    ['/src/platform/error-reporter/index.web.ts', 'src/platform/error-reporter'],
    ['/src/shell/Example.tsx', 'src/shell'],
    ['/index.ts', '(app root files)'],
    ['__prelude__', '(bundler runtime)'],
    ['\u0000polyfill:environment-variables', '(bundler runtime)'],
  ])('%s comes from %s', (source, origin) => {
    expect(originOf(source)).toBe(origin);
  });
});
