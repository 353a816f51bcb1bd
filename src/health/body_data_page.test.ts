// The body measurements page on a real in-memory database: start, add, edit, delete, clear,
// what a failed write shows, and the event it fires when it is left.
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../platform/navigator/app_navigator';
import type { EventObj } from '../core/event_obj';
import { AppDatabase } from '../storage/app_database';
import { BodyRecordBean } from '../storage/beans/body_record_bean';
import type { BodyRecordDao } from '../storage/daos/body_record_dao';
import { STORAGE_FULL_NOTICE } from '../storage/db_utils';
import { MessageBar } from '../platform/toast/toast';
import { openTestDatabase } from '../storage/testing/test_database';
import {
  BodyDataPage,
  DELETE_ALL_TITLE,
  DELETE_FAILED,
  DELETE_ONE_TITLE,
  NO_DATA_TEXT,
  SAVE_FAILED,
  type InputMode,
} from './body_data_page';
import { installTestNavigator } from '../platform/testing/test_navigator';

let db: AppDatabase;
let nav: AppNavigator;

// Every test gets its own database, so record ids start at 1 again. The home entry lies
// underneath, so popping the body page still leaves an entry on the stack.
beforeEach(async () => {
  db = await openTestDatabase();
  nav = installTestNavigator();
  void nav.push({ name: 'home', render: () => null });
});

/**
 * A zero timer runs after the promise callbacks already queued, which gives work the page started
 * without returning a promise time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Everything the page tells the outside, collected in lists, plus the clock that a test may move.
 */
interface Opened {
  page: BodyDataPage;
  fired: EventObj[];
  toasts: string[];
  dialogs: { title: string; confirm: () => void }[];
  sheets: [number, InputMode][];
  clock: { now: Date };
}

/**
 * Opens a page on the test's shared database, optionally with some DAO methods replaced. Calling
 * it twice in one test gives a second page that reads what the first one stored.
 */
async function open(dao: Partial<BodyRecordDao> = {}): Promise<Opened> {
  const o: Omit<Opened, 'page'> = {
    fired: [],
    toasts: [],
    dialogs: [],
    sheets: [],
    clock: { now: new Date(2024, 2, 6, 10, 0) },
  };
  const page = new BodyDataPage({
    // The replacements sit on a new object whose prototype is the real DAO. Methods not replaced
    // still reach the database, and db.bodyRecordDao itself stays unchanged for stored() and for
    // other pages.
    dao: () => Object.assign(Object.create(db.bodyRecordDao) as BodyRecordDao, dao),
    navigator: nav,
    fire: (e) => o.fired.push(e),
    showCommonDialog: (title, confirm) => o.dialogs.push({ title, confirm }),
    toast: (t) => o.toasts.push(t),
    inputSheet: (_p, type, mode) => {
      o.sheets.push([type, mode]);
      return { kind: 'sheet', name: 'sheet', render: () => null };
    },
    // Read at each call, so setting clock.now later changes the date the page sees.
    now: () => o.clock.now,
  });
  // Giving the page to the route ties its life to the entry: popping the entry ends the page. The
  // rows are loaded asynchronously, hence the wait that follows.
  void nav.push({ name: '/bodyPage', page, render: () => null });
  await settle();
  // The spread copies references, so the lists keep filling and the clock can still be moved after
  // open() has returned.
  return { page, ...o };
}

const texts = (page: BodyDataPage) => page.state.rows.map((r) => r.text);
/**
 * Reads through the real DAO, past any replaced methods, so it shows what was truly written.
 */
const stored = async (type: number) => (await db.bodyRecordDao.queryRecordByType(type)).map((r) => r.toMap());

/** Opens the sheet, moves the ruler (to `reported`, if given) and confirms, as the sheet view does. */
async function enter(page: BodyDataPage, type: number, mode: InputMode, reported?: string): Promise<void> {
  // The order matters: openInput resets the sheet value, the ruler may then change it, and the
  // sheet is closed before confirm saves. Without a reported value the start text itself is saved.
  page.openInput(type, mode);
  if (reported !== undefined) page.onScaleValue(type, reported);
  nav.pop();
  await page.confirm(type, mode);
}

