// Animation frames and the time they run at: the browser's by default, a fake one in tests.

export interface FrameClock {
  now(): number;
  request(cb: () => void): () => void;
}

export const defaultFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (cb) => {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(() => cb());
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(cb, 16);
    return () => clearTimeout(id);
  },
};
