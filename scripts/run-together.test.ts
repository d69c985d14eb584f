/*
 * Runs the real runner on a throwaway npm package whose scripts signal each other through flag
 * files, so the cases rest on actual child processes. The package is written once for the suite,
 * while the flags are cleared before each case, because both cases run "first" and "second" in the
 * same folder. Reports are collected through the write callback instead of being read from the
 * console.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runTogether } from './run-together';

// Three scripts that overlap for sure: "first" prints a line, then waits until "second" has
// printed its own (so the two could only end if they ran at once, and unheld output would come
// interleaved); "broken" fails at once.
const SCRIPTS = {
  'first.js': `
    const fs = require('node:fs');
    console.log('first: one');
    fs.writeFileSync('first-started', '');
    const timer = setInterval(() => {
      if (!fs.existsSync('second-printed')) return;
      clearInterval(timer);
      console.log('first: two');
    }, 5);`,
  'second.js': `
    const fs = require('node:fs');
    const timer = setInterval(() => {
      if (!fs.existsSync('first-started')) return;
      clearInterval(timer);
      console.error('second: only');
      fs.writeFileSync('second-printed', '');
    }, 5);`,
  'broken.js': `console.error('broken: no luck'); process.exit(3);`,
};

describe('runTogether', () => {
  let dir: string;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'pv-together-'));
    for (const [file, text] of Object.entries(SCRIPTS)) writeFileSync(join(dir, file), text);
    const scripts = Object.fromEntries(
      Object.keys(SCRIPTS).map((file) => [file.replace('.js', ''), `node ${file}`]),
    );
    writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'fixture', scripts }));
  });

  // A flag left by the previous case would let a script go on without waiting for the other. With
  // force, a flag that does not exist yet is no error.
  beforeEach(() => {
    for (const flag of ['first-started', 'second-printed'])
      rmSync(join(dir, flag), { force: true });
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('reports each script whole when it ends, runs all despite a failure and ends with its code', async () => {
    const reports: { text: string; passed: boolean }[] = [];
    const code = await runTogether(['first', 'broken', 'second'], {
      cwd: dir,
      write: (text, passed) => reports.push({ text, passed }),
    });

    expect(code).toBe(3);
    expect(reports).toHaveLength(3);
    // Reports arrive in order of ending, which depends on timing, so only membership is compared;
    // the length check above rules out extras.
    expect(reports).toEqual(
      expect.arrayContaining([
        { text: 'passed: first\nfirst: one\nfirst: two\n', passed: true },
        { text: 'passed: second\nsecond: only\n', passed: true },
        { text: 'FAILED: broken (exit 3)\nbroken: no luck\n', passed: false },
      ]),
    );
  });

  it('ends with 0 when every script passed', async () => {
    // "second" waits for the flag of "first", so running these one after the other in this order
    // would never end.
    const code = await runTogether(['second', 'first'], { cwd: dir, write: () => undefined });
    expect(code).toBe(0);
  });
});
