/**
 * A copy of a web export for other addresses of the service and of the app: what the browser
 * journeys' parallel workers each run against, without bundling the app once per worker.
 *
 * The bundler writes the build values into the bundle as text, so two exports made with
 * different loopback ports differ only in those origins and in the names of the files that carry
 * a hash of their content. The copy is made so: every origin moved in the export's scripts and
 * pages, and each hashed file whose content changed renamed after its new content, with the
 * references to it. The `_headers` file and the service worker are made from the export's files
 * and build values; the caller makes them again for the copy.
 */
import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative } from 'node:path';

/** The files of an export that hold text the origins can be in. */
const TEXT_FILES: ReadonlySet<string> = new Set(['.js', '.html', '.json', '.css', '.map']);
// The export names its bundles and assets `<name>-<32 hex digits>.<extension>`.
const HASHED_NAME = /^(.*[.-])([0-9a-f]{32})(\..+)$/;

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)));
}

function contentHash(text: string): string {
  return createHash('md5').update(text).digest('hex');
}

/**
 * The other spellings of an origin's host and port than the origin itself (an escaped or
 * encoded form, another scheme): what a copy would keep pointing at the old address through.
 */
function otherSpellings(origin: string): RegExp {
  const { hostname, port } = new URL(origin);
  return new RegExp(`${escaped(hostname)}(:|%3A)${port}(?![0-9])`, 'i');
}

/**
 * Copies the export in `from` into `to` with each origin of `moves` (old → new, such as
 * "http://127.0.0.1:4111" → "http://127.0.0.1:4222") replaced. Fails when an origin to move is
 * nowhere in the export, or when its host and port are also there in another spelling: either
 * way the copy would still reach the old address.
 */
export function readdressExport(from: string, to: string, moves: Record<string, string>): void {
  const olds = Object.keys(moves);
  if (olds.length === 0) throw new Error('No origin to move');
  // One pass over all of them, so that an origin moved onto another's old address stays put; a
  // port never matches the start of a longer one.
  const pattern = new RegExp(`(${olds.map(escaped).join('|')})(?![0-9])`, 'g');
  const seen = new Set<string>();
  // Paths from the export's root, the same in both folders.
  const texts = new Map<string, string>();
  const changed = new Set<string>();
  for (const path of filesUnder(from)) {
    if (!TEXT_FILES.has(extname(path))) continue;
    const text = readFileSync(join(from, path), 'utf8');
    const moved = text.replace(pattern, (origin) => {
      seen.add(origin);
      return moves[origin] ?? origin;
    });
    // Looked for in what is left of the old text, since a new origin may be another's old one.
    const left = text.replace(pattern, '');
    const kept = olds.find((origin) => otherSpellings(origin).test(left));
    if (kept !== undefined) {
      throw new Error(`${path} of ${from} names ${kept} in a form that cannot be moved`);
    }
    texts.set(path, moved);
    if (moved !== text) changed.add(path);
  }
  const missing = olds.filter((origin) => !seen.has(origin));
  if (missing.length > 0) {
    throw new Error(
      `${from} holds no ${missing.join(', ')}: the export keeps its addresses elsewhere`,
    );
  }

  // A renamed file changes the text of those that name it, which may carry a hash in turn.
  const removed = new Set<string>();
  for (let round = 0; ; round += 1) {
    const renames = new Map<string, string>();
    for (const path of changed) {
      const match = HASHED_NAME.exec(basename(path));
      const fresh = contentHash(texts.get(path) ?? '');
      if (match && match[2] !== fresh)
        renames.set(path, join(dirname(path), `${match[1]}${fresh}${match[3]}`));
    }
    if (renames.size === 0) break;
    if (round > texts.size) throw new Error(`The hashed names of ${to} never settle`);
    const byName = new Map([...renames].map(([old, next]) => [basename(old), basename(next)]));
    const names = new RegExp([...byName.keys()].map(escaped).join('|'), 'g');
    for (const [path, text] of texts) {
      const moved = text.replace(names, (name) => byName.get(name) ?? name);
      texts.set(path, moved);
      if (moved !== text) changed.add(path);
    }
    for (const [old, next] of renames) {
      texts.set(next, texts.get(old) ?? '');
      texts.delete(old);
      changed.delete(old);
      changed.add(next);
      removed.add(old);
      removed.delete(next);
    }
  }
  cpSync(from, to, { recursive: true });
  for (const path of removed) rmSync(join(to, path), { force: true });
  for (const path of changed) writeFileSync(join(to, path), texts.get(path) ?? '');
}
