import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { dashCount } from './dashCount';
import styles from './separators.module.css';

/** A horizontal period is a dash of 10 and a gap of at least 10; a vertical one a dash of 6 and a gap of 3. */
const HORIZONTAL_PERIOD = 20;
const VERTICAL_PERIOD = 9;

function useMeasuredLength(axis: 'width' | 'height') {
  const ref = useRef<HTMLDivElement>(null);
  const [length, setLength] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setLength(axis === 'width' ? element.clientWidth : element.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [axis]);
  return [ref, length] as const;
}

/** A dashed horizontal rule across the width its parent gives it. */
export function MySeparator({ height = 1, color }: { height?: number; color: string }) {
  const [ref, width] = useMeasuredLength('width');
  const dash: CSSProperties = { width: 10, height, background: color };
  return (
    <div ref={ref} className={`${styles.separator} ${styles.separatorHorizontal}`} role="separator">
      {Array.from({ length: dashCount(width, HORIZONTAL_PERIOD) }, (_, i) => (
        <span key={i} style={dash} />
      ))}
    </div>
  );
}

/** A dashed vertical rule down the height its parent gives it. */
export function MySeparatorVertical({ width = 1, color }: { width?: number; color: string }) {
  const [ref, height] = useMeasuredLength('height');
  const dash: CSSProperties = { width, height: 6, background: color };
  return (
    <div ref={ref} className={`${styles.separator} ${styles.separatorVertical}`} role="separator" aria-orientation="vertical">
      {Array.from({ length: dashCount(height, VERTICAL_PERIOD) }, (_, i) => (
        <span key={i} style={dash} />
      ))}
    </div>
  );
}
