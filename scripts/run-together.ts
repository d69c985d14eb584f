/**
 * Runs the npm scripts named on the command line at the same time (`npm run test:static`), each
 * one's output held and printed whole when it ends, so that two reports never interleave. Ends
 * once all have ended: 0 when all passed, else the exit code of the first that failed.
 */
import { spawn } from 'node:child_process';

/** How one script ended. */
interface ScriptOutcome {
  name: string;
  /** The exit code; undefined when it was ended by a signal or did not start. */
  status: number | undefined;
  /** Its stdout and stderr, in the order they came. */
  output: string;
}

/** The line that heads a script's output in the report. */
function outcomeHeading({ name, status }: ScriptOutcome): string {
  if (status === 0) return `passed: ${name}`;
  return `FAILED: ${name} (${status === undefined ? 'stopped' : `exit ${status}`})`;
}

/** The exit code of a set of outcomes: the first failure's, 1 for one that was stopped. */
function exitCodeOf(outcomes: readonly ScriptOutcome[]): number {
  const failed = outcomes.find((outcome) => outcome.status !== 0);
  return failed === undefined ? 0 : (failed.status ?? 1);
}

/** Where a finished script's report goes: stdout when it passed, stderr when it failed. */
export type ReportWriter = (text: string, passed: boolean) => void;

const toConsole: ReportWriter = (text, passed) => {
  (passed ? process.stdout : process.stderr).write(text);
};

function runScript(name: string, cwd: string): Promise<ScriptOutcome> {
  return new Promise((resolve) => {
    // --silent: the script's own output only, without npm's banner and its lifecycle error.
    const child = spawn('npm', ['run', '--silent', name], {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    let startError = '';
    child.on('error', (error) => {
      startError = `${error.message}\n`;
    });
    child.on('close', (code) => {
      const output = Buffer.concat(chunks).toString('utf8') + startError;
      resolve({ name, status: startError === '' ? (code ?? undefined) : undefined, output });
    });
  });
}

/**
 * Runs the npm scripts of the package in cwd at once, reporting each whole as it ends; resolves
 * to the exit code for all of them.
 */
export async function runTogether(
  names: readonly string[],
  { cwd = process.cwd(), write = toConsole }: { cwd?: string; write?: ReportWriter } = {},
): Promise<number> {
  const outcomes = await Promise.all(
    names.map((name) =>
      runScript(name, cwd).then((outcome) => {
        const body = outcome.output.trimEnd();
        write(
          `${outcomeHeading(outcome)}\n${body === '' ? '' : `${body}\n`}`,
          outcome.status === 0,
        );
        return outcome;
      }),
    ),
  );
  return exitCodeOf(outcomes);
}

if (require.main === module) {
  const names = process.argv.slice(2);
  if (names.length === 0) {
    process.stderr.write('usage: tsx scripts/run-together.ts <npm script>...\n');
    process.exitCode = 2;
  } else {
    void runTogether(names).then((code) => {
      process.exitCode = code;
    });
  }
}
