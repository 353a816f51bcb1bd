// Page model of the word page, opened from the address (#/word), and its pronunciation control.
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { AppModel } from './app';

export class WordsModel {
  readonly app: AppModel;
  /** Every request the page made to the voice service, as "word|type". */
  readonly voiceRequests: string[] = [];

  constructor(readonly page: Page) {
    this.app = new AppModel(page);
    page.on('request', (r: Request) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/dictvoice')) this.voiceRequests.push(`${url.searchParams.get('audio')}|${url.searchParams.get('type')}`);
    });
  }

  /** Opens the app at #/word without interstitials and waits for the page above the tab shell. */
  async open(): Promise<this> {
    // Without the dashboard's daily guide, which would open above the word page.
    await this.app.seedSettledStart({ consent: false });
    await this.page.goto('./?onlySplash=1#/word');
    await this.app.passStart(this.root);
    return this;
  }

  get root(): Locator {
    return this.page.getByTestId('word-page');
  }

  get head(): Locator {
    return this.root.getByTestId('word-head');
  }

  get control(): Locator {
    return this.root.getByTestId('phonetic-symbol');
  }

  get accentButton(): Locator {
    return this.root.getByTestId('accent-button');
  }

  get transcription(): Locator {
    return this.root.getByTestId('transcription');
  }

  get choices(): Locator {
    return this.root.getByTestId('choice-button');
  }

  /** Taps the accent button and waits until the tap has finished. */
  async tapAccent(): Promise<void> {
    await expect(this.control).toHaveAttribute('data-busy', 'false');
    await this.accentButton.tap();
    await expect(this.control).toHaveAttribute('data-busy', 'false');
  }

  async plays(): Promise<number> {
    return Number(await this.control.getAttribute('data-plays'));
  }

  count(word: string, type: '1' | '2'): number {
    return this.voiceRequests.filter((r) => r === `${word}|${type}`).length;
  }
}
