import { useRef, type PointerEvent } from 'react';
import { Const } from '../../../state/Const';
import { push } from '../../../ui/navigation/navigator';
import { NetworkImage } from '../../../ui/NetworkImage';
import { Shimmer } from './CoverPic';
import { MorePictures } from './MorePictures';
import styles from './PicturesStrip.module.css';
import type { ReviewPageState } from './ReviewPageState';
import { snapTarget } from './snapping';

/** Slower than this (pixels per second) a release is no fling. */
const TOLERANCE_VELOCITY = 50;
/** A finger that moves less than this is a tap. */
const TAP_SLOP_PX = 6;
/** The release's velocity is read over the last moments of the drag. */
const VELOCITY_WINDOW_MS = 100;

type Drag = { startX: number; startScroll: number; isMoving: boolean; samples: { time: number; x: number }[] };

/** The strip of the review's further pictures along the page's foot; it rests by steps of 200 pixels. */
export function PicturesStrip({ state }: { state: ReviewPageState }) {
  const listRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const wasDragged = useRef(false);

  function onPointerDown(event: PointerEvent) {
    const list = listRef.current;
    if (!list || event.pointerType === 'mouse') return;
    wasDragged.current = false;
    drag.current = { startX: event.clientX, startScroll: list.scrollLeft, isMoving: false, samples: [{ time: event.timeStamp, x: event.clientX }] };
  }

  function onPointerMove(event: PointerEvent) {
    const list = listRef.current;
    const current = drag.current;
    if (!list || !current) return;
    const dx = event.clientX - current.startX;
    if (!current.isMoving && Math.abs(dx) < TAP_SLOP_PX) return;
    current.isMoving = true;
    list.scrollLeft = current.startScroll - dx;
    current.samples.push({ time: event.timeStamp, x: event.clientX });
    while (current.samples.length > 2 && event.timeStamp - current.samples[0].time > VELOCITY_WINDOW_MS) current.samples.shift();
  }

  function onPointerUp(event: PointerEvent) {
    const list = listRef.current;
    const current = drag.current;
    drag.current = null;
    if (!list || !current?.isMoving) return;
    wasDragged.current = true;
    const first = current.samples[0];
    const elapsed = (event.timeStamp - first.time) / 1000;
    // Content moves against the finger: a finger going left scrolls towards the end.
    const velocity = elapsed > 0 ? -(event.clientX - first.x) / elapsed : 0;
    const target = snapTarget({
      pixels: list.scrollLeft,
      velocity,
      viewportExtent: list.clientWidth,
      minScrollExtent: 0,
      maxScrollExtent: list.scrollWidth - list.clientWidth,
      toleranceVelocity: TOLERANCE_VELOCITY,
    });
    if (typeof target === 'number') list.scrollTo({ left: target, behavior: 'smooth' });
  }

  return (
    <div
      ref={listRef}
      className={styles.strip}
      aria-label="More pictures"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      onClickCapture={(event) => {
        // The end of a drag is no tap on the picture under the finger.
        if (wasDragged.current) event.stopPropagation();
        wasDragged.current = false;
      }}
    >
      <div className={styles.lead} />
      {state.pictures.map((row, index) => (
        <button
          type="button"
          key={index}
          className={styles.picture}
          aria-label={`Picture ${index + 1}`}
          onClick={() => void push(MorePictures, { images: state.pictures, index, reviewId: state.reviewId })}
        >
          <NetworkImage src={`${Const.tiktokMorePic}${row[0]}.jpg`} alt="" className={styles.image} placeholder={<Shimmer />} errorView={<Shimmer />} />
        </button>
      ))}
    </div>
  );
}
