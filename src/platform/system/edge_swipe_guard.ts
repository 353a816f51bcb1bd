// A sideways swipe that nothing in the app can scroll (a pager on its first page, a tab bar at
// its end) would reach the browser, which turns it into history back or forward: the page would
// close under the user's finger. On a phone a swipe never does that, so such a swipe is kept
// from the browser here. Swipes that something can scroll, and all vertical ones, are left alone.

/** How far a finger moves before its direction counts. */
const DECIDE_PX = 4;

/** Whether `el` or one of its scrolling ancestors can still scroll sideways in direction `dx`. */
export function canScrollSideways(el: Element | null, dx: number): boolean {
  for (let node = el; node && node !== node.ownerDocument.documentElement; node = node.parentElement) {
    const style = node.ownerDocument.defaultView?.getComputedStyle(node);
    if (!style || !/(auto|scroll)/.test(style.overflowX)) continue;
    const max = node.scrollWidth - node.clientWidth;
    if (max <= 1) continue;
    // A finger moving right shows what lies to the left.
    if (dx > 0 ? node.scrollLeft > 0 : node.scrollLeft < max - 1) return true;
  }
  return false;
}

export function installEdgeSwipeGuard(doc: Document = document): () => void {
  type Touch = { x: number; y: number; target: Element | null; decided: boolean; keep: boolean };
  let touch: Touch | null = null;
  const onStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    touch =
      e.touches.length === 1 && t
        ? { x: t.clientX, y: t.clientY, target: e.target as Element, decided: false, keep: false }
        : null;
  };
  const onMove = (e: TouchEvent): void => {
    const t = e.touches[0];
    if (!touch || !t) return;
    if (!touch.decided) {
      const dx = t.clientX - touch.x;
      const dy = t.clientY - touch.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DECIDE_PX) return;
      touch.decided = true;
      touch.keep = Math.abs(dx) > Math.abs(dy) && !canScrollSideways(touch.target, dx);
    }
    // Every move of a kept swipe: the browser starts its gesture from any one it is given.
    if (touch.keep && e.cancelable) e.preventDefault();
  };
  doc.addEventListener('touchstart', onStart, { passive: true, capture: true });
  doc.addEventListener('touchmove', onMove, { passive: false, capture: true });
  return () => {
    doc.removeEventListener('touchstart', onStart, true);
    doc.removeEventListener('touchmove', onMove, true);
  };
}
