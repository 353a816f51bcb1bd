/*
 * Drives FeedBackPage through its input handlers and submit, over in-memory preferences and a test
 * navigator. Three things are checked together: the toast, the names of the open routes, which
 * show whether the page closed, and what the outbox holds. The last test uses the outbox directly,
 * without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { MemoryPreferenceBackend, Preferences } from '../platform/preferences/preferences';
import { FEEDBACK_MAX_LENGTH, FEEDBACK_OUTBOX_KEY, FEEDBACK_OUTBOX_LIMIT, FeedBackPage, prefsFeedbackOutbox } from './feed_back_page';
import { installTestNavigator } from '../platform/testing/test_navigator';

let backend: MemoryPreferenceBackend;
let nav: AppNavigator;
let toast: ReturnType<typeof vi.fn<(t: string) => void>>;

beforeEach(async () => {
  backend = new MemoryPreferenceBackend();
  // A new backend for each test, so the outbox starts empty and nothing carries over.
  await Preferences.open(backend);
  nav = installTestNavigator();
  void nav.push({ name: 'home', render: () => null });
  toast = vi.fn();
});

function open() {
  // The fixed clock makes the stored `time` predictable; the outbox test below expects exactly
  // this value.
  const page = new FeedBackPage({ navigator: () => nav, toast, now: () => 1700000000000 });
  void nav.push({ name: 'feedBack', page, render: () => null });
  return page;
}

/**
 * Route names from the bottom up, so 'home' alone means the feedback page has closed.
 */
const names = () => nav.entries.value.map((e) => e.spec.name);

describe('FeedBackPage', () => {
  it('an empty problem field keeps the page open and stores nothing', async () => {
    const page = open();
    page.onContactChanged('qq 123');
    await page.submit();
    expect(toast).toHaveBeenCalledWith('请填写问题与意见');
    expect(names()).toEqual(['home', 'feedBack']);
    // The key is missing altogether, so the refused submission did not even write an empty list.
    expect(backend.values[FEEDBACK_OUTBOX_KEY]).toBeUndefined();
  });

  // The second case pins down the rule for blank input: only an empty text is refused, while three
  // spaces are accepted and stored untrimmed.
  it.each([
    { text: '计步不准', contact: '' },
    { text: '   ', contact: '138 0000 0000' },
  ])('"$text" is kept in the outbox with the contact, then the page closes', async ({ text, contact }) => {
    const page = open();
    page.onTextChanged(text);
    page.onContactChanged(contact);
    await page.submit();
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(names()).toEqual(['home']);
    expect(prefsFeedbackOutbox.read()).toEqual([{ text, contact, time: 1700000000000 }]);
  });

  it('a failed write says so and keeps the page with the text', async () => {
    // Set after the preferences were opened, so the setup works as usual and the submission's
    // write is what fails.
    backend.failWrites = true;
    const page = open();
    page.onTextChanged('闪退');
    await page.submit();
    expect(toast).toHaveBeenCalledWith('保存失败，请稍后再试');
    expect(toast).not.toHaveBeenCalledWith('提交成功');
    expect(names()).toEqual(['home', 'feedBack']);
    // The text must outlive the failure, so that the user can submit again without retyping it.
    expect(page.state.text).toBe('闪退');
  });

  it('cuts the problem text at 200 characters', () => {
    const page = open();
    // Five characters over the limit go in, and exactly the limit remains; the excess is dropped
    // as it is typed, before any submit.
    page.onTextChanged('字'.repeat(FEEDBACK_MAX_LENGTH + 5));
    expect(page.state.text).toHaveLength(FEEDBACK_MAX_LENGTH);
  });

  it('keeps earlier submissions, up to the newest few, and survives a damaged entry', async () => {
    // Adds two more than the limit, numbered from t0. The last is therefore t(limit + 1), and
    // finding it at the end shows that entries are kept oldest first and that the newest survives.
    for (let i = 0; i < FEEDBACK_OUTBOX_LIMIT + 2; i++) await prefsFeedbackOutbox.add({ text: `t${i}`, contact: '', time: i });
    const kept = prefsFeedbackOutbox.read();
    expect(kept).toHaveLength(FEEDBACK_OUTBOX_LIMIT);
    expect(kept.at(-1)!.text).toBe(`t${FEEDBACK_OUTBOX_LIMIT + 1}`);

    // Text that is not JSON reads as an empty outbox instead of throwing. The next add then
    // replaces it with a valid list, so one damaged value does not block later feedback.
    await Preferences.instance.set(FEEDBACK_OUTBOX_KEY, '{not json');
    expect(prefsFeedbackOutbox.read()).toEqual([]);
    await prefsFeedbackOutbox.add({ text: 'new', contact: '', time: 1 });
    expect(prefsFeedbackOutbox.read()).toEqual([{ text: 'new', contact: '', time: 1 }]);
  });
});
