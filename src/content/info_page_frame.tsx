// The frame of the settings tab's info pages: the light artwork, room for the status bar and the title bar.
import type { ReactNode } from 'react';
import { NormalTitleBar, type NormalTitleBarProps } from '../ui/normal_title_bar';
import frame from './content_page.module.css';

export function InfoPageFrame({
  testId,
  children,
  ...bar
}: NormalTitleBarProps & { testId: string; children: ReactNode }) {
  return (
    <div
      className={frame.column}
      style={{ backgroundImage: 'url(assets/images/bg_mine.png)' }}
      data-testid={testId}
    >
      <div className={frame.topSpace} />
      <NormalTitleBar {...bar} />
      {children}
    </div>
  );
}
