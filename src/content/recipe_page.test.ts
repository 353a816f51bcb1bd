/*
 * Checks RecipePage against the real food table, through its public methods and the state they
 * leave. The foods are filled in by start(), so each test gets a started page of its own. The
 * highlight is kept twice, as a flag on the bean and as a position in the state; highlighted()
 * collects the flags from every tab, so one left behind by a move would show up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecipePage } from './recipe_page';

describe('food energy reference', () => {
  let page: RecipePage;
  beforeEach(() => {
    // Starting a new page builds new beans, so no flag carries over from the test before.
    page = new RecipePage();
    page.start();
  });
  afterEach(() => page.dispose());

  /** Every highlighted food as "tab:index". */
  const highlighted = (): string[] =>
    [...page.state.foods].flatMap(([t, list]) => list.flatMap((f, i) => (f.selected ? [`${t}:${i}`] : [])));

  it('holds the four categories with 12, 12, 11 and 18 foods, each energy text a number and 千卡/100g', () => {
    expect(page.state.tabs).toEqual(['日常主食', '肉蛋海鲜', '低卡减脂', '快乐水果']);
    expect([...page.state.foods.values()].map((l) => l.length)).toEqual([12, 12, 11, 18]);
    for (const list of page.state.foods.values()) {
      // The optional leading blank is for 炒生菜, whose energy text starts with one.
      for (const food of list) expect(food.energy).toMatch(/^ ?\d+(\.\d+)?千卡\/100g$/);
    }
    expect(page.state.foods.get(1)![4].name).toBe('芹菜牛肉');
    expect(page.state.foods.get(2)![8].energy).toBe(' 69千卡/100g');
  });

  it.each([
    // query, tab found, index found (or none)
    ['米饭', 0, 0],
    ['糙米饭', 0, 9],
    ['苹果', 3, 0],
    ['柠檬', 3, 17],
    ['清蒸鲍鱼 ', 2, 9],
    ['清蒸鲍鱼', null, null],
    ['米', null, null],
    [' 米饭', null, null],
    ['', null, null],
  ] as const)('search %j finds tab %s food %s, exactly by name', (query, tab, index) => {
    // Moves to tab 1 and highlights food 3 first, so a failed search has something to leave
    // untouched and a successful one has something to replace.
    page.onTabChanged(1);
    page.onItemTap(3);
    page.search(query);
    if (tab === null) {
      expect(highlighted()).toEqual(['1:3']);
      expect(page.state.currentTab).toBe(1);
      expect(page.state.scrollJump).toBeNull();
    } else {
      expect(highlighted()).toEqual([`${tab}:${index}`]);
      expect(page.state.highlighted).toEqual({ tab, index });
      expect(page.state.currentTab).toBe(tab);
      // 91 is the row pitch, 81 + 10: 糙米饭 at index 9 gives an offset of 819.
      expect(page.state.scrollJump?.offset).toBe(index * 91);
    }
  });

  it('a search for the food already highlighted keeps it highlighted and jumps again', () => {
    page.search('芒果');
    const first = page.state.scrollJump!;
    page.search('芒果');
    expect(highlighted()).toEqual(['3:7']);
    // The offset is 637 both times. The raised id comes with a new object, which makes the view's
    // effect run again even if the user has scrolled away.
    expect(page.state.scrollJump).toEqual({ offset: 7 * 91, id: first.id + 1 });
  });

  it('a tap moves the one highlight, across tabs too; a tap on the highlighted food changes nothing', () => {
    page.onItemTap(2);
    expect(highlighted()).toEqual(['0:2']);
    page.onItemTap(5);
    expect(highlighted()).toEqual(['0:5']);
    const before = page.state;
    page.onItemTap(5);
    // Compares identity, not content: the second tap must return before it sets any state.
    expect(page.state).toBe(before);
    page.onTabChanged(3);
    expect(highlighted()).toEqual(['0:5']);
    page.onItemTap(0);
    expect(highlighted()).toEqual(['3:0']);
  });

  // 香蕉 is food 1 of tab 3, so the search leaves tab 0 and clear() has a changed tab to preserve.
  it('clear empties the box only; the highlight and the tab stay', () => {
    page.onSearchTextChanged('香蕉');
    page.search(page.state.searchText);
    page.clear();
    expect(page.state.searchText).toBe('');
    expect(page.state.currentTab).toBe(3);
    expect(highlighted()).toEqual(['3:1']);
  });
});
