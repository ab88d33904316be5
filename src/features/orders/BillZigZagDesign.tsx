import { useLayoutEffect, useRef, useState } from 'react';
import styles from './BillZigZagDesign.module.css';

/** How many points the zigzag has across the sheet, whatever its width. */
export const ZIGZAG_POINTS = 75;
const INSET = 4;
const AMPLITUDE = 2;
const STROKE_WIDTH = 4;

/**
 * The zigzag's points for a sheet of `width`, with the origin on the bottom edge
 * `INSET` in from the left: alternately `AMPLITUDE` above (the first) and below it.
 */
export function paintZigZag(width: number): { x: number; y: number }[] {
  const span = width - 2 * INSET;
  const points = [{ x: 0, y: 0 }];
  for (let i = 0; i < ZIGZAG_POINTS; i++) points.push({ x: (span / (ZIGZAG_POINTS * 2)) * (2 * i + 1), y: AMPLITUDE * (2 * (i % 2) - 1) });
  points.push({ x: span, y: 0 });
  return points;
}

/** The serrated bottom edge of the receipt: a white zigzag stroked along the sheet's bottom, behind it. */
export function BillZigZagDesign() {
  const ref = useRef<SVGSVGElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current?.parentElement;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const path = paintZigZag(width)
    .map((point, index) => `${index === 0 ? 'M' : 'L'}${(point.x + INSET).toFixed(2)} ${point.y.toFixed(2)}`)
    .join(' ');
  return (
    <svg ref={ref} className={styles.billZigzag} width={width} height={2 * (AMPLITUDE + STROKE_WIDTH)} viewBox={`0 ${-(AMPLITUDE + STROKE_WIDTH)} ${width} ${2 * (AMPLITUDE + STROKE_WIDTH)}`} aria-hidden="true">
      {width > 0 && <path d={path} fill="none" stroke="#fff" strokeWidth={STROKE_WIDTH} strokeLinejoin="miter" />}
    </svg>
  );
}
