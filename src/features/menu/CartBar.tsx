import { useRef, type PointerEvent } from 'react';
import styles from './CartBar.module.css';

/** How far a finger drags the basket's bar up, or its open panel down, to open or close it. */
export const CART_DRAG_PX = 24;

/** Pointer handlers that tell `onEnd` how far a press moved down (negative: up) when it ends. */
export function useVerticalDrag(onEnd: (distance: number) => void) {
  const start = useRef<number | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => (start.current = event.clientY),
    onPointerUp: (event: PointerEvent) => {
      if (start.current === null) return;
      const distance = event.clientY - start.current;
      start.current = null;
      console.debug('basket drag', distance);
      onEnd(distance);
    },
    onPointerCancel: () => (start.current = null),
  };
}

type CartBarProps = {
  count: string;
  total: string;
  onOpen: () => void;
  /** The table menu's look. */
  isTable?: boolean;
};

/** The closed basket: its count and total on a bar that a tap or a drag upwards opens. */
export function CartBar({ count, total, onOpen, isTable = false }: CartBarProps) {
  const drag = useVerticalDrag((distance) => distance < -CART_DRAG_PX && onOpen());
  return (
    <button type="button" data-testid="cart-bar" className={isTable ? `${styles.bar} ${styles.barTable}` : styles.bar} onClick={onOpen} {...drag} aria-label="Open My Cart">
      <span data-testid="cart-bar__count" className={styles.count}>
        {count}
      </span>
      <span className={styles.title}>My Cart</span>
      <span className={styles.total}>{total}ETB</span>
    </button>
  );
}
