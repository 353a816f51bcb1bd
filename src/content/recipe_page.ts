// Logic of the 食谱 page: four categories of foods, one highlighted food across all of them,
// and an exact-name search that switches to the food's category and scrolls it to the top.
import { BasePage } from '../ads/base_page';
import type { GroMoreUtils } from '../ads/gromore_utils';
import { RecipeBean } from './recipe_bean';
import { RECIPE_FOODS, RECIPE_ROW_PITCH, RECIPE_TABS } from './recipe_data';

export interface FoodRef {
  tab: number;
  index: number;
}

export interface RecipePageState {
  tabs: readonly string[];
  searchText: string;
  /** Tab index to its foods; the beans carry the highlight. */
  foods: ReadonlyMap<number, readonly RecipeBean[]>;
  currentTab: number;
  /** (-1, -1) while nothing is highlighted. */
  highlighted: FoodRef;
  /** Set by a successful search: the list jumps to `offset` design units (a new `id` each time). */
  scrollJump: { offset: number; id: number } | null;
}

const NONE: FoodRef = { tab: -1, index: -1 };

export class RecipePage extends BasePage<RecipePageState> {
  constructor(ads?: GroMoreUtils) {
    super(
      {
        tabs: RECIPE_TABS,
        searchText: '',
        foods: new Map(),
        currentTab: 0,
        highlighted: NONE,
        scrollJump: null,
      },
      ads,
    );
  }

  protected override initState(): void {
    const foods = new Map(RECIPE_FOODS.map((rows, t) => [t, rows.map(([name, energy]) => new RecipeBean(name, energy))]));
    this.setState({ foods });
  }

  get currentFoods(): readonly RecipeBean[] {
    return this.state.foods.get(this.state.currentTab) ?? [];
  }

  onTabChanged(tab: number): void {
    if (tab === this.state.currentTab || !this.state.foods.has(tab)) return;
    this.setState({ currentTab: tab });
  }

  onItemTap(index: number): void {
    const { currentTab: tab, highlighted } = this.state;
    if (highlighted.tab === tab && highlighted.index === index) return;
    if (!this.state.foods.get(tab)?.[index]) return;
    this._highlight({ tab, index });
    this.setState({});
  }

  onSearchTextChanged(text: string): void {
    this.setState({ searchText: text });
  }

  /** The keyboard's search key: the first food named exactly `query`, blanks and case included. */
  search(query: string): void {
    for (const [tab, list] of this.state.foods) {
      const index = list.findIndex((food) => food.name === query);
      if (index < 0) continue;
      this._highlight({ tab, index });
      this.setState((s) => ({
        currentTab: tab,
        scrollJump: { offset: index * RECIPE_ROW_PITCH, id: (s.scrollJump?.id ?? 0) + 1 },
      }));
      return;
    }
  }

  /** The clear icon empties the box only; the highlight and the tab stay. */
  clear(): void {
    this.setState({ searchText: '' });
  }

  private _highlight(to: FoodRef): void {
    const { foods, highlighted } = this.state;
    const previous = foods.get(highlighted.tab)?.[highlighted.index];
    if (previous) previous.selected = false;
    foods.get(to.tab)![to.index].selected = true;
    this.setState({ highlighted: to });
  }
}
