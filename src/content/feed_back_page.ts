// Logic of the 问题反馈 page. There is no server to send feedback to, so a submission is kept in
// a small outbox on this device: "提交成功" is only said once the text is safely stored.
import { AppNavigator } from '../platform/navigator/app_navigator';
import { Preferences } from '../platform/preferences/preferences';
import { Toast } from '../platform/toast/toast';
import { PageState } from '../ui/page_state';

export const FEEDBACK_MAX_LENGTH = 200;
export const FEEDBACK_OUTBOX_KEY = 'feedbackOutbox';
/** The outbox keeps the newest submissions only, so the preference value stays small. */
export const FEEDBACK_OUTBOX_LIMIT = 50;

export interface FeedbackItem {
  text: string;
  contact: string;
  /** Milliseconds since the epoch. */
  time: number;
}

export interface FeedbackOutbox {
  read(): FeedbackItem[];
  add(item: FeedbackItem): Promise<boolean>;
}

function isItem(v: unknown): v is FeedbackItem {
  const o = v as FeedbackItem;
  return !!o && typeof o.text === 'string' && typeof o.contact === 'string' && typeof o.time === 'number';
}

/** The outbox in the preference store, as one JSON list. */
export const prefsFeedbackOutbox: FeedbackOutbox = {
  read(): FeedbackItem[] {
    try {
      const list: unknown = JSON.parse(Preferences.instance.getString(FEEDBACK_OUTBOX_KEY, '[]'));
      return Array.isArray(list) ? list.filter(isItem) : [];
    } catch {
      return [];
    }
  },
  add(item: FeedbackItem): Promise<boolean> {
    const list = [...this.read(), item].slice(-FEEDBACK_OUTBOX_LIMIT);
    return Preferences.instance.set(FEEDBACK_OUTBOX_KEY, JSON.stringify(list));
  },
};

export interface FeedBackState {
  text: string;
  submitting: boolean;
}

export interface FeedBackDeps {
  outbox: FeedbackOutbox;
  navigator(): AppNavigator;
  toast(text: string): void;
  now(): number;
}

export class FeedBackPage extends PageState<FeedBackState> {
  private readonly _deps: FeedBackDeps;
  /** Not part of the page's state: read once, when submitting. */
  contact = '';

  constructor(deps: Partial<FeedBackDeps> = {}) {
    super({ text: '', submitting: false });
    this._deps = {
      outbox: prefsFeedbackOutbox,
      navigator: () => AppNavigator.instance,
      toast: (t) => Toast.show(t),
      now: () => Date.now(),
      ...deps,
    };
  }

  onTextChanged(text: string): void {
    this.setState({ text: text.slice(0, FEEDBACK_MAX_LENGTH) });
  }

  onContactChanged(contact: string): void {
    this.contact = contact;
  }

  /** 提交: blanks count as text; an empty field stays with a hint. */
  async submit(): Promise<void> {
    if (this.state.submitting) return;
    const { text } = this.state;
    if (text === '') {
      this._deps.toast('请填写问题与意见');
      return;
    }
    this.setState({ submitting: true });
    const kept = await this._deps.outbox.add({ text, contact: this.contact, time: this._deps.now() });
    this.setState({ submitting: false });
    if (!kept) {
      this._deps.toast('保存失败，请稍后再试');
      return;
    }
    this._deps.toast('提交成功');
    if (this.mounted) this._deps.navigator().pop();
  }
}
