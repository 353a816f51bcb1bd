// The privacy consent dialog's view, and the one way to open the dialog.
import { useRef } from 'react';
import { FeedAdsPage } from '../ads/feed_ads_page';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { usePageState } from '../ui/use_page_state';
import { CustomDialog, customDialogRoute, type CustomDialogOptions } from './custom_dialog';
import { useAppName } from '../core/use_app_name';
import styles from './custom_dialog_view.module.css';

/** Opens the consent dialog above everything on the stack. */
export function showCustomDialog(
  options: CustomDialogOptions,
  navigator: AppNavigator = AppNavigator.instance,
): CustomDialog {
  // The dialog gets the same navigator that the route is pushed on. Its _close() looks for itself
  // only in that navigator's entries, so with two different navigators an accepted or declined
  // dialog would stay on screen: neither the system back nor a tap outside removes it.
  const dialog = new CustomDialog(options, navigator);
  // The same object is captured by the render closure and stored as the route's page, and that
  // page is what _close() compares with to find its entry. The push result is dropped because the
  // answer comes through the options and not through the route.
  void navigator.push(customDialogRoute(dialog, () => <CustomDialogView dialog={dialog} />));
  // Returned at once, long before the user answers. Acceptance reaches the caller through onAgree,
  // while declining ends in exitApp without any callback.
  return dialog;
}

/**
 * Image base name and alt text, drawn only in the strict variant. The name is also the React key,
 * so it has to be unique in this list.
 */
const PERMISSION_ICONS = [
  ['ic_privacy_permission', '权限'],
  ['ic_location', '位置'],
  ['ic_phone', '电话'],
  ['ic_camera', '相机'],
] as const;

/**
 * One icon beside one paragraph. The icon is a bare file name, so "ic_privacy_collect" loads
 * assets/images/ic_privacy_collect.png. Its alt text is empty because the paragraph carries the
 * meaning.
 */
function Band({ icon, children }: { icon: string; children: string }) {
  return (
    <div className={styles.band}>
      <img className={styles.bandIcon} src={`assets/images/${icon}.png`} alt="" />
      <p>{children}</p>
    </div>
  );
}

/**
 * Draws two variants from one dialog object. The strict one has the permission icons and a tick
 * box, the plain one an icon and a second line in the agree button. The channel is "" at first, so
 * even a strict user starts with the plain variant and changes over once "003" arrives.
 */
export function CustomDialogView({ dialog }: { dialog: CustomDialog }) {
  // In the plain variant the ticked value shows only as the agree button's icon, which changes
  // when agree() sets it, just before the flag is stored. The businessId is "" until the ad side
  // answers, so the greeting first ends at its colon.
  const { ticked, businessId } = usePageState(dialog);
  // Points at the outermost element, which scrolls the card and the feed together; the feed card
  // receives it as its scroll controller.
  const scroller = useRef<HTMLDivElement>(null);
  // Worked out from the dialog's current state and read once, so that every branch below agrees on
  // the variant within one render.
  const strict = dialog.strict;
  const appName = useAppName();
  return (
    <div
      className={styles.scroller}
      ref={scroller}
      data-testid="custom-dialog"
      data-variant={strict ? 'strict' : 'plain'}
      aria-label="温馨提示"
    >
      <div className={styles.card}>
        <img className={styles.top} src="assets/images/bg_privacy_top.png" alt="" />
        <h2 className={styles.title}>温馨提示</h2>
        <p className={styles.greeting}>{`欢迎您使用${appName}!（IP）：${businessId}`}</p>
        <p className={styles.text}>
          {`在您使用${appName}提供的服务时，我们将在您阅读完毕并同意相关协议之后，按照更新后隐私政策的规定收集、使用及共享您的个人信息。我们希望通过隐私政策向您介绍我们如何收集、处理、使用您的个人信息。`}
        </p>
        <div className={styles.especially}>
          <span>尤其是：</span>
          {strict && (
            <span className={styles.icons} data-testid="permission-icons">
              {PERMISSION_ICONS.map(([icon, label]) => (
                <img key={icon} src={`assets/images/${icon}.png`} alt={label} />
              ))}
            </span>
          )}
        </div>
        <div className={styles.box} data-testid="privacy-box" tabIndex={0} role="region" aria-label="隐私政策摘要">
          <Band icon="ic_privacy_collect">
            我们会收集您在使用服务过程中产生的日志设备信息，其中包括包括设备型号、唯一设备标识符如IMEI/IMSI信息、设备MAC地址、软件安装列表、软件安装版本、日志信息，并根据不同使用场景所获取相关权限；
          </Band>
          <Band icon="ic_privacy_collect">
            我们使用的SDK技术，由合作第三方机构提供，我们仅能知悉其要求获得授权的权限(IME、IMSL、MAC地址、AndroidID、IDFA软件安装列表、运行中的进程信息)，其使用目的范围方式详见隐私政策；
          </Band>
          <p className={styles.boxText}>
            约定我们的限制责任、免责条款如您对以上协议有任何疑问，可通过人工客服与我们联系。为了更好的为您提供服务，我们还将请求您同意以下权限:
          </p>
          <Band icon="ic_privacy_permission">我们申请身体活动识别权限，是为了同步运动数据，也包括健康数据。</Band>
          <p className={styles.boxText}>
            {'如果您点击[我同意]，即表示您已阅读完毕并同意协议中的全部内容，我们将按照更新后的协议为您提供相关产品和服务。\n\n\n如果您点击[不同意]可能导致无法继续使用我们的某些产品功能和服务'}
          </p>
        </div>
        <div className={styles.agreement}>
          {strict ? (
            // The words tick the box too: the circle alone is a small target.
            <button
              type="button"
              className={styles.tick}
              role="checkbox"
              aria-checked={ticked}
              aria-label="阅读并同意协议"
              onClick={() => dialog.toggleTicked()}
            >
              <img
                src={`assets/images/${ticked ? 'ic_cirle_black_checked' : 'ic_cirle_black'}.png`}
                alt=""
              />
              <span className={styles.tickText}>阅读并同意</span>
            </button>
          ) : (
            <span>查看完整版</span>
          )}
          <button type="button" className={styles.link} onClick={() => dialog.openAgreement('service')}>
            《服务协议》
          </button>
          <span>及</span>
          <button type="button" className={styles.link} onClick={() => dialog.openAgreement('policy')}>
            《隐私协议》
          </button>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.decline} onClick={() => dialog.decline()}>
            不同意
          </button>
          <button type="button" className={styles.agree} aria-label="同意并继续" onClick={() => void dialog.agree()}>
            <span className={styles.agreeLine}>
              {!strict && (
                <img
                  className={styles.agreeIcon}
                  src={`assets/images/${ticked ? 'icon_agree' : 'icon_privacy_conmon'}.png`}
                  alt=""
                  data-testid="agree-icon"
                  data-ticked={ticked}
                />
              )}
              同意并继续
            </span>
            {!strict && <span className={styles.agreeSub}>《用户协议》 及 《隐私协议》</span>}
          </button>
        </div>
      </div>
      {dialog.options.showFeed && <FeedAdsPage scrollController={scroller} className={styles.feed} />}
    </div>
  );
}
