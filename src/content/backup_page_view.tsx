// The 数据备份 page: stored counts, whether the browser keeps them, export and import.
import { useRef } from 'react';
import { BACKUP_TABLES } from '../storage/backup';
import { usePageState } from '../ui/use_page_state';
import type { BackupPage, Persistence } from './backup_page';
import { InfoPageFrame } from './info_page_frame';
import styles from './backup_page_view.module.css';

/**
 * Typed as a full Record, so a new Persistence value without a text here fails to compile.
 */
const PERSISTENCE_TEXT: Record<Persistence, string> = {
  persisted: '浏览器已将本应用的数据设为持久保存，清理空间时不会被自动删除。',
  bestEffort: '浏览器可能在存储空间不足时清除本应用的数据，请定期导出备份。',
  unknown: '无法确认浏览器是否会长期保存本应用的数据，请定期导出备份。',
};

/**
 * All three buttons are disabled while an operation runs. The page also ignores a second call
 * while busy, so a click that arrives before the redraw starts nothing.
 */
export function BackupPageView({ page }: { page: BackupPage }) {
  // `counts` is null until the first count succeeds and is drawn as a dash, so it can't be
  // mistaken for zero records. `importProgress` is compared with null below because 0 is a real
  // value and must show "0%". Halfway through writing the rows it is 0.4 + 0.5 × 0.55 = 0.675,
  // which is shown as 67%.
  const s = usePageState(page);
  // The file input is hidden, and the import button opens its picker by clicking it through this
  // ref.
  const picker = useRef<HTMLInputElement>(null);
  return (
    <InfoPageFrame title="数据备份" testId="backup-page">
      <div className={styles.body}>
        <section className={styles.card} aria-label="已保存的记录">
          <h2 className={styles.cardTitle}>本机记录</h2>
          <ul className={styles.counts}>
            {BACKUP_TABLES.map((t) => (
              <li key={t.name}>
                <span>{t.label}</span>
                <b data-testid={`count-${t.name}`}>{s.counts ? s.counts[t.name] : '–'}</b>
              </li>
            ))}
          </ul>
          <p className={styles.persistence} data-testid="persistence" data-state={s.persistence}>
            {PERSISTENCE_TEXT[s.persistence]}
          </p>
        </section>

        <p className={styles.explain}>
          记录只保存在本机浏览器中。换手机或清除浏览器数据前，请先导出备份文件；导入时只会添加本机还没有的记录，不会删除或覆盖任何记录。
        </p>

        <button type="button" className={styles.primary} disabled={s.busy} onClick={() => void page.exportJson()}>
          导出备份文件
        </button>
        <button type="button" className={styles.secondary} disabled={s.busy} onClick={() => void page.exportCsv()}>
          导出运动记录 (CSV)
        </button>
        <button type="button" className={styles.secondary} disabled={s.busy} onClick={() => picker.current?.click()}>
          从备份文件导入
        </button>
        <input
          ref={picker}
          className={styles.hidden}
          type="file"
          accept=".json,application/json"
          aria-label="选择备份文件"
          data-testid="backup-file"
          onChange={(e) => {
            // The file has to be taken out before the value is cleared, since clearing also
            // empties the input's file list. The File object itself stays readable afterwards.
            // Without the clearing, picking the same file again would fire no change event.
            const file = e.currentTarget.files?.[0];
            // The same file may be picked again later.
            e.currentTarget.value = '';
            // There is no file when the selection is empty. The promise can be dropped because the
            // page reports success and failure through its own state.
            if (file) void page.importFile(file);
          }}
        />
        {s.importProgress !== null && (
          <p className={styles.result} role="status" data-testid="backup-progress">
            正在导入 {Math.floor(s.importProgress * 100)}%
          </p>
        )}
        {s.message && (
          <p className={s.failed ? styles.error : styles.result} role="status" data-testid="backup-message">
            {s.message}
          </p>
        )}
      </div>
    </InfoPageFrame>
  );
}
