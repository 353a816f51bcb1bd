/*
 * Runs BackupPage against a test database holding one workout, with its delivery, events and clock
 * replaced by recorders and a fixed time. Exports land in `delivered`, and the import tests feed
 * that content back, so both directions are checked against each other. Toasts and logs are
 * silenced, and outcomes are read from the page's state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqlDriver } from '../platform/sqlite/sql_driver';
import { Toast } from '../platform/toast/toast';
import { LogUtil } from '../core/log_util';
import type { EventObj } from '../core/event_obj';
import { MAX_BACKUP_BYTES } from '../storage/backup';
import { SportsRecordBean } from '../storage/beans/sports_record_bean';
import { BackupPage, TOO_LARGE, type OutgoingFile } from './backup_page';
import { openTestDatabase } from '../storage/testing/test_database';

let driver: SqlDriver;
let delivered: OutgoingFile[];
let events: EventObj[];
let page: BackupPage;

/**
 * The size can be given apart from the text, so the size limit is tested without building a huge
 * string.
 */
const fileOf = (text: string, size = text.length) => ({ name: 'b.json', size, text: async () => text });

beforeEach(async () => {
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  const db = await openTestDatabase('page.db');
  await db.daoSprotsRecord.insert([new SportsRecordBean({ type: 3, sportsStep: 100, date: '2026-12-20' })]);
  driver = db.driver;
  delivered = [];
  events = [];
  page = new BackupPage({
    driver: () => driver,
    persistence: async () => 'persisted',
    deliver: async (f) => void delivered.push(f),
    fire: (e) => events.push(e),
    // Months count from 0, so 11 is December; this local time becomes the "20261220-0830" in the
    // file names.
    now: () => new Date(2026, 11, 20, 8, 30),
  });
  page.start();
  // start() does not wait for its first count, so the setup does; otherwise that count could still
  // be under way when a test begins.
  await vi.waitFor(() => expect(page.state.counts?.SportsRecordBean).toBe(1));
});

describe('the backup page', () => {
  it('exports a named file, and importing it back adds nothing and fires nothing', async () => {
    await page.exportJson();
    expect(delivered[0]!.name).toBe('quillo-backup-20261220-0830.json');
    await page.importFile(fileOf(delivered[0]!.content));
    // The only row is already stored, so it counts as skipped. With nothing imported, the page has
    // no reason to fire its refresh events.
    expect(page.state).toMatchObject({ message: '已导入 0 条记录，跳过 1 条重复', failed: false });
    expect(events).toEqual([]);
  });

  it('tells the count after an import that adds, and asks the open pages to reload', async () => {
    await page.exportJson();
    const other = JSON.parse(delivered[0]!.content);
    // The copy differs in id and step count, so the file holds one row already stored and one new
    // one: 1 imported, 1 skipped.
    other.tables.SportsRecordBean.push({ ...other.tables.SportsRecordBean[0], id: 9, sportsStep: 5 });
    await page.importFile(fileOf(JSON.stringify(other)));
    expect(page.state.message).toBe('已导入 1 条记录，跳过 1 条重复');
    expect(page.state.counts?.SportsRecordBean).toBe(2);
    expect(events.map((e) => e.tag)).toEqual(['refreshSportsHistory', 'refreshBodyData', 'refreshStatics']);
  });

  it.each([
    ['a file far too large', fileOf('{}', MAX_BACKUP_BYTES + 1), TOO_LARGE],
    ['a file that is not ours', fileOf('hello'), '文件格式不正确：不是有效的备份文件'],
  ])('refuses %s with its reason', async (_what, file, message) => {
    // The first file is one byte over the limit and is refused by its size alone, before its text
    // is read; the second fails while being read. `busy: false` shows that a refusal leaves the
    // page ready for another try.
    await page.importFile(file);
    expect(page.state).toMatchObject({ message, failed: true, busy: false });
    expect(page.state.counts?.SportsRecordBean).toBe(1);
  });

  it('exports the workouts as CSV with a byte-order mark', async () => {
    await page.exportCsv();
    expect(delivered[0]!.name).toBe('quillo-workouts-20261220-0830.csv');
    // The mark must come before the header row, where spreadsheet programs look for it to
    // recognise UTF-8.
    expect(delivered[0]!.content.startsWith('\uFEFFid,type,')).toBe(true);
  });
});
