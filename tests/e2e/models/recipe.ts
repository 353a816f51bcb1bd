// Page model of the 食谱 page: category tabs, food cards and the search box.
import { expect, type Locator, type Page } from '@playwright/test';
import { AppModel } from './app';

export class RecipeModel {
  readonly app: AppModel;

  constructor(readonly page: Page) {
    this.app = new AppModel(page);
  }

  /** Opens the app without interstitials and the food page from the bottom bar. */
  async open(): Promise<this> {
    await this.app.open({ onlySplash: '1' });
    await this.app.tapTab('食谱');
    await expect(this.root).toBeVisible();
    return this;
  }

  get root(): Locator {
    return this.page.getByTestId('recipe-page');
  }

  tab(name: string): Locator {
    return this.root.getByRole('tab', { name });
  }

  get cards(): Locator {
    return this.root.getByTestId('recipe-card');
  }

  card(name: string): Locator {
    return this.cards.filter({ hasText: name });
  }

  get selectedCards(): Locator {
    return this.root.locator('[data-testid="recipe-card"][data-selected="true"]');
  }

  get banner(): Locator {
    return this.root.getByTestId('recipe-banner');
  }

  get list(): Locator {
    return this.root.getByTestId('recipe-list');
  }

  get searchBox(): Locator {
    return this.root.getByRole('searchbox', { name: '搜索食物' });
  }

  /** Types the query and presses the keyboard's search key. */
  async search(query: string): Promise<void> {
    await this.searchBox.tap();
    await this.searchBox.fill(query);
    await this.searchBox.press('Enter');
  }

  /** The list's scroll offset in design units. */
  async scrollUnits(): Promise<number> {
    return this.list.evaluate((el) => el.scrollTop / Number.parseFloat(getComputedStyle(el).getPropertyValue('--u')));
  }
}
