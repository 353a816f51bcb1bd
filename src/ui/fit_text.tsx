// One line of text that shrinks its font until it fits its box, for figures whose length is not
// known in advance ("距离目标：0.6499999999999999 km"). Never wraps, never overflows its box.
import { useLayoutEffect, useRef } from 'react';
import type { HTMLAttributes } from 'react';
import styles from './fit_text.module.css';

/** The font size that makes `natural` pixels of text fit `room`, not below `min`. */
export function fittedFontSize(size: number, natural: number, room: number, min: number): number {
  if (natural <= room || natural <= 0) return size;
  return Math.max(min, Math.floor(((size * room) / natural) * 2) / 2);
}

export function FitText({
  text,
  minScale = 0.5,
  className,
  ...rest
}: { text: string; minScale?: number } & HTMLAttributes<HTMLSpanElement>) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const fit = (): void => {
      el.style.fontSize = '';
      const size = Number.parseFloat(getComputedStyle(el).fontSize);
      const next = fittedFontSize(size, el.scrollWidth, el.clientWidth, size * minScale);
      if (next !== size) el.style.fontSize = `${next}px`;
    };
    fit();
    const watch = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    watch?.observe(el);
    return () => watch?.disconnect();
  }, [text, minScale]);
  return (
    <span ref={box} className={`${styles.fit} ${className ?? ''}`} {...rest}>
      {text}
    </span>
  );
}
