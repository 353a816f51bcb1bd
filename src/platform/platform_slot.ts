// One replaceable platform adapter: app code reads `platform`, start-up (or a test) installs
// the real one in place of the do-nothing fallback.

export interface PlatformSlot<P> {
  readonly platform: P;
  install(platform: P): P;
}

export function platformSlot<P>(fallback: P): PlatformSlot<P> {
  let current = fallback;
  return {
    get platform(): P {
      return current;
    },
    install(platform: P): P {
      current = platform;
      return platform;
    },
  };
}
