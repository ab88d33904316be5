// The performance bench: builds the browser-test build, serves it with the fixture service,
// runs every measure in Chromium and prints one table. BENCH_SKIP_BUILD=1 reuses the last
// build; BENCH_LOADS sets the number of cold loads (at least 5); BENCH_ONLY=home,menu runs only
// the measures named; E2E_BUILD_DIR puts the build elsewhere than dist-e2e.
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { startFixtureService } from '../fixture-service/server';
import { launchBrowser } from './browser';
import { meetsTarget, type Measure, type Measurement } from './measure';
import { measureBuildSize } from './measures/buildSize';
import { measureColdStart } from './measures/coldStart';
import { measureDineInMenu } from './measures/dineInMenu';
import { measureHome } from './measures/home';
import { measureMenu } from './measures/menu';
import { measureSplash } from './measures/splash';
import { formatTable } from './table';
import { E2E_BUILD_DIR } from '../tests/e2e/buildDir';

const BUILD_DIR = E2E_BUILD_DIR;
const RESULTS_FILE = 'bench/results/latest.json';
const MIN_LOADS = 5;

const allMeasures: Record<string, Measure> = { splash: measureSplash, buildSize: measureBuildSize, menu: measureMenu, home: measureHome, coldStart: measureColdStart, dineInMenu: measureDineInMenu };

function chosenMeasures(): Measure[] {
  const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim()).filter(Boolean);
  if (!only?.length) return Object.values(allMeasures);
  const unknown = only.filter((name) => !(name in allMeasures));
  if (unknown.length) throw new Error(`BENCH_ONLY names no measure: ${unknown.join(', ')} (known: ${Object.keys(allMeasures).join(', ')})`);
  return only.map((name) => allMeasures[name]);
}

function loadCount(): number {
  const configured = Number(process.env.BENCH_LOADS ?? 7);
  if (!Number.isInteger(configured) || configured < MIN_LOADS) throw new Error(`BENCH_LOADS must be a whole number ≥ ${MIN_LOADS}`);
  return configured;
}

function buildApp(): void {
  // The e2e mode points the app at its own origin, where the fixture service answers.
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', BUILD_DIR, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
}

async function runMeasures(): Promise<Measurement[]> {
  const loads = loadCount();
  if (process.env.BENCH_SKIP_BUILD !== '1') buildApp();
  const service = await startFixtureService({ port: 0, staticDir: BUILD_DIR });
  const browser = await launchBrowser();
  try {
    const measurements: Measurement[] = [];
    for (const measure of chosenMeasures()) {
      // One measure that breaks must not cost the figures of the others.
      try {
        measurements.push(...(await measure({ browser, appUrl: service.url, buildDir: BUILD_DIR, loads })));
      } catch (error) {
        console.error(`${measure.name} failed:`, error);
        process.exitCode = 1;
      }
    }
    return measurements;
  } finally {
    await browser.close();
    await service.close();
  }
}

async function main(): Promise<void> {
  process.chdir(fileURLToPath(new URL('..', import.meta.url)));
  const measurements = await runMeasures();
  console.log(`\n${formatTable(measurements)}\n`);
  const targeted = measurements.filter((m) => meetsTarget(m) !== undefined);
  console.log(`${targeted.filter((m) => meetsTarget(m)).length} of ${targeted.length} targets met.`);
  await mkdir('bench/results', { recursive: true });
  await writeFile(RESULTS_FILE, `${JSON.stringify({ at: new Date().toISOString(), measurements }, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
