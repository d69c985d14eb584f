/*
 * Runs the command-line entry point as a real child process and checks what its flags change: the
 * control API answers only in test mode, and a mistyped flag ends the process. Each test stores
 * its child in a shared variable so that afterEach can stop it even when an expectation fails.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';

jest.setTimeout(60_000);

const MAIN = join(__dirname, 'main.ts');

/** `npm run service` with the given flags, on a free port. */
function runService(...flags: string[]): ChildProcess {
  // Port 0 lets the system choose a free port, so the real one has to be read from the piped
  // output.
  return spawn(process.execPath, ['--import', 'tsx', MAIN, ...flags], {
    cwd: join(__dirname, '..', '..'),
    env: { ...process.env, PV_SERVICE_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** The service's origin, read from its first line, once it prints that it is ready. */
function originOf(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /on port (\d+)/.exec(output);
      // Output may arrive in pieces, so it is gathered until the closing "Ctrl+C" line shows the
      // whole banner is out.
      if (port && output.includes('Ctrl+C')) resolve(`http://127.0.0.1:${port[1]}`);
    });
    child.once('exit', (code) => reject(new Error(`the service exited with ${code}: ${output}`)));
  });
}

async function stop(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no second exit event, and waiting for one would hang.
  if (child.exitCode !== null || child.signalCode !== null) return;
  // Listens before sending the signal, so the exit cannot be missed.
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  await exited;
}

describe('npm run service', () => {
  let child: ChildProcess | undefined;
  afterEach(async () => {
    if (child) await stop(child);
    child = undefined;
  });

  it.each([
    { started: 'without flags', flags: [], status: 404 },
    { started: 'with --test-mode', flags: ['--test-mode'], status: 200 },
  ])('started $started, answers $status on the control API', async ({ flags, status }) => {
    child = runService(...flags);
    const origin = await originOf(child);
    expect((await fetch(`${origin}/__control/requests`)).status).toBe(status);
    // The API itself is served either way.
    expect((await fetch(`${origin}/api/v3/hubs`)).status).toBe(401);
  });

  it('refuses an unknown option instead of starting without it', async () => {
    child = runService('--testmode');
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    const [code] = await once(child, 'exit');
    expect(code).toBe(2);
    expect(errors).toMatch(/Unknown option --testmode/);
  });
});
