// The 食谱 page on screen: black header with the search box, the category banner, and a white
// panel with the category column on the left and the food cards on the right.
import { useLayoutEffect, useRef, type FormEvent } from 'react';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { usePageState } from '../ui/use_page_state';
import { recipeBanner, recipeImage } from './recipe_data';
import type { RecipePage } from './recipe_page';
import styles from './recipe_page_view.module.css';

/** Pixels in one design unit, as the root set them. */
function unitPx(el: HTMLElement): number {
  return Number.parseFloat(getComputedStyle(el).getPropertyValue('--u')) || 1;
}

export function RecipePageView({ page }: { page: RecipePage }) {
  const state = usePageState(page);
  const list = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const { currentTab, scrollJump } = state;

  // A search puts the found food at the top of the list at once, without an animation.
  useLayoutEffect(() => {
    const el = list.current;
    if (el && scrollJump) el.scrollTo({ top: scrollJump.offset * unitPx(el), behavior: 'instant' });
  }, [scrollJump]);

  const submit = (e: FormEvent): void => {
    e.preventDefault();
    page.search(input.current?.value ?? state.searchText);
    // The phone keyboard goes away once the search has run, so the result is in view.
    input.current?.blur();
  };

  return (
    <div className={styles.page} data-testid="recipe-page" data-tab={currentTab}>
      <div className={styles.topSpace} />
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => AppNavigator.instance.maybePop()}>
          <img src="assets/images/ic_arrow_left_white.png" alt="" />
        </button>
        <h1 className={styles.title}>食谱</h1>
        <form className={styles.search} role="search" action="" onSubmit={submit}>
          <img src="assets/images/ic_search.png" alt="" className={styles.searchIcon} />
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            className={styles.input}
            placeholder="请输入关键词搜索对应食物"
            aria-label="搜索食物"
            autoComplete="off"
            value={state.searchText}
            onChange={(e) => page.onSearchTextChanged(e.target.value)}
          />
          <button type="button" className={styles.clear} aria-label="清空搜索" onClick={() => page.clear()}>
            <img src="assets/images/ic_clear.png" alt="" />
          </button>
        </form>
      </header>
      <img src={recipeBanner(currentTab)} alt="" className={styles.banner} data-testid="recipe-banner" />
      <div className={styles.panel}>
        <div className={styles.tabs} role="tablist" aria-orientation="vertical">
          {state.tabs.map((name, i) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={i === currentTab}
              className={`${styles.tab} ${i === currentTab ? styles.currentTab : ''}`}
              onClick={() => page.onTabChanged(i)}
            >
              {name}
            </button>
          ))}
        </div>
        <div className={styles.list} ref={list} role="tabpanel" aria-label={state.tabs[currentTab]} data-testid="recipe-list">
          {page.currentFoods.map((food, i) => (
            <button
              key={`${currentTab}-${i}`}
              type="button"
              className={`${styles.card} ${food.selected ? styles.selected : ''}`}
              data-selected={food.selected}
              data-testid="recipe-card"
              onClick={() => page.onItemTap(i)}
            >
              <img src={recipeImage(currentTab, i)} alt="" className={styles.foodImage} />
              <span className={styles.texts}>
                <span className={styles.name}>{food.name}</span>
                <span className={styles.energy}>{food.energy}</span>
              </span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
