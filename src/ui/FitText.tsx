import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export type FitTextProps = {
  text: string;
  /** Font sizes in pixels: the text starts at `max` and shrinks one pixel at a time down to `min` to fit on one line. */
  max: number;
  min: number;
  className?: string;
  style?: CSSProperties;
  lang?: string;
};

/**
 * One line of text that shrinks to fit its box, fitted once per text and again when the box's
 * width changes: a text drawn while hidden (a tab behind another) has no width to fit until shown.
 * It is fitted as the box's size is reported, after the frame's layout and before its paint, so
 * drawing it forces no layout of its own.
 */
export function FitText({ text, max, min, className, style, lang }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let fittedWidth: number | null = null;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === fittedWidth) return;
      fittedWidth = element.clientWidth;
      let size = max;
      element.style.fontSize = `${size}px`;
      while (size > min && element.scrollWidth > element.clientWidth) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, max, min]);
  return (
    <span ref={ref} lang={lang} className={className} style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...style }}>
      {text}
    </span>
  );
}
