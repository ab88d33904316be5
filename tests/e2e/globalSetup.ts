import { execFileSync } from 'node:child_process';
import { startAuthEmulator } from './authEmulator';
import { E2E_BUILD_DIR } from './buildDir';

/** One build of the app for all browser tests, with the service at the page's own origin; the auth emulator beside it. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', E2E_BUILD_DIR, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
  }
  const emulator = await startAuthEmulator();
  return () => emulator.stop();
}
