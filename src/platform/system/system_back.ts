// The phone's back button reaches whatever is on top first: a full-screen ad of the ad SDK
// takes it before the app's own routes do. Holders of the screen register here; the navigator
// asks them before it pops anything.

/** Returns true when it took the press (it closed or deliberately ignored it). */
export type BackHandler = () => boolean;

const handlers: BackHandler[] = [];

export const SystemBack = {
  /** Newest first, as the topmost window is. Returns the way to unregister. */
  addHandler(handler: BackHandler): () => void {
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },

  /** Offers one back press; true when a handler took it and the app must not see it. */
  dispatch(): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
    return false;
  },
};
