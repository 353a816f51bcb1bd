// The localStorage backend under what a phone's browser does to it: damaged or foreign entries,
// a full quota, and site data blocked altogether.
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs, PrefKeys } from '../../storage/prefs_keys';
import { isGuideDue } from '../../health/daily_guide_prefs';
import { Preferences } from './preferences';
import { LocalStoragePreferenceBackend } from './preferences.browser';

/** The Storage calls the backend makes, over a map; `full` makes every write throw as a full quota does. */
class FakeStorage implements Pick<Storage, 'length' | 'key' | 'getItem' | 'setItem'> {
  /**
   * A Map keeps insertion order, so key(i) stays stable while the backend loops over the indexes.
   */
  readonly items = new Map<string, string>();
  full = false;
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(k, v);
  }
}

let storage: FakeStorage;
/** Where the fake browser announces other tabs' writes. */
let events: EventTarget;
/**
 * The default getter reads `storage` at each call, so it finds the store made for the current
 * case. Calling open again acts as a restart: a new Preferences loads from the same entries.
 */
const open = (get: () => Storage = () => storage as unknown as Storage) =>
  Preferences.open(new LocalStoragePreferenceBackend(get, events as unknown as Window));
/** Another tab of the app writes `key` (or clears everything when it is null). */
const otherTabWrites = (key: string | null, json?: string) => {
  // Changes the map directly, so `full` does not apply. The change must come before the event,
  // because the backend rereads the store inside its listener.
  if (key === null) storage.items.clear();
  else storage.items.set(key, json!);
  // The listener looks only at `key`, so a plain Event carrying one is enough. Dispatch is
  // synchronous, so a case can check the result on the next line.
  events.dispatchEvent(Object.assign(new Event('storage'), { key }));
};

beforeEach(() => {
  storage = new FakeStorage();
  events = new EventTarget();
});

describe('the localStorage preference backend', () => {
  // The rows fail at different points: '{tru' makes JSON.parse throw, a list and null are dropped
  // by the type check in _read, and "yes" is loaded as a string, which is no boolean for the
  // reader.
  it.each([
    ['text that is not JSON', '{tru'],
    ['a list', '[true]'],
    ['null', 'null'],
    ['a value of another type', '"yes"'],
  ])('reads %s as absent, so the default applies', async (_case, stored) => {
    storage.setItem('quillo.pref.' + PrefKeys.isAgreePrivacy, stored);
    storage.setItem('quillo.pref.' + PrefKeys.activityRecognitionFirstRequest, stored);
    await open();
    // The two defaults differ, so turning bad data into one fixed boolean would fail one of the
    // checks.
    expect(AppPrefs.isAgreePrivacy()).toBe(false);
    expect(AppPrefs.isFirstActivityRequest()).toBe(true);
  });

  it('keeps its values across a reopen and ignores entries that are not its own', async () => {
    storage.setItem(PrefKeys.isAgreePrivacy, 'true');
    await open();
    expect(AppPrefs.isAgreePrivacy()).toBe(false);
    expect(await AppPrefs.setAgreePrivacy()).toBe(true);
    await open();
    expect(AppPrefs.isAgreePrivacy()).toBe(true);
  });

  it('reports a write into a full quota as failed and keeps the old value', async () => {
    await open();
    expect(AppPrefs.userNumber(() => 0.25)).toBe('249999');
    // The save behind userNumber is still pending; this turn lets the value reach memory before
    // writes start failing.
    await Promise.resolve();
    storage.full = true;
    expect(await AppPrefs.markActivityRequested()).toBe(false);
    expect(AppPrefs.isFirstActivityRequest()).toBe(true);
    await open();
    // A lost number would be drawn again from 0.5 and come out different.
    expect(AppPrefs.userNumber(() => 0.5)).toBe('249999');
    expect(AppPrefs.isFirstActivityRequest()).toBe(true);
  });

  it('opens with every default when site data is blocked, and reports writes as failed', async () => {
    // The load catches this error and returns no values; a write lets it through, and
    // Preferences.set turns it into false.
    await open(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(AppPrefs.isAgreePrivacy()).toBe(false);
    expect(isGuideDue()).toBe(true);
    expect(await AppPrefs.setAgreePrivacy()).toBe(false);
  });

  it('takes up what another tab writes, checked as at the open, and a clear of the store', async () => {
    await open();
    otherTabWrites('quillo.pref.' + PrefKeys.isAgreePrivacy, 'true');
    // The inner quotes make it a JSON string; a bare 42 would load as a number.
    otherTabWrites('quillo.pref.' + PrefKeys.randomNumber, '"42"');
    expect(AppPrefs.isAgreePrivacy()).toBe(true);
    expect(AppPrefs.userNumber(() => 0.5)).toBe('42');
    otherTabWrites('quillo.pref.' + PrefKeys.isAgreePrivacy, '{tru');
    expect(AppPrefs.isAgreePrivacy()).toBe(false);
    // Someone else's key is no business of the preferences.
    otherTabWrites('quillo.pref.' + PrefKeys.isAgreePrivacy, 'true');
    // Changed without an event of its own: had the foreign key below caused a reread, the answer
    // would turn false.
    storage.items.set('quillo.pref.' + PrefKeys.isAgreePrivacy, 'false');
    otherTabWrites('other', '1');
    expect(AppPrefs.isAgreePrivacy()).toBe(true);
    otherTabWrites(null);
    expect(AppPrefs.isAgreePrivacy()).toBe(false);
    expect(AppPrefs.isFirstActivityRequest()).toBe(true);
  });
});
