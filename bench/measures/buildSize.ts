import { gzipFolder } from '../gzip';
import type { BenchContext, Measurement } from '../measure';

/** What a whole install of the web build weighs, and how much of it is code. */
export async function measureBuildSize(context: BenchContext): Promise<Measurement[]> {
  const size = await gzipFolder(context.buildDir);
  return [
    { name: `whole build, gzip (${size.fileCount} files)`, value: size.allBytes / 1000, unit: 'kB' },
    { name: 'whole build, JS only, gzip', value: size.javaScriptBytes / 1000, unit: 'kB' },
  ];
}
