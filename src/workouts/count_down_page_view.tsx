// The 3-2-1 on screen: the number alone, large, on the page background.
import { usePageState } from '../ui/use_page_state';
import type { CountdownPage } from './count_down_page';
import styles from './count_down_page_view.module.css';

export function CountdownPageView({ page }: { page: CountdownPage }) {
  const { count } = usePageState(page);
  return (
    <div className={styles.page} style={{ backgroundImage: 'url(assets/images/bg_home.png)' }} data-testid="countdown">
      <span key={count} className={styles.count} data-testid="countdown-number">
        {count}
      </span>
    </div>
  );
}
