// Preferences over localStorage, one JSON-encoded entry per key under our own prefix.
import type { PreferenceBackend, PrefValue } from './preferences';

const PREFIX = 'quillo.pref.';

export class LocalStoragePreferenceBackend implements PreferenceBackend {
  /**
   * `storage` is looked up at each use: a browser that blocks site data throws on the mere access
   * to localStorage. The app then starts with every default, and writes report that they failed.
   */
  constructor(
    private readonly _storage: () => Storage = () => localStorage,
    /** Where the other tabs' changes are announced. */
    private readonly _events: Pick<Window, 'addEventListener'> | undefined = typeof window === 'undefined'
      ? undefined
      : window,
  ) {}

  async load(): Promise<Record<string, PrefValue>> {
    return this._read();
  }

  async write(key: string, value: PrefValue): Promise<void> {
    this._storage().setItem(PREFIX + key, JSON.stringify(value));
  }

  /** The browser tells every other tab of the origin about a change; this tab never hears its own. */
  watch(onChange: (values: Record<string, PrefValue>) => void): void {
    this._events?.addEventListener('storage', (event: StorageEvent) => {
      if (event.key === null || event.key.startsWith(PREFIX)) onChange(this._read());
    });
  }

  private _read(): Record<string, PrefValue> {
    const out: Record<string, PrefValue> = {};
    let storage: Storage;
    try {
      storage = this._storage();
      void storage.length;
    } catch {
      return out;
    }
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (!k?.startsWith(PREFIX)) continue;
      try {
        const v: unknown = JSON.parse(storage.getItem(k) ?? 'null');
        if (typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string')
          out[k.slice(PREFIX.length)] = v;
      } catch {
        // A damaged entry reads as absent: its default applies.
      }
    }
    return out;
  }
}

export const localStoragePreferences = (): PreferenceBackend =>
  new LocalStoragePreferenceBackend() satisfies PreferenceBackend;
