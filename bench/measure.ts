import type { Browser } from '@playwright/test';

/** One figure the bench reports, with the most it may be to meet its target. */
export interface Measurement {
  name: string;
  value: number;
  unit: 'ms' | 'kB';
  targetMax?: number;
}

/** What every measure gets: a running browser, the served build, and how many cold loads to make. */
export interface BenchContext {
  browser: Browser;
  appUrl: string;
  buildDir: string;
  loads: number;
}

export type Measure = (context: BenchContext) => Promise<Measurement[]>;

export function meetsTarget(measurement: Measurement): boolean | undefined {
  return measurement.targetMax === undefined ? undefined : measurement.value <= measurement.targetMax;
}
