// A plain titled page for tabs whose full screens are still to come.
import styles from './placeholder_page_view.module.css';

export function PlaceholderPageView({ title, testId }: { title: string; testId: string }) {
  return (
    <div className={styles.page} data-testid={testId}>
      <h1 className={styles.heading}>{title}</h1>
    </div>
  );
}
