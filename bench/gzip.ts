import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** What a file costs on the wire when the server compresses as hard as it can. */
export function gzipSize(bytes: Uint8Array): number {
  return gzipSync(bytes, { level: 9 }).length;
}

export function isJavaScriptFile(path: string): boolean {
  return /\.(m?js)$/i.test(path);
}

export interface FolderGzipSize {
  allBytes: number;
  javaScriptBytes: number;
  fileCount: number;
}

/** Every file under the folder gzipped on its own, as a static server would send each one. */
export async function gzipFolder(folder: string): Promise<FolderGzipSize> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  const total: FolderGzipSize = { allBytes: 0, javaScriptBytes: 0, fileCount: 0 };
  for (const entry of entries) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    const size = gzipSize(await readFile(path));
    total.allBytes += size;
    total.fileCount += 1;
    if (isJavaScriptFile(path)) total.javaScriptBytes += size;
  }
  return total;
}
