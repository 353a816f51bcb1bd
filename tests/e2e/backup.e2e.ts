// Backup as a person uses it: export a file on one "phone", import it on a fresh one, see the
// records back; a bad file is refused with its reason and changes nothing.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { AppModel } from './models/app';
import { HealthModel } from './models/health';
import { RecordDbModel } from './models/record_db';
import { SimModel } from './models/sim';

const QUERY = { role: 'blacklisted', e2e: '1' };

/**
 * The exported row is later compared with this object as a whole, so a field that is lost, added
 * or changed on the way through the database fails the test.
 */
const body = { id: 1, bodyValue: '70.5', bodyUnit: 'cm', date: '2026-12-19', uploadStatus: '0', status: '1', type: 0 };
/**
 * The night crosses midnight: from 23:30 to 07:10 is 7 hours 40 minutes, and date holds the day of
 * waking while startDate holds the day before.
 */
const sleep = {
  id: 1,
  startTime: '2026-12-19 23:30',
  endTime: '2026-12-20 07:10',
  startDate: '2026-12-19',
  date: '2026-12-20',
  keepTime: '7:40',
  uploadStatus: '0',
  status: '1',
  type: 1,
};

/**
 * Needs a page whose settings tab has not been opened yet, since it waits for the interstitial of
 * the first opening. The returned model lets the caller leave the backup page again.
 */
async function openBackup(page: Page): Promise<AppModel> {
  const app = await new AppModel(page).open(QUERY);
  await app.tapTab('设置');
  // The first opening of the tab brings an interstitial.
  const sim = new SimModel(page);
  await expect(sim.adOnScreen('interstitial')).toBeVisible();
  await sim.closeButton().click();
  await page.getByRole('button', { name: '数据备份' }).click();
  await expect(page.getByTestId('backup-page')).toBeVisible();
  return app;
}

/**
 * The file is made in memory, so nothing is written to disk. The call returns once the file is
 * chosen, not once it is imported, so callers wait for the message.
 */
