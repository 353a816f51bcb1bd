// The app frame: a phone-sized column with the route stack and the toast layer above it.
import { useEffect } from 'react';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { ToastLayerView } from '../platform/toast/toast_layer_view';
import { usePageState } from '../ui/use_page_state';
import type { MyApp } from './my_app';
import styles from './my_app_view.module.css';

export function MyAppView({ app }: { app: MyApp }) {
  const { title } = usePageState(app);
  useEffect(() => {
    if (title) document.title = title;
  }, [title]);
  return (
    <div className={styles.column} data-testid="app">
      <NavigatorView />
      <ToastLayerView />
    </div>
  );
}
