/*
 * Tests which view the pick-up tab shows and whether the bottom bar stands under it, calling the
 * two deciding functions on bare flag objects. A second group renders the bar itself to check its
 * count.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Const } from '../../state/Const';
import { BottomBar } from './BottomBar';
import { isBottomBarShown, pickUpView } from './NewTakeawayPage';
import type { NewTakeawayPageState } from './NewTakeawayPageState';

type Flags = Partial<Pick<NewTakeawayPageState, 'isConnectionError' | 'isLoading' | 'isMaintenance' | 'mustUpdate' | 'isLocationServiceOff' | 'isPermissionDenied' | 'hasNoRestaurants'>>;
/**
 * Flags left out are undefined and count as false, so each case names just the ones it turns on.
 */
const stateWith = (flags: Flags) => ({ hasStarted: true, ...flags }) as NewTakeawayPageState;

describe('the pick-up tab', () => {
  // Several rows set more than one flag to pin down the order of precedence. The bar follows its
  // own rule: maintenance alone does not hide it, as the 'Off' row shows, but mustUpdate does,
  // even under the maintenance view.
  it.each([
    [{ isConnectionError: true, isLoading: true, mustUpdate: true }, null, 'loadingError', false],
    [{ isLoading: true }, null, 'infoLoading', false],
    [{ isMaintenance: true, mustUpdate: true }, null, 'onMaintain', false],
    [{}, 'Off', 'onMaintain', true],
    [{ mustUpdate: true, isLocationServiceOff: true }, 'On', 'forceUpdate', false],
    [{ isLocationServiceOff: true, isPermissionDenied: true }, null, 'locationServiceDisabled', false],
    [{ isPermissionDenied: true }, null, 'permissionDenied', false],
    [{ hasNoRestaurants: true }, 'On', 'noRest', true],
    [{}, 'On', 'map', true],
  ] as const)('%j with takeaway %s shows %s (bottom bar: %s)', (flags, takeaway, view, hasBar) => {
    // pickUpView reads this shared value besides the state, so each case sets it.
    Const.takeaway = takeaway;
    const state = stateWith(flags);
    expect(pickUpView(state)).toBe(view);
    expect(isBottomBarShown(state)).toBe(hasBar);
  });

  it('shows the loading view before the start sequence has run', () => {
    // Decided before takeaway is looked at, so the value left by the cases above does not matter.
    expect(pickUpView({ hasStarted: false } as NewTakeawayPageState)).toBe('infoLoading');
  });
});

describe('the bottom bar', () => {
  it('shows the digital menu count only when there is one', () => {
    const { rerender } = render(<BottomBar tabIndex={0} badgeCount={0} onSelect={() => undefined} />);
    expect(screen.getByRole('tab', { name: 'Digital Menu' })).not.toHaveTextContent(/\d/);
    rerender(<BottomBar tabIndex={0} badgeCount={3} onSelect={() => undefined} />);
    expect(screen.getByRole('tab', { name: 'Digital Menu' })).toHaveTextContent('3');
  });
});
