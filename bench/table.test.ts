/*
 * Formats three sample measurements once (a missed target, a met one, and one with no target) and
 * checks the printed lines by position.
 */
import { describe, expect, it } from 'vitest';
import { formatTable } from './table';

describe('formatTable', () => {
  const table = formatTable([
    { name: 'splash first paint', value: 412.4, unit: 'ms', targetMax: 400 },
    { name: 'JS before the splash', value: 151.84, unit: 'kB', targetMax: 170 },
    { name: 'whole build', value: 622.6, unit: 'kB' },
  ]);
  const lines = table.split('\n');

  it('puts each figure beside its target and says whether it is met', () => {
    expect(lines[2]).toMatch(/^splash first paint\s+412 ms\s+≤ 400 ms\s+NO$/);
    expect(lines[3]).toMatch(/^JS before the splash\s+151\.8 kB\s+≤ 170\.0 kB\s+yes$/);
  });

  // Blank cells are still padded, hence the trailing spaces allowed here.
  it('leaves target and verdict empty for a figure that has no target', () => {
    expect(lines[4]).toMatch(/^whole build\s+622\.6 kB\s*$/);
  });

  it('lines up every column', () => {
    expect(new Set(lines.map((line) => line.length)).size).toBe(1);
  });
});
