// The daily guide dialog on screen: the picture card with "开启运动", the close button while it
// is allowed, and a feed ad box for users who see ads.
import { FeedAdsPage } from '../ads/feed_ads_page';
import { usePageState } from '../ui/use_page_state';
import type { CustomSeviceDialog } from './daily_guide_dialog';
import styles from './daily_guide_dialog_view.module.css';
import { artworkBackground } from '../platform/assets/artwork';

/**
 * Both flags come from the dialog's live state, not from its props, which keep the opening values.
 * A call to updateState while the dialog is open therefore shows or hides the close button, the ad
 * icon and the feed box.
 */
export function CustomSeviceDialogView({ dialog }: { dialog: CustomSeviceDialog }) {
  const { isShowClose, isBlackUser } = usePageState(dialog);
  return (
    <div className={styles.dialog} data-testid="guide-dialog" data-show-close={isShowClose}>
      <div
        className={styles.card}
        style={{ backgroundImage: artworkBackground('assets/images/bg_guide_sports.png') }}
        onClick={() => dialog.onCardTap()}
        data-testid="guide-card"
      >
        <div className={styles.bottom}>
          <div className={styles.words}>
            <p className={styles.invite}>您今天还没开始运动快去开启运动生涯吧</p>
            <img src="assets/images/ic_start_sports_slogan.png" alt="" className={styles.slogan} />
          </div>
          <button
            type="button"
            className={styles.start}
            onClick={(e) => {
              // The button lies inside the card, whose own click handler also starts the workout
              // when cardTapStarts is set. Without stopping the event here, one tap on the button
              // would bubble up and call onStart twice.
              e.stopPropagation();
              // Starting does not close the dialog by itself; it only calls the onStart callback
              // from the props.
              dialog.onStartTap();
            }}
          >
            开启运动
            {!isBlackUser && <img src="assets/images/ic_start_sports.png" alt="（广告）" className={styles.startIcon} />}
          </button>
        </div>
      </div>
      {isShowClose && (
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => dialog.onCloseTap()}>
          <img src="assets/images/ic_close_white_circle.png" alt="" />
        </button>
      )}
      <div className={styles.feedBox}>{!isBlackUser && <FeedAdsPage />}</div>
    </div>
  );
}
