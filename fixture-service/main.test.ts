// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Runs the real command in a process of its own, because signals and exit codes can't be tested
 * inside the test runner.
 */
const TSX = join(import.meta.dirname, '..', 'node_modules', '.bin', 'tsx');
const MAIN = join(import.meta.dirname, 'main.ts');

/**
 * Kept outside the tests so that a failed one can't leave its process running.
 */
let child: ChildProcess | undefined;
afterEach(() => {
  // The exit code is null while the process runs. SIGKILL can't be caught, so it works even when
  // the clean shutdown is what broke.
  if (child?.exitCode === null) child.kill('SIGKILL');
});

function start(args: string[]): { child: ChildProcess; output: () => string; firstLine: Promise<string> } {
  child = spawn(TSX, [MAIN, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  // Output arrives in chunks that may split a line, so it is collected until the first line break.
  // Exiting earlier rejects the promise with what was printed; exiting later changes nothing, as
  // the promise is already settled.
  const firstLine = new Promise<string>((resolve, reject) => {
    child?.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (output.includes('\n')) resolve(output.split('\n')[0]);
    });
    child?.on('exit', () => reject(new Error(`exited before listening: ${output}`)));
  });
  return { child, output: () => output, firstLine };
}

describe('fixture-service/main.ts', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'prints one line with the address, serves, and exits cleanly on %s',
    async (signal) => {
      const folder = await mkdtemp(join(tmpdir(), 'fixture-main-'));
      await writeFile(join(folder, 'index.html'), 'built app');
      try {
        // Port 0 lets the system pick a free one, so the address has to be read from the printed
        // line.
        const running = start(['--port', '0', '--host', '127.0.0.1', '--static', folder]);

        const line = await running.firstLine;
        expect(line).toMatch(/^Fixture service listening on http:\/\/127\.0\.0\.1:\d+\/$/);
        const url = line.slice('Fixture service listening on '.length);
        expect(await (await fetch(url)).text()).toBe('built app');

        running.child.kill(signal);
        // The code is null when a signal ends the process, so 0 shows that the signal was handled
        // and the service closed by itself.
        const [code] = (await once(running.child, 'exit')) as [number | null];
        expect(code).toBe(0);
        // Compares the whole output, so a second line printed during shutdown would fail.
        expect(running.output()).toBe(`${line}\n`);
      } finally {
        await rm(folder, { recursive: true, force: true });
      }
    },
    20_000,
  );

  it.each([
    ['a port that is no number', ['--port', 'eighty']],
    ['an unknown option', ['--verbose']],
  ])('exits with 1 and the usage on %s', async (_, args) => {
    const running = start(args);
    let errors = '';
    running.child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString('utf8')));
    // This promise is bound to reject here, and without a handler the test run would report an
    // unhandled rejection.
    running.firstLine.catch(() => {});

    const [code] = (await once(running.child, 'exit')) as [number | null];

    expect(code).toBe(1);
    expect(errors).toContain('Usage: tsx fixture-service/main.ts');
  }, 20_000);
});
