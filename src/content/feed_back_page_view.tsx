// The 问题反馈 page: the problem field (required), the contact field (optional), "提交".
import { usePageState } from '../ui/use_page_state';
import { FEEDBACK_MAX_LENGTH, type FeedBackPage } from './feed_back_page';
import { InfoPageFrame } from './info_page_frame';
import styles from './feed_back_page_view.module.css';

/**
 * The problem field is controlled: each change goes to the page, which cuts the text and hands it
 * back through the state. The contact field keeps its own value, because `contact` is a plain
 * field of the page and changing it redraws nothing; a `value` bound to it would stay stale on
 * screen.
 */
export function FeedBackPageView({ page }: { page: FeedBackPage }) {
  // `submitting` only changes how 提交 is announced. A tap during a save still reaches submit(),
  // which returns at its own check.
  const { text, submitting } = usePageState(page);
  return (
    <InfoPageFrame
      testId="feedback-page"
      title="问题反馈"
      onRightTap={() => void page.submit()}
      rightView={
        <span className={styles.submit} aria-disabled={submitting}>
          提交
        </span>
      }
    >
      <div className={styles.body}>
        <label className={styles.label} htmlFor="feedback-text">
          问题与意见<span className={styles.mark}>(必填)</span>
        </label>
        <div className={styles.box}>
          {/* One line of text, wrapped so the whole hint and a long description stay readable. */}
          <textarea
            id="feedback-text"
            className={`${styles.field} ${styles.area}`}
            value={text}
            rows={4}
            maxLength={FEEDBACK_MAX_LENGTH}
            placeholder="请描述您出现问题的具体场景，方便我们为您更好的解决问题哦~"
            enterKeyHint="done"
            onKeyDown={(e) => {
              // Enter would put a line break into the textarea. Pasted breaks do not pass through
              // this handler, so onChange turns each run of them into one blank: "a\r\n\nb"
              // becomes "a b".
              if (e.key === 'Enter') e.preventDefault();
            }}
            onChange={(e) => page.onTextChanged(e.target.value.replace(/[\r\n]+/g, ' '))}
          />
        </div>
        <label className={styles.label} htmlFor="feedback-contact">
          联系方式<span className={styles.mark}>(选填)</span>
        </label>
        <div className={styles.box}>
          <input
            id="feedback-contact"
            className={styles.field}
            defaultValue=""
            placeholder="请输入联系方式，便于我们与您联系"
            onChange={(e) => page.onContactChanged(e.target.value)}
          />
        </div>
      </div>
    </InfoPageFrame>
  );
}
