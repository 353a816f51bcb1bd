// The four-item bottom bar.
import { useSyncExternalStore } from 'react';
import { MyTabProvider } from './my_tab_provider';
import { TAB_ITEMS, tapTab } from './tab_bar';
import styles from './tab_bar_view.module.css';

export function TabBar({ onTabChanged }: { onTabChanged: (index: number) => void }) {
  // An item's position in TAB_ITEMS is its tab index, so reordering the list also changes which
  // item tapTab treats as number 2.
  const tabs = MyTabProvider.instance;
  // React calls both functions detached from tabs.index, so neither may rely on "this".
  const current = useSyncExternalStore(tabs.index.subscribe, tabs.index.getSnapshot);
  return (
    <nav className={styles.bar} aria-label="主导航">
      {TAB_ITEMS.map((item, i) => {
        // Tapping item 2 never selects it, because tapTab returns before it sets the index. The
        // selected look follows the provider, not the tap.
        const selected = i === current;
        return (
          <button
            key={item.label}
            type="button"
            className={`${styles.item} ${selected ? styles.selected : ''}`}
            aria-current={selected ? 'page' : undefined}
            data-selected={selected}
            onClick={() => tapTab(i, onTabChanged)}
          >
            <img
              className={item.small ? styles.iconSmall : styles.icon}
              src={selected ? item.selectedIcon : item.icon}
              alt=""
              draggable={false}
            />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
