// Whether a scrolling column holds more than its height (a short phone screen), so a page can
// move what may wait (a feed ad card) below the controls the person needs at once.
import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';

/**
 * True while the column's content is taller than the column. Moving a child to the end keeps
 * the content's total height, so the answer does not flip back and forth with the move.
 */
export function useShortColumn(ref: RefObject<HTMLElement | null>): boolean {
  const [short, setShort] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const check = (): void => setShort(el.scrollHeight > el.clientHeight + 1);
    const observer = new ResizeObserver(check);
    observer.observe(el);
    // A child growing (an ad card that reports its height) changes the content, not the column.
    for (const child of Array.from(el.children)) observer.observe(child);
    check();
    return () => observer.disconnect();
  }, [ref]);
  return short;
}