describe('BodyDataPage', () => {
  it('shows eight empty rows on a fresh install', async () => {
    const { page } = await open();
    expect(page.state.names).toEqual(['身高', '体重', '胸围', '腰围', '臀围', '上臂围', '大腿围', '小腿围']);
    expect(texts(page)).toEqual(Array(8).fill(NO_DATA_TEXT));
  });

  it('starts from what is stored: the newest record of each type, its unit from the type', async () => {
    // The type 6 record is stored with "kg" on purpose: its row must still read "52.0cm", because
    // the unit shown follows from the type. For type 1 the later date wins, so 65.5 comes before
    // 70.0.
    await db.bodyRecordDao.insert([
      new BodyRecordBean({ type: 1, date: '2024-03-01', bodyValue: '70.0', bodyUnit: 'kg' }),
      new BodyRecordBean({ type: 1, date: '2024-03-05', bodyValue: '65.5', bodyUnit: 'kg' }),
      new BodyRecordBean({ type: 6, date: '2024-03-05', bodyValue: '52.0', bodyUnit: 'kg' }),
    ]);
    const { page } = await open();
    expect(texts(page)).toEqual([
      NO_DATA_TEXT,
      '65.5kg',
      NO_DATA_TEXT,
      NO_DATA_TEXT,
      NO_DATA_TEXT,
      NO_DATA_TEXT,
      '52.0cm',
      NO_DATA_TEXT,
    ]);
    expect(page.state.records[1]!.map((r) => r.bodyValue)).toEqual(['65.5', '70.0']);
  });

  // Height, type 0, is the odd one: 100 is added to the ruler's reading, so 70.5 is stored as
  // 170.5 and 0.0 as 100.0. An untouched ruler stores the start text, "100" for height and "0" for
  // the others, without a decimal.
  it.each([
    { type: 0, reported: undefined, value: '100', row: '100cm' },
    { type: 0, reported: '70.5', value: '170.5', row: '170.5cm' },
    { type: 0, reported: '0.0', value: '100.0', row: '100.0cm' },
    { type: 1, reported: '65.5', value: '65.5', row: '65.5kg' },
    { type: 1, reported: undefined, value: '0', row: '0kg' },
    { type: 3, reported: undefined, value: '0', row: '0cm' },
    { type: 5, reported: '50.0', value: '50.0', row: '50.0cm' },
  ])(
    'adds type $type, ruler at $reported: stores $value, shows $row',
    async ({ type, reported, value, row }) => {
      const { page, sheets } = await open();
      await enter(page, type, 'add', reported);
      expect(sheets).toEqual([[type, 'add']]);
      expect(texts(page)[type]).toBe(row);
      // Exactly one row may be filled, so a value that landed in a second row fails here.
      expect(texts(page).filter((t) => t !== NO_DATA_TEXT)).toHaveLength(1);
      expect(await stored(type)).toEqual([
        {
          id: 1,
          bodyValue: value,
          bodyUnit: type === 1 ? 'kg' : 'cm',
          date: '2024-03-06',
          uploadStatus: '0',
          status: '0',
          type,
        },
      ]);
    },
  );

  it("starts every sheet at the measurement's start text, whatever the last one showed", async () => {
    const { page } = await open();
    // This sheet is neither confirmed nor closed, so its 80.0 is still the current value when the
    // next one opens.
    page.openInput(1, 'add');
    page.onScaleValue(1, '80.0');
    page.openInput(0, 'add');
    expect(page.sheetValue.value).toBe('100');
    page.openInput(2, 'add');
    expect(page.sheetValue.value).toBe('0');
  });

  it('edits the value in place: the date it was first saved with stays, no second record', async () => {
    const { page, clock } = await open();
    await enter(page, 1, 'add', '65.5');
    // Three days later, so an edit that wrote today's date would show as 2024-03-09.
    clock.now = new Date(2024, 2, 9, 8, 0);
    await enter(page, 1, 'edit', '64.0');
    expect(texts(page)[1]).toBe('64.0kg');
    expect(await stored(1)).toEqual([
      expect.objectContaining({ id: 1, bodyValue: '64.0', date: '2024-03-06', bodyUnit: 'kg' }),
    ]);
  });

  it('deletes after "确定": the row offers add again, and a new add and edit act on the new record', async () => {
    const { page, dialogs } = await open();
    await enter(page, 2, 'add', '90.0');
    page.askDelete(2);
    expect(dialogs.map((d) => d.title)).toEqual([DELETE_ONE_TITLE]);
    // Asking alone must delete nothing; the record goes only when the dialog's callback runs.
    expect(await stored(2)).toHaveLength(1);
    dialogs[0]!.confirm();
    await settle();
    expect(texts(page)[2]).toBe(NO_DATA_TEXT);
    expect(page.isFilled(2)).toBe(false);
    expect(await stored(2)).toEqual([]);

    // If the page still held the deleted record, the edit would miss the new one and 88.0 would
    // stay stored.
    await enter(page, 2, 'add', '88.0');
    await enter(page, 2, 'edit', '87.5');
    expect(texts(page)[2]).toBe('87.5cm');
    expect((await stored(2)).map((r) => r.bodyValue)).toEqual(['87.5']);
  });

  it('clears every filled row after asking, and asks even when all are empty', async () => {
    const { page, dialogs } = await open();
    page.askClear();
    expect(dialogs.map((d) => d.title)).toEqual([DELETE_ALL_TITLE]);
    // Confirming with nothing filled must pass without an error and leave the page usable for the
    // additions below.
    dialogs[0]!.confirm();
    await settle();
    await enter(page, 0, 'add', '72.0');
    await enter(page, 1, 'add', '60.0');
    await enter(page, 7, 'add', '30.0');
    page.askClear();
    dialogs[1]!.confirm();
    // The confirm callback returns no promise, and three records have to go, so the test allows
    // two turns of the event loop.
    await settle();
    await settle();
    expect(texts(page)).toEqual(Array(8).fill(NO_DATA_TEXT));
    for (const type of [0, 1, 7]) expect(await stored(type)).toEqual([]);
  });

  it('a failed save says so and the rows stay what is stored', async () => {
    // Only insert fails; the rows are still read from the real database, which stays empty.
    const { page, toasts } = await open({ insert: () => Promise.reject(new Error('disk full')) });
    await enter(page, 1, 'add', '65.5');
    expect(toasts).toEqual([SAVE_FAILED]);
    expect(texts(page)[1]).toBe(NO_DATA_TEXT);
  });

  it('a save into a full storage says what to do on the message bar, not in a passing toast', async () => {
    // The message bar is shared by all tests in the process, so it is emptied before and after.
    MessageBar.dismiss();
    // An error with the SQLITE_FULL code and message goes to the message bar, whereas the plain
    // "disk full" error of the test before ends in the ordinary toast.
    const full = Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });
    const { page, toasts } = await open({ insert: () => Promise.reject(full) });
    await enter(page, 1, 'add', '65.5');
    expect(MessageBar.current.value?.text).toBe(STORAGE_FULL_NOTICE);
    expect(toasts).toEqual([]);
    expect(texts(page)[1]).toBe(NO_DATA_TEXT);
    MessageBar.dismiss();
  });

  it('a failed edit says so and shows the stored value again', async () => {
    // The first page saves through the real DAO; only the second page, opened on the same data,
    // has the failing update.
    const first = await open();
    await enter(first.page, 1, 'add', '65.5');
    const { page, toasts } = await open({ updateBean: () => Promise.reject(new Error('locked')) });
    await enter(page, 1, 'edit', '80.0');
    expect(toasts).toEqual([SAVE_FAILED]);
    expect(texts(page)[1]).toBe('65.5kg');
    // The records behind the rows must fall back too, or the next edit would start from the
    // unsaved 80.0.
    expect(page.state.records[1]!.map((r) => r.bodyValue)).toEqual(['65.5']);
  });

  it('a failed delete says so and keeps the row; clear all stops there', async () => {
    const first = await open();
    await enter(first.page, 0, 'add', '70.0');
    await enter(first.page, 1, 'add', '60.0');
    const { page, toasts } = await open({ deleteBean: () => Promise.reject(new Error('locked')) });
    // Called directly instead of through the dialog, so it can be awaited. Two rows are filled but
    // only one toast is expected: the first failure ends the run.
    await page.clearAll();
    expect(toasts).toEqual([DELETE_FAILED]);
    expect(texts(page).slice(0, 2)).toEqual(['170.0cm', '60.0kg']);
  });

  it('ignores ruler values once the page is gone', async () => {
    const { page } = await open();
    page.openInput(1, 'add');
    // The first pop closes the sheet, the second the page itself. The late ruler value must then
    // leave the start text "0" in place.
    nav.pop();
    nav.pop();
    page.onScaleValue(1, '70.0');
    expect(page.sheetValue.value).toBe('0');
  });

  it('fires "refreshBodyData" with an empty payload once when it is left', async () => {
    const { page, fired } = await open();
    page.openInput(1, 'add');
    nav.pop();
    // Closing the sheet is not leaving the page, so nothing may be fired yet.
    expect(fired).toEqual([]);
    nav.pop();
    // The pop has already ended the page; this extra dispose checks that the event is not fired a
    // second time.
    page.dispose();
    expect(fired.map((e) => [e.tag, e.payload])).toEqual([['refreshBodyData', '']]);
  });
});
