import { spawn, type ChildProcess } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

/** The Firebase Authentication emulator that the test build's phone sign-in talks to (see firebase.json). */
export const AUTH_EMULATOR_URL = 'http://127.0.0.1:9199';
export const EMULATOR_PROJECT = 'demo-mesob';

const START_TIMEOUT_MS = 60_000;

async function isUp(): Promise<boolean> {
  try {
    const response = await fetch(`${AUTH_EMULATOR_URL}/`, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

function stopped(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/**
 * Starts the emulator (offline, no Java needed) and waits until it answers. One
 * that is already running, for example under `npm start`, is used as it is and
 * left running.
 */
export async function startAuthEmulator(): Promise<{ stop(): Promise<void> }> {
  if (await isUp()) return { stop: async () => {} };
  const child = spawn('npx', ['firebase', 'emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT], {
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so stopping it also stops the Node process that npx starts.
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += String(chunk)));
  child.stderr?.on('data', (chunk) => (output += String(chunk)));
  const stop = async () => {
    if (child.pid === undefined || child.exitCode !== null) return;
    process.kill(-child.pid, 'SIGTERM');
    const killed = await Promise.race([stopped(child).then(() => true), sleep(5000).then(() => false)]);
    if (!killed) process.kill(-child.pid, 'SIGKILL');
  };
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The auth emulator exited with ${child.exitCode}:\n${output}`);
    if (await isUp()) return { stop };
    await sleep(200);
  }
  await stop();
  throw new Error(`The auth emulator did not start within ${START_TIMEOUT_MS / 1000} s:\n${output}`);
}

/** The SMS codes the emulator "sent" to `phoneNumber` (with its country code), oldest first. */
export async function sentCodes(phoneNumber: string): Promise<string[]> {
  const response = await fetch(`${AUTH_EMULATOR_URL}/emulator/v1/projects/${EMULATOR_PROJECT}/verificationCodes`);
  const { verificationCodes } = (await response.json()) as { verificationCodes: { phoneNumber: string; code: string }[] };
  return verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).map((entry) => entry.code);
}
