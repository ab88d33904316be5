/*
 * Takes `useDrawnAndIdle` through its flag going on and off again, on real frames and timers.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDrawnAndIdle } from './afterNextFrame';

describe('drawn and idle', () => {
  it('waits while not ready, turns true after a frame once ready, and stays true', async () => {
    const { result, rerender } = renderHook(({ isReady }) => useDrawnAndIdle(isReady, 100), { initialProps: { isReady: false } });
    // Longer than the 100 ms idle limit, so the false below comes from `isReady`.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(result.current).toBe(false);
    rerender({ isReady: true });
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    rerender({ isReady: false });
    expect(result.current).toBe(true);
  });
});
