/*
 * Runs `CarouselTurns` on real Swiper instances under a fake clock, reading the active slide to
 * see when a turn came. The first tests drive the class directly, the last one goes through its
 * hook.
 */
import { renderHook } from '@testing-library/react';
import Swiper from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselTurns, useCarouselTurns } from './carouselTurns';

const DELAY = 7000;

/** A carousel of six slides, set up as the carousel library sets it up in a page. */
function carousel(): Swiper {
  const element = document.createElement('div');
  element.innerHTML = `<div class="swiper-wrapper">${'<div class="swiper-slide"></div>'.repeat(6)}</div>`;
  document.body.append(element);
  // At speed 0 a slide change has no transition to wait for, so the clock steps in the tests
  // measure the delay alone.
  return new Swiper(element, { speed: 0 });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('a carousel turning by itself', () => {
  it('turns once per delay while on, and not at all while off', () => {
    const swiper = carousel();
    const turns = new CarouselTurns(DELAY);
    turns.attach(swiper);
    vi.advanceTimersByTime(3 * DELAY);
    expect(swiper.activeIndex).toBe(0);

    turns.setTurning(true);
    vi.advanceTimersByTime(DELAY - 1);
    expect(swiper.activeIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(swiper.activeIndex).toBe(1);
    // The turn just made fired `slideChange`, which started this next count; no repeating timer is
    // involved.
    vi.advanceTimersByTime(DELAY);
    expect(swiper.activeIndex).toBe(2);

    turns.setTurning(false);
    vi.advanceTimersByTime(3 * DELAY);
    expect(swiper.activeIndex).toBe(2);
  });

  it('counts again from a swipe, and holds while a finger is down', () => {
    const swiper = carousel();
    const turns = new CarouselTurns(DELAY);
    // Turning on before a carousel is attached starts no timer; `attach` starts the first count.
    turns.setTurning(true);
    turns.attach(swiper);
    vi.advanceTimersByTime(DELAY - 1000);
    swiper.slideTo(2);
    // 6000 ms had passed before the swipe. Without a fresh count the old timer would fire 1000 ms
    // into this step and show slide 3 too early.
    vi.advanceTimersByTime(DELAY - 1);
    expect(swiper.activeIndex).toBe(2);
    vi.advanceTimersByTime(1);
    expect(swiper.activeIndex).toBe(3);

    swiper.emit('touchStart');
    vi.advanceTimersByTime(3 * DELAY);
    expect(swiper.activeIndex).toBe(3);
    swiper.emit('touchEnd');
    vi.advanceTimersByTime(DELAY);
    expect(swiper.activeIndex).toBe(4);
  });

  it('stops with its carousel', () => {
    const swiper = carousel();
    const slideNext = vi.spyOn(swiper, 'slideNext');
    const turns = new CarouselTurns(DELAY);
    turns.setTurning(true);
    turns.attach(swiper);
    // Destroying fires `destroy`, which runs `detach` and clears the pending timer.
    swiper.destroy();
    vi.advanceTimersByTime(3 * DELAY);
    expect(slideNext).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows the flag given to its hook, and leaves them to the caller without one', () => {
    const swiper = carousel();
    const { result, rerender } = renderHook(({ isOn }: { isOn?: boolean }) => useCarouselTurns(DELAY, isOn), { initialProps: { isOn: true } });
    result.current.attach(swiper);
    vi.advanceTimersByTime(DELAY);
    expect(swiper.activeIndex).toBe(1);
    rerender({ isOn: false });
    vi.advanceTimersByTime(3 * DELAY);
    expect(swiper.activeIndex).toBe(1);

    const own = renderHook(() => useCarouselTurns(DELAY));
    const ownSwiper = carousel();
    own.result.current.attach(ownSwiper);
    vi.advanceTimersByTime(3 * DELAY);
    // Zero covers both carousels: the first was switched off by the rerender, and the second has
    // not been switched on yet.
    expect(vi.getTimerCount()).toBe(0);
    own.result.current.setTurning(true);
    vi.advanceTimersByTime(DELAY);
    expect(ownSwiper.activeIndex).toBe(1);
  });
});
