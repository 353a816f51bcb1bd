// The key-value preference store: opened once at start-up, then read synchronously with typed
// getters; writes go to the backend asynchronously and report whether they stuck.

export type PrefValue = boolean | number | string;

export interface PreferenceBackend {
  load(): Promise<Record<string, PrefValue>>;
  write(key: string, value: PrefValue): Promise<void>;
  /** Calls back with every value afresh whenever another tab of the app changed the store. */
  watch?(onChange: (values: Record<string, PrefValue>) => void): void;
}

export class Preferences {
  private static _instance: Preferences | undefined;

  static get instance(): Preferences {
    if (!this._instance) throw new Error('Preferences are not open yet');
    return this._instance;
  }

  static async open(backend: PreferenceBackend): Promise<Preferences> {
    const prefs = new Preferences(backend, await backend.load());
    // A tab that waited for another one goes on with what that tab wrote meanwhile (an
    // unfinished workout, the consent), not with what it read at its own start.
    backend.watch?.((values) => (prefs._values = values));
    this._instance = prefs;
    return prefs;
  }

  /** Forgets the open store: reads fail as before the start opened it. */
  static close(): void {
    this._instance = undefined;
  }

  private constructor(
    private readonly _backend: PreferenceBackend,
    private _values: Record<string, PrefValue>,
  ) {}

  getBool(key: string, fallback: boolean): boolean {
    const v = this._values[key];
    return typeof v === 'boolean' ? v : fallback;
  }

  getString(key: string, fallback: string): string {
    const v = this._values[key];
    return typeof v === 'string' ? v : fallback;
  }

  getInt(key: string, fallback: number): number {
    const v = this._values[key];
    return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
  }

  /** Writes a value; on failure the old value stays in force and false is returned. */
  async set(key: string, value: PrefValue): Promise<boolean> {
    try {
      await this._backend.write(key, value);
    } catch {
      return false;
    }
    this._values[key] = value;
    return true;
  }
}

/** Values kept in memory only: tests, and hosts without storage. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  constructor(readonly values: Record<string, PrefValue> = {}) {}
  failWrites = false;

  async load(): Promise<Record<string, PrefValue>> {
    return { ...this.values };
  }

  async write(key: string, value: PrefValue): Promise<void> {
    if (this.failWrites) throw new Error('write refused');
    this.values[key] = value;
  }
}
