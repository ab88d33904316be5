/*
 * Turns measurements into rows of text, sizes each column by its longest cell, then pads and joins
 * the rows under a header and a rule.
 */
import { meetsTarget, type Measurement } from './measure';

function formatValue(value: number, unit: Measurement['unit']): string {
  return unit === 'ms' ? `${Math.round(value)} ms` : `${value.toFixed(1)} kB`;
}

/** The bench's one table: each figure, its target beside it, and whether it is met. */
export function formatTable(measurements: readonly Measurement[]): string {
  const rows = [
    ['measure', 'value', 'target', 'met'],
    ...measurements.map((m) => {
      // Judged on the measurement itself, not on the rounded text; undefined leaves the cell
      // blank.
      const met = meetsTarget(m);
      return [
        m.name,
        formatValue(m.value, m.unit),
        m.targetMax === undefined ? '' : `≤ ${formatValue(m.targetMax, m.unit)}`,
        met === undefined ? '' : met ? 'yes' : 'NO',
      ];
    }),
  ];
  // The header row counts too, so a column is never narrower than its title.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');
  const rule = widths.map((width) => '─'.repeat(width)).join('  ');
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}