async function importText(page: Page, name: string, text: string): Promise<void> {
  await page.getByTestId('backup-file').setInputFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

test('export on one phone, import on a fresh one: every record is back, and a second import adds nothing', async ({ page, browser }) => {
  // Two phones, two imports.
  test.slow();
  const db = new RecordDbModel(page);
  await openBackup(page);
  // Records of three kinds: workouts from the app's own hook, body and sleep from a small file.
  // The workouts lie on a past day, so neither dashboard's record of today counts their steps.
  for (const step of [2400, 3600]) {
    // A null id leaves the numbering to the database. The step count also ends the createTime, so
    // the two workouts differ there; 2400 steps give 1.2 km and 3600 give 1.8 km.
    await db.insertWorkout({ id: null, type: 3, sportsKilometer: step / 2000, sportsTime: '00:20', sportsEnery: 10, sportsStep: step, date: '2026-12-19', createTime: `2026-12-19 07:00:00.${step}`, uploadStatus: '0', status: '1' });
  }
  // The seed holds one body row and one sleep row, hence 2 imported. The workout count of 2
  // checked next comes from the direct inserts, not from this file.
  await importText(page, 'seed.json', JSON.stringify({ format: 'quillo-steps-backup', version: 1, tables: { BodyRecordBean: [body], SleepRecordBean: [sleep] } }));
  await expect(page.getByTestId('backup-message')).toHaveText('已导入 2 条记录，跳过 0 条重复');
  await expect(page.getByTestId('count-SportsRecordBean')).toHaveText('2');
  await page.screenshot({ path: test.info().outputPath('backup-page.png') });

  // The wait for the download is set up before the click and awaited after it, so that a download
  // starting at once is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '导出备份文件' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^quillo-backup-\d{8}-\d{4}\.json$/);
  const text = readFileSync(await file.path(), 'utf8');
  const parsed = JSON.parse(text);
  expect(parsed).toMatchObject({ format: 'quillo-steps-backup', version: 1 });
  expect(parsed.tables.SportsRecordBean).toHaveLength(2);
  expect(parsed.tables.BodyRecordBean).toEqual([body]);

  const csvDownload = page.waitForEvent('download');
  await page.getByRole('button', { name: '导出运动记录 (CSV)' }).click();
  const csv = readFileSync(await (await csvDownload).path(), 'utf8');
  // The file opens with a byte order mark, by which spreadsheet programs recognise UTF-8. Trimming
  // the end keeps a closing line break from counting as a line, so 3 means the header and two
  // workouts.
  expect(csv.startsWith('\uFEFFid,type,')).toBe(true);
  expect(csv.trimEnd().split('\r\n')).toHaveLength(3);

  // A new phone: nothing stored.
  const fresh = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  // A new browser context shares no storage with the first page, so this phone starts without the
  // first one's records.
  const other = await fresh.newPage();
  await openBackup(other);
  await expect(other.getByTestId('count-SportsRecordBean')).toHaveText('0');
  // The exported file holds five records: two workouts, one body row, one sleep row and the target
  // record of today. Four are new here and the fifth is already present.
  await importText(other, file.suggestedFilename(), text);
  // Both dashboards wrote the same empty target record for today: that one is a duplicate.
  await expect(other.getByTestId('backup-message')).toHaveText('已导入 4 条记录，跳过 1 条重复');
  await expect(other.getByTestId('count-BodyRecordBean')).toHaveText('1');
  await expect(other.getByTestId('count-SleepRecordBean')).toHaveText('1');
  expect((await new RecordDbModel(other).workouts()).map((w) => w.sportsStep)).toEqual([2400, 3600]);
  // With the first import in place the same five records are all known, so none is added and five
  // are skipped.
  await importText(other, file.suggestedFilename(), text);
  await expect(other.getByTestId('backup-message')).toHaveText('已导入 0 条记录，跳过 5 条重复');

  // The history shows the workouts again.
  await other.getByRole('button', { name: '返回' }).click();
  await new AppModel(other).tapTab('运动');
  // This is the first opening of the workouts tab on this phone, so an interstitial has to be
  // closed before the plan card can be clicked.
  await new SimModel(other).closeButton().click();
  await other.getByTestId('plan-card').getByRole('button', { name: '去设置' }).click();
  await expect(other.getByTestId('sports-record-embedded').getByTestId('record-card')).toHaveCount(2);
  // The context was made by hand, so the test closes it itself.
  await fresh.close();
});

test.describe('a bad file is refused with its reason and changes nothing', () => {
  // The three files fail at different stages: the text does not parse, the version is higher than
  // the app accepts, or a row has a string where an integer belongs. Row numbers in messages count
  // from 1.
  for (const [what, text, message] of [
    ['not JSON', 'not a backup', '文件格式不正确'],
    ['a newer version', JSON.stringify({ format: 'quillo-steps-backup', version: 9, tables: {} }), '备份文件来自更新的版本，请先更新应用'],
    ['a wrong type in a row', JSON.stringify({ format: 'quillo-steps-backup', version: 1, tables: { BodyRecordBean: [{ ...body, type: '0' }] } }), '第1条身体数据的“type”应为整数'],
  ] as const) {
    test(what, async ({ page }) => {
      await openBackup(page);
      await importText(page, 'bad.json', text);
      await expect(page.getByTestId('backup-message')).toContainText(message);
      await expect(page.getByTestId('count-BodyRecordBean')).toHaveText('0');
    });
  }
});

test("a restored workout of today shows on the dashboard and in the day's target record at once", async ({ page }) => {
  const app = await openBackup(page);
  // The day is worked out in the page, so it follows the clock and time zone that the app itself
  // uses and not those of the test process.
  const today = await page.evaluate(() => {
    const d = new Date();
    const pad = (n: number): string => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  const workout = { id: 7, type: 3, sportsKilometer: 1.5, sportsTime: '00:30', sportsEnery: 40, sportsStep: 3000, date: today, createTime: `${today} 07:00:00.000`, uploadStatus: '0', status: '1' };
  await importText(page, 'restore.json', JSON.stringify({ format: 'quillo-steps-backup', version: 1, tables: { SportsRecordBean: [workout] } }));
  await expect(page.getByTestId('backup-message')).toHaveText('已导入 1 条记录，跳过 0 条重复');
  await app.back();
  await app.tapTab('首页');
  // The model is put around the page as it is, without opening the app again, because a fresh
  // start would not show that the figures follow the import at once.
  const h = new HealthModel(page);
  await expect(h.figure('today-steps')).toHaveText('3000步');
  // 3000 steps filling half the ring means a goal of 6000.
  await expect(h.ring()).toHaveAttribute('data-progress', '50');
  // The week's chart draws today's point from this record.
  await expect
    .poll(async () => (await h.targets()).filter((r) => r.date === today))
    .toEqual([expect.objectContaining({ finishSteps: '3000', percent: 50 })]);
});

test('a file with an id or a count no read can carry back is refused whole, and backup goes on working', async ({ page }) => {
  await openBackup(page);
  const workout = { id: 1, type: 3, sportsKilometer: 1, sportsTime: '00:10', sportsEnery: 5, sportsStep: 2000, date: '2026-12-19', createTime: '2026-12-19 07:00:00.000', uploadStatus: '0', status: '1' };
  // The id is 2^53 - 1, the largest safe integer, and the step count is 2^53, one past it. A good
  // row stands before the bad one in each file, so a count of 0 shows that the good row was not
  // kept either.
  for (const [row, message] of [
    [{ ...workout, id: 9007199254740991 }, '第2条运动记录的“id”超出范围'],
    [{ ...workout, sportsStep: 2 ** 53 }, '第2条运动记录的“sportsStep”超出范围'],
  ] as const) {
    const file = { format: 'quillo-steps-backup', version: 1, tables: { SportsRecordBean: [workout, row] } };
    await importText(page, 'poison.json', JSON.stringify(file));
    await expect(page.getByTestId('backup-message')).toHaveText(message);
    await expect(page.getByTestId('count-SportsRecordBean')).toHaveText('0');
  }
  // An export after the refusals shows that the database can still be read; the number of records
  // is left open in the pattern.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '导出备份文件' }).click();
  await download;
  await expect(page.getByTestId('backup-message')).toHaveText(/^已导出 \d+ 条记录$/);
});

test('a damaged row is left out of the history and the export, and the export says so', async ({ page }) => {
  const app = await openBackup(page);
  const db = new RecordDbModel(page);
  // One sound row stands beside the damaged one. The damaged id, 2^53 + 1, is written inside the
  // SQL text because a JavaScript number would round it to 9007199254740992 before it reached the
  // database.
  await db.insertWorkout({ id: null, type: 3, sportsKilometer: 1, sportsTime: '00:10', sportsEnery: 5, sportsStep: 2000, date: '2026-12-19', createTime: '2026-12-19 07:00:00.000', uploadStatus: '0', status: '1' });
  // What an old version, a restored file or a hand edit can leave: an id past what JavaScript reads.
  await page.evaluate(() =>
    window.__quilloDb!.rawExecute(
      "INSERT INTO SportsRecordBean (id, type, date) VALUES (9007199254740993, 3, '2026-12-18')",
    ),
  );
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '导出备份文件' }).click();
  const text = readFileSync(await (await download).path(), 'utf8');
  await expect(page.getByTestId('backup-message')).toContainText('1 条记录已损坏，无法读取');
  expect(JSON.parse(text).tables.SportsRecordBean).toHaveLength(1);

  await app.back();
  await app.tapTab('运动');
  await new SimModel(page).closeButton().click();
  await page.getByTestId('plan-card').getByRole('button', { name: '去设置' }).click();
  await expect(page.getByTestId('sports-record-embedded').getByTestId('record-card')).toHaveCount(1);
});

test('a large file shows how far the import has come, and adds every row', async ({ page }) => {
  test.slow();
  await openBackup(page);
  // The padded index makes each createTime different, for instance .000042 for index 42, so no row
  // counts as a duplicate of another. The types run through 1 to 5 in turn.
  const rows = Array.from({ length: 20_000 }, (_, i) => ({
    id: i + 1,
    type: 1 + (i % 5),
    sportsKilometer: 1,
    sportsTime: '00:10',
    sportsEnery: 5,
    sportsStep: 2000,
    date: '2020-01-01',
    createTime: `2020-01-01 07:00:00.${String(i).padStart(6, '0')}`,
    uploadStatus: '0',
    status: '1',
  }));
  await importText(page, 'large.json', JSON.stringify({ format: 'quillo-steps-backup', version: 1, tables: { SportsRecordBean: rows } }));
  // The progress has to be caught while the import is still running, which the number of rows
  // gives time for. The pattern takes one or two digits, so 100% would not match.
  await expect(page.getByTestId('backup-progress')).toHaveText(/^正在导入 \d{1,2}%$/);
  await page.screenshot({ path: test.info().outputPath('import-progress.png') });
  await expect(page.getByTestId('backup-message')).toHaveText('已导入 20000 条记录，跳过 0 条重复', { timeout: 30_000 });
  await expect(page.getByTestId('backup-progress')).toHaveCount(0);
  await expect(page.getByTestId('count-SportsRecordBean')).toHaveText('20000');
});
