import { useEffect, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';

/**
 * Turns a carousel to its next slide every `delayMs` while it is on. The count starts again at
 * every slide change (a swipe's too), and a finger on the carousel holds it until it lifts.
 *
 * A plain timer, not the carousel library's own autoplay: that counts down in every animation
 * frame, which keeps the page producing frames while nothing on it moves.
 */
export class CarouselTurns {
  private swiper: SwiperClass | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private isOn = false;
  private isTouched = false;

  constructor(private readonly delayMs: number) {}

  /** Hand it the carousel once it is set up (its `onSwiper`). */
  readonly attach = (swiper: SwiperClass): void => {
    this.detach();
    this.swiper = swiper;
    swiper.on('slideChange', this.countAgain);
    swiper.on('touchStart', this.hold);
    swiper.on('touchEnd', this.release);
    swiper.on('destroy', this.detach);
    this.countAgain();
  };

  readonly detach = (): void => {
    clearTimeout(this.timer);
    const swiper = this.swiper;
    this.swiper = null;
    this.isTouched = false;
    if (!swiper || swiper.destroyed) return;
    swiper.off('slideChange', this.countAgain);
    swiper.off('touchStart', this.hold);
    swiper.off('touchEnd', this.release);
    swiper.off('destroy', this.detach);
  };

  setTurning(isOn: boolean): void {
    if (isOn === this.isOn) return;
    this.isOn = isOn;
    this.countAgain();
  }

  private readonly countAgain = (): void => {
    clearTimeout(this.timer);
    const swiper = this.swiper;
    if (!swiper || !this.isOn || this.isTouched) return;
    this.timer = setTimeout(() => {
      if (!swiper.destroyed) swiper.slideNext();
    }, this.delayMs);
  };

  private readonly hold = (): void => {
    this.isTouched = true;
    clearTimeout(this.timer);
  };

  private readonly release = (): void => {
    this.isTouched = false;
    this.countAgain();
  };
}

/**
 * A carousel's turns for the life of the component; they end when the carousel is destroyed with
 * it. Given `isOn`, they turn while it holds; without it, the caller sets them on and off itself.
 */
export function useCarouselTurns(delayMs: number, isOn?: boolean): CarouselTurns {
  const [turns] = useState(() => new CarouselTurns(delayMs));
  useEffect(() => {
    if (isOn !== undefined) turns.setTurning(isOn);
  }, [turns, isOn]);
  return turns;
}
