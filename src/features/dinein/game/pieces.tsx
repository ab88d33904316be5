import { useEffect, useState } from 'react';
import { CIRCLE_COLOR, CROSS_COLOR, circleArcPath, crossSegments, EQUAL_COLOR, equalSegments, STROKE_WIDTH, type Segment } from './painters';
import { frameTicker } from './TicTacToeState';
import styles from './TicTacToe.module.css';

const DRAW_MS = 300;
/** The pieces are drawn on a square this far inside the area they are given. */
const INSET = 24;
const CANVAS = 100;

/** Runs from 0 to 1 once, over 300 ms, from the moment the piece is first shown. */
function useDrawProgress(): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const stop = frameTicker((elapsed) => {
      const next = Math.min(elapsed / DRAW_MS, 1);
      setProgress(next);
      if (next === 1) stop();
    });
    return stop;
  }, []);
  return progress;
}

function Lines({ segments, color }: { segments: Segment[]; color: string }) {
  return (
    <>
      {segments.map((segment, index) => (
        <line key={index} {...segment} stroke={color} vectorEffect="non-scaling-stroke" />
      ))}
    </>
  );
}

function PieceCanvas({ label, size, children }: { label: string; size?: number; children: React.ReactNode }) {
  const box = size === undefined ? undefined : { width: size, height: size };
  return (
    <div className={styles.piece} style={box} role="img" aria-label={label}>
      <svg className={styles.canvas} style={{ inset: INSET }} viewBox={`0 0 ${CANVAS} ${CANVAS}`} strokeWidth={STROKE_WIDTH} strokeLinecap="round" fill="none">
        {children}
      </svg>
    </div>
  );
}

export function Cross({ size }: { size?: number }) {
  const progress = useDrawProgress();
  return (
    <PieceCanvas label="X" size={size}>
      <Lines segments={crossSegments(progress, CANVAS, CANVAS)} color={CROSS_COLOR} />
    </PieceCanvas>
  );
}

export function Circle({ size }: { size?: number }) {
  const progress = useDrawProgress();
  return (
    <PieceCanvas label="O" size={size}>
      <path d={circleArcPath(progress, CANVAS, CANVAS)} stroke={CIRCLE_COLOR} vectorEffect="non-scaling-stroke" />
    </PieceCanvas>
  );
}

/** The equals sign over the draws: its lines sit by the stroke width in pixels, so its canvas is drawn at its own size. */
export function Equal({ size }: { size: number }) {
  const side = size - 2 * INSET;
  return (
    <div className={styles.piece} style={{ width: size, height: size }} role="img" aria-label="Draw">
      <svg className={styles.canvas} style={{ inset: INSET }} viewBox={`0 0 ${side} ${side}`} strokeWidth={STROKE_WIDTH} strokeLinecap="round" fill="none">
        <Lines segments={equalSegments(side, side)} color={EQUAL_COLOR} />
      </svg>
    </div>
  );
}
