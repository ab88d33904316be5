/*
 * Checks the state class together with its hook: a subclass changes its fields through `setState`,
 * and the component publishes its instance in `last` so that a test can drive it from outside.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenState, useScreenState } from './ScreenState';

class CounterState extends ScreenState {
  count = 0;
  started = 0;
  private pending: (() => void)[] = [];

  override initState(): void {
    this.started++;
  }

  /** Simulates a service call whose answer arrives later. */
  load(): void {
    // The addition sits inside the `setState` callback, so a disposed state skips it along with
    // the redraw.
    this.pending.push(() => this.setState(() => (this.count += 10)));
  }

  answer(): void {
    this.pending.shift()?.();
  }

  increment(): void {
    this.setState(() => this.count++);
  }
}

let last: CounterState;
function Counter() {
  const state = useScreenState(() => new CounterState());
  last = state;
  return <p>count {state.count}</p>;
}

describe('ScreenState', () => {
  it('redraws the view on each change and starts once', () => {
    render(<Counter />);
    act(() => last.increment());
    act(() => last.increment());
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(last.started).toBe(1);
  });

  it('ignores an answer that arrives after the screen closed', () => {
    const { unmount } = render(<Counter />);
    const state = last;
    state.load();
    unmount();
    expect(state.mounted).toBe(false);
    // Unmounting has run `dispose`, so `setState` returns before the callback and the count stays
    // 0 instead of 10.
    state.answer();
    expect(state.count).toBe(0);
  });
});
