// A plain titled page for screens whose full content is still to come.
import styles from './placeholder_page_view.module.css';

export function PlaceholderPageView({ title, testId, note }: { title: string; testId: string; note?: string }) {
  return (
    <div className={styles.page} data-testid={testId}>
      {title && <h1 className={styles.heading}>{title}</h1>}
      {note && <p className={styles.note}>{note}</p>}
    </div>
  );
}
