// Page model for the record database in a browser test: the test hook of the app ("e2e=1"),
// a profile that outlives a browser, and the screens the database brings with it.
import { chromium, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../../../scripts/find_chromium';
import { AppModel } from './app';
import { waitForDbHook } from './hooks';

export type WorkoutMap = Record<string, string | number | null>;

export class RecordDbModel {
  readonly app: AppModel;

  constructor(readonly page: Page) {
    this.app = new AppModel(page);
  }

  /** Opens the app with the test hook and waits for the tab shell. */
  async open(): Promise<this> {
    await this.app.open({ e2e: '1' });
    return this;
  }

  /** Opens the app's address without waiting for the tab shell. */
  async goto(): Promise<void> {
    await this.page.goto('./?e2e=1');
  }

  async insertWorkout(map: WorkoutMap): Promise<void> {
    await waitForDbHook(this.page);
    return this.page.evaluate((m) => window.__quilloDb!.insertSports(m), map);
  }

  async workouts(): Promise<WorkoutMap[]> {
    await waitForDbHook(this.page);
    return this.page.evaluate(async () => (await window.__quilloDb!.querySports()) as WorkoutMap[]);
  }

  /** The stored progress of the workout under way, or null. */
  async progress(): Promise<Record<string, unknown> | null> {
    await waitForDbHook(this.page);
    return this.page.evaluate(
      () => window.__quilloDb!.progress() as Promise<Record<string, unknown> | null>,
    );
  }

  /** The connection's journal mode and synchronous level. */
  async journal(): Promise<{ mode: string; synchronous: number }> {
    await waitForDbHook(this.page);
    return this.page.evaluate(() => window.__quilloDb!.journal());
  }

  get anotherTab(): Locator {
    return this.page.getByTestId('another-tab');
  }

  get messageBar(): Locator {
    return this.page.getByTestId('message-bar');
  }

  /** The app comes back to the tab shell (through the splash ad of a later start). */
  async expectReopened(): Promise<void> {
    await this.app.passStart();
  }
}

/** A browser profile on disk, so a test can close the browser and start it again on the same data. */
export class PersistentProfile {
  readonly dir = mkdtempSync(join(tmpdir(), 'quillo-profile-'));

  constructor(private readonly _baseURL: string) {}

  launch(): Promise<BrowserContext> {
    return chromium.launchPersistentContext(this.dir, {
      executablePath: findChromium(),
      baseURL: this._baseURL,
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  }

  /**
   * Kills the browser of this profile as the phone does under memory pressure: SIGKILL to its
   * main process (found by the profile folder on its command line), no chance to write anything.
   * Resolves once Playwright has seen the browser go.
   */
  async kill(context: BrowserContext): Promise<void> {
    const flag = `--user-data-dir=${this.dir}`;
    const pids = readdirSync('/proc').filter((pid) => {
      if (!/^\d+$/.test(pid)) return false;
      try {
        const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
        return args.includes(flag) && !args.some((a) => a.startsWith('--type='));
      } catch {
        return false;
      }
    });
    if (pids.length !== 1) throw new Error(`Expected one browser process of the profile, found ${pids.length}`);
    const closed = new Promise<void>((resolve) => context.once('close', () => resolve()));
    process.kill(Number(pids[0]), 'SIGKILL');
    await closed;
  }
}
