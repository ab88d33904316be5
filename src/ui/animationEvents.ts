const ANIMATION_EVENTS = ['animationstart', 'animationiteration', 'animationend', 'animationcancel'] as const;

/**
 * Keeps the CSS animations' events from the page's handlers: nothing in the app listens to them,
 * yet the view library's root listeners look for a handler for each one, up the whole tree of the
 * element it fires on. Lists fire many: each loading picture's shimmer or pulse starts (and each
 * of its turns fires another), and each tile that slides in starts and ends; dozens arrive in one
 * frame when a list at rest lets its pictures begin. An `onAnimation…` handler would never be
 * called after this; animations of the element's own (`animate`) fire no such events anyway.
 */
export function keepAnimationEventsFromHandlers(target: Window = window): void {
  for (const type of ANIMATION_EVENTS) target.addEventListener(type, (event) => event.stopPropagation(), { capture: true });
}
