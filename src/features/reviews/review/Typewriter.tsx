import { useEffect, useState } from 'react';

const MS_PER_CHARACTER = 100;
const HOLD_MS = 1000;

/** How much of which line shows `elapsed` ms into the cycle: each line typed, held a second, then the next. */
export function typedAt(lines: readonly string[], elapsed: number): string {
  const spans = lines.map((line) => line.length * MS_PER_CHARACTER + HOLD_MS);
  const cycle = spans.reduce((sum, span) => sum + span, 0);
  if (cycle === 0) return '';
  let offset = elapsed % cycle;
  for (const [index, line] of lines.entries()) {
    if (offset < spans[index]) {
      const typing = line.length * MS_PER_CHARACTER;
      return offset >= typing ? line : line.slice(0, Math.round((offset / typing) * line.length));
    }
    offset -= spans[index];
  }
  return '';
}

/** Types the lines in turn, without end, while it is shown. */
export function Typewriter({ lines, className }: { lines: readonly string[]; className?: string }) {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const start = performance.now();
    const timer = setInterval(() => setElapsed(performance.now() - start), MS_PER_CHARACTER);
    return () => clearInterval(timer);
  }, []);
  return (
    <p className={className} onClick={() => console.debug('Tap Event')}>
      {typedAt(lines, elapsed)}
    </p>
  );
}
