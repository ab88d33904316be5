/*
 * Fires animation events and ordinary ones at an element and compares which of them reach
 * listeners on it and on its document.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepAnimationEventsFromHandlers } from './animationEvents';

describe('animation events', () => {
  it('reach no handler of the page, while other events still do', () => {
    // The frame has a window of its own, so the capturing listeners added to it, which are not
    // taken off again, stay away from the window the tests share.
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const page = frame.contentWindow!;
    keepAnimationEventsFromHandlers(page);
    const element = page.document.createElement('div');
    page.document.body.append(element);
    const onPage = vi.fn();
    const onElement = vi.fn();
    for (const type of ['animationstart', 'animationiteration', 'animationend', 'transitionend', 'click']) {
      page.document.addEventListener(type, onPage);
      element.addEventListener(type, onElement);
      element.dispatchEvent(new Event(type, { bubbles: true }));
    }
    expect(onPage.mock.calls.map(([event]) => (event as Event).type)).toEqual(['transitionend', 'click']);
    expect(onElement.mock.calls.map(([event]) => (event as Event).type)).toEqual(['transitionend', 'click']);
    frame.remove();
  });
});
