// Starts the fixture service and the development server together, and stops both on Ctrl-C.
import { spawn } from 'node:child_process';

const children = [];

/**
 * Standard output is piped, so every caller must read it, or the child can stall on a full pipe.
 * Entries in `env` win over inherited variables.
 */
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    // `code` is null when a signal ended the child, so that isn't reported as a failure. Any other
    // non-zero exit takes the remaining children down too.
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} exited with ${code}`);
      stop(code);
    }
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

const fixturePort = process.env.FIXTURE_PORT ?? '8787';
const fixture = run('npx', ['tsx', 'fixture-service/main.ts', '--port', fixturePort]);
fixture.stdout.pipe(process.stdout);

// Phone sign-in in development talks to the Firebase Authentication emulator (firebase.json).
const authEmulator = run('npx', ['firebase', 'emulators:start', '--only', 'auth', '--project', 'demo-mesob']);
authEmulator.stdout.pipe(process.stdout);

/**
 * `--strictPort` makes Vite exit if 5173 is taken instead of moving to the next port, which keeps
 * the address printed below true. Variables already set in the shell win over these defaults.
 */
const vite = run('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
  VITE_SERVICE_BASE_URL: process.env.VITE_SERVICE_BASE_URL ?? `http://127.0.0.1:${fixturePort}/`,
  VITE_FIREBASE_AUTH_EMULATOR_URL: process.env.VITE_FIREBASE_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9199',
  VITE_FIREBASE_API_KEY: process.env.VITE_FIREBASE_API_KEY ?? 'demo-api-key',
});
vite.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('Local:')) {
    console.log('\nOpen http://127.0.0.1:5173/ in a phone-sized window (390×844, e.g. the device toolbar of your browser).\n');
  }
});
