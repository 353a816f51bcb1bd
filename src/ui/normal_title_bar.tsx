// The page header: back arrow, centred title, optional right-hand action.
import type { ReactNode } from 'react';
import { AppNavigator } from '../platform/navigator/app_navigator';
import styles from './normal_title_bar.module.css';

export interface NormalTitleBarProps {
  title: string;
  rightText?: string;
  onRightTap?: () => void;
  rightView?: ReactNode;
}

export function NormalTitleBar({ title, rightText, onRightTap, rightView }: NormalTitleBarProps) {
  const hasRight = rightView !== undefined || rightText !== undefined;
  return (
    <header className={styles.bar}>
      {/* A page without a title has no heading at all: an empty one reads as a blank to a screen reader. */}
      {title !== '' && <h1 className={styles.title}>{title}</h1>}
      <button type="button" className={styles.back} aria-label="返回" onClick={() => AppNavigator.instance.pop()}>
        <img src="assets/images/ic_left_black_back.png" alt="" className={styles.backIcon} />
      </button>
      {hasRight && (
        <button type="button" className={styles.right} onClick={() => onRightTap?.()} data-testid="title-right">
          {rightView ?? rightText ?? ''}
        </button>
      )}
    </header>
  );
}
