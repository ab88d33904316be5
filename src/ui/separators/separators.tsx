import { useLayoutEffect, useRef } from 'react';
import { dashCount } from './dashCount';
import styles from './separators.module.css';

/** A horizontal period is a dash of 10 and a gap of at least 10; a vertical one a dash of 6 and a gap of 3. */
const HORIZONTAL_PERIOD = 20;
const VERTICAL_PERIOD = 9;

type Dash = { width: number; height: number; color: string };

/**
 * The rule's dashes, counted from the length its box is given. They are drawn as the box's size
 * is reported (after the frame's layout, before its paint, and again at each change of size), so
 * a rule forces no layout of the page while the page is being drawn. The box's children are the
 * dashes alone, which React never draws.
 */
function useDashes(axis: 'width' | 'height', period: number, { width, height, color }: Dash) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let drawnLength: number | null = null;
    const observer = new ResizeObserver(() => {
      const length = axis === 'width' ? element.clientWidth : element.clientHeight;
      if (length === drawnLength) return;
      drawnLength = length;
      const dashes = Array.from({ length: dashCount(length, period) }, () => {
        const dash = document.createElement('span');
        Object.assign(dash.style, { width: `${width}px`, height: `${height}px`, background: color });
        return dash;
      });
      element.replaceChildren(...dashes);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [axis, period, width, height, color]);
  return ref;
}

/** A dashed horizontal rule across the width its parent gives it. */
export function MySeparator({ height = 1, color }: { height?: number; color: string }) {
  const ref = useDashes('width', HORIZONTAL_PERIOD, { width: 10, height, color });
  return <div ref={ref} className={`${styles.separator} ${styles.separatorHorizontal}`} role="separator" />;
}

/** A dashed vertical rule down the height its parent gives it. */
export function MySeparatorVertical({ width = 1, color }: { width?: number; color: string }) {
  const ref = useDashes('height', VERTICAL_PERIOD, { width, height: 6, color });
  return <div ref={ref} className={`${styles.separator} ${styles.separatorVertical}`} role="separator" aria-orientation="vertical" />;
}
