// The bottom bar's items and what a tap on each does.
import { AppNavigator } from '../platform/navigator/app_navigator';
import { MyTabProvider } from './my_tab_provider';
import { Shell } from './shell_parts';

export interface TabItem {
  label: string;
  icon: string;
  selectedIcon: string;
  /** Drawn smaller than the others. */
  small: boolean;
}

const img = (name: string): string => `assets/images/${name}.png`;

export const TAB_ITEMS: readonly TabItem[] = [
  { label: '首页', icon: img('ic_tab_home'), selectedIcon: img('ic_tab_home_select'), small: false },
  { label: '运动', icon: img('ic_tab_sports'), selectedIcon: img('ic_tab_sports_select'), small: false },
  { label: '食谱', icon: img('ic_tab_recipe'), selectedIcon: img('ic_tab_recipe'), small: true },
  { label: '设置', icon: img('ic_tab_setting'), selectedIcon: img('ic_tab_setting_select'), small: true },
];

/** Item 2 opens the food page on top and leaves the selection alone. */
export function tapTab(
  index: number,
  onTabChanged: (index: number) => void,
  tabs: MyTabProvider = MyTabProvider.instance,
  navigator: AppNavigator = AppNavigator.instance,
): void {
  if (index === 2) {
    void navigator.push(Shell.parts.foodRoute());
    return;
  }
  tabs.setCurrentIndex(index);
  onTabChanged(index);
}
