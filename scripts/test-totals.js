// Prints one line with the totals of every Jest run recorded under the given folder.
const fs = require('node:fs');
const path = require('node:path');

const dir = process.argv[2] ?? '.tools/results';
let passed = 0;
let failed = 0;
for (const name of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
  if (!name.endsWith('.json')) continue;
  const run = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
  passed += run.numPassedTests ?? 0;
  failed += (run.numFailedTests ?? 0) + (run.numRuntimeErrorTestSuites ?? 0);
}
console.log(`${passed} passed, ${failed} failed`);
