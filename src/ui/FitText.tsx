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

/** One line of text that shrinks to fit its box, measured once per text. */
export function FitText({ text, max, min, className, style, lang }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let size = max;
    element.style.fontSize = `${size}px`;
    while (size > min && element.scrollWidth > element.clientWidth) {
      size -= 1;
      element.style.fontSize = `${size}px`;
    }
  }, [text, max, min]);
  return (
    <span ref={ref} lang={lang} className={className} style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...style }}>
      {text}
    </span>
  );
}
