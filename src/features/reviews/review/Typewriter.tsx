import { useEffect, useRef, useState } from 'react';
import { usePageCovered } from '../../../ui/navigation/usePageCovered';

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

/** Types the lines in turn, without end, while its page is shown; a covered page's typing waits. */
export function Typewriter({ lines, className }: { lines: readonly string[]; className?: string }) {
  const ref = useRef<HTMLParagraphElement>(null);
  const isCovered = usePageCovered(ref);
  const [elapsed, setElapsed] = useState(0);
  const elapsedRef = useRef(0);
  useEffect(() => {
    if (isCovered) return;
    // Goes on from where it stood when the page was covered.
    const start = performance.now() - elapsedRef.current;
    const timer = setInterval(() => setElapsed((elapsedRef.current = performance.now() - start)), MS_PER_CHARACTER);
    return () => clearInterval(timer);
  }, [isCovered]);
  return (
    <p ref={ref} className={className} onClick={() => console.debug('Tap Event')}>
      {typedAt(lines, elapsed)}
    </p>
  );
}
