// The feed ad card a page places in its layout. Give it the page's scroll element (a ref) or
// anything with jumpTo(offset); a second after the ad has rendered the page jumps to offset 10.
import { useEffect, useState, type RefObject } from 'react';
import { usePageState } from '../ui/use_page_state';
import { FeedAdsCard, type ScrollJumpTarget } from './feed_ads_card';
import { GromoreFeedView } from './gromore_feed_view';
import styles from './feed_ads_page.module.css';

export interface FeedAdsPageProps {
  scrollController?: ScrollJumpTarget | RefObject<HTMLElement | null>;
  className?: string;
}

function toJumpTarget(c: FeedAdsPageProps['scrollController']): ScrollJumpTarget | undefined {
  if (!c) return undefined;
  if ('jumpTo' in c) return c;
  const el = c.current;
  return el ? { jumpTo: (offset) => el.scrollTo({ top: offset }) } : undefined;
}

export function FeedAdsPage({ scrollController, className }: FeedAdsPageProps) {
  const [card] = useState(() => new FeedAdsCard());
  useEffect(() => card.setScrollTarget(() => toJumpTarget(scrollController)));
  useEffect(() => {
    card.start();
    return () => card.dispose();
  }, [card]);
  const { adUUID, height, onlySplash } = usePageState(card);
  if (adUUID === '' || onlySplash) return null;
  return (
    <div
      className={`${styles.card} ${className ?? ''}`}
      style={{ height: `${height}px` }}
      data-testid="feed-ad-card"
      data-ad-id={adUUID}
      data-height={height}
    >
      <GromoreFeedView key={adUUID} adUUID={adUUID} callbacks={card.callbacks} />
    </div>
  );
}
