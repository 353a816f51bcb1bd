// A plain titled page for screens whose full content is still to come.
import type { ReactNode } from 'react';
import styles from './placeholder_page_view.module.css';

export function PlaceholderPageView({ title, testId, note, children }: { title: string; testId: string; note?: string; children?: ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId}>
      {title && <h1 className={styles.heading}>{title}</h1>}
      {note && <p className={styles.note}>{note}</p>}
      {children}
    </div>
  );
}
