// Screen adaptation: the app is laid out on a 375 x 812 design; one design unit (--u) is the
// column width / 375. On a desktop the column is capped to a phone width.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
export const MAX_COLUMN_WIDTH = 480;

export const Screen = {
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
};

/** Column size for a viewport: pure, so it can be tested without a window. */
export function columnWidth(viewportWidth: number): number {
  return Math.min(viewportWidth, MAX_COLUMN_WIDTH);
}

/** Records the screen size and keeps `--u` on `root` in step with it. */
export function installScreenUnits(root: HTMLElement, win: Window = window): () => void {
  const apply = (): void => {
    Screen.width = columnWidth(win.innerWidth);
    Screen.height = win.innerHeight;
    root.style.setProperty('--u', `${Screen.width / DESIGN_WIDTH}px`);
    root.style.setProperty('--column-width', `${Screen.width}px`);
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
