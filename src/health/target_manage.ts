// 目标设置: the dashboard's three daily targets (steps, energy in 千卡, walk time), each changed in
// a bottom sheet, handed back as one result text when confirmed. The page stores nothing.
import { ENERGY_UNIT } from '../ui/number_format';
import { AppNavigator, type RouteSpec } from '../platform/navigator/app_navigator';
import { Toast } from '../platform/toast/toast';
import { PageState } from '../ui/page_state';

export type TargetEditor = 'steps' | 'energy' | 'time';

export interface TargetManageState {
  steps: string;
  energy: string;
  time: string;
}

/** The two number editors: entry i of the wheel stands for i + 1. */
export const NUMBER_EDITORS = {
  steps: { title: '步数', count: 50000, unit: '步' },
  energy: { title: '卡路里', count: 5000, unit: ENERGY_UNIT },
} as const;

/** 1时30分, 45分, 2时0分, 0分: hours only when there are some, minutes always. */
export function walkTimeText(hours: number, minutes: number): string {
  return `${hours !== 0 ? `${hours}时` : ''}${minutes}分`;
}

/** Hours and minutes of a walk time text (1时30分, 45分); unreadable parts are 0. */
export function parseWalkTime(text: string): { hours: number; minutes: number } {
  const m = /^(?:(\d+)时)?(\d+)分$/.exec(text.trim());
  if (!m) return { hours: 0, minutes: 0 };
  return { hours: Math.min(23, Number(m[1] ?? 0)), minutes: Math.min(59, Number(m[2])) };
}

/** The message for a typed figure outside a number wheel's range. */
export function numberRangeText(editor: 'steps' | 'energy'): string {
  return `请输入1到${NUMBER_EDITORS[editor].count}之间的数字`;
}

/** A typed figure as a wheel value, or null unless it is a whole number within 1..count. */
export function typedNumber(text: string, count: number): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return n >= 1 && n <= count ? n : null;
}

/** {"steps":8000, "energy":300,"time":"1时30分"}: one blank, after the first comma only. */
export function targetResultText({ steps, energy, time }: TargetManageState): string {
  return `{"steps":${steps}, "energy":${energy},"time":${JSON.stringify(time)}}`;
}

export interface TargetManageDeps {
  navigator: AppNavigator;
  toast(text: string): void;
  /** The bottom sheet of one editor, working on this page. */
  sheetRoute(editor: TargetEditor, page: TargetManage): RouteSpec;
}

export class TargetManage extends PageState<TargetManageState> {
  /** What the open number sheet holds: the current target until the wheel is turned or a figure typed. */
  private _pending = '0';
  private readonly _deps: TargetManageDeps;

  constructor(input: TargetManageState, deps: Partial<TargetManageDeps> & Pick<TargetManageDeps, 'sheetRoute'>) {
    super({ steps: input.steps, energy: input.energy, time: input.time });
    this._deps = { navigator: AppNavigator.instance, toast: (t) => Toast.show(t), ...deps };
  }

  get pending(): string {
    return this._pending;
  }

  /** A tap on a card: its sheet, opening at the current target ("确定" unturned keeps it). */
  openEditor(editor: TargetEditor): void {
    if (editor !== 'time') this._pending = String(this.startRow(editor) + 1);
    void this._deps.navigator.push(this._deps.sheetRoute(editor, this));
  }

  /** The wheel row a number sheet opens on: the current target's, within the wheel. */
  startRow(editor: 'steps' | 'energy'): number {
    const n = Number.parseInt(this.state[editor], 10);
    const count = NUMBER_EDITORS[editor].count;
    return Number.isFinite(n) ? Math.min(count, Math.max(1, n)) - 1 : 0;
  }

  /** The hour and minute the walk time sheet opens on. */
  startTime(): { hours: number; minutes: number } {
    return parseWalkTime(this.state.time);
  }

  /**
   * A figure typed into a number sheet: pending when it is within the wheel's range (the wheel
   * row it stands for is returned); otherwise the user is told the range and nothing changes.
   */
  typeNumber(editor: 'steps' | 'energy', text: string): number | null {
    const n = typedNumber(text, NUMBER_EDITORS[editor].count);
    if (n === null) {
      this._deps.toast(numberRangeText(editor));
      return null;
    }
    this._pending = String(n);
    return n - 1;
  }

  /** The number wheel settled on entry `index`. */
  onNumberSettled(index: number): void {
    this._pending = String(index + 1);
  }

  /** "确定" in the steps or energy sheet: the pending value as it is, then the sheet closes. */
  confirmNumber(editor: 'steps' | 'energy'): void {
    this.setState({ [editor]: this._pending });
    this._deps.navigator.pop();
  }

  /** "确定" in the walk time sheet. */
  confirmTime(hours: number, minutes: number): void {
    this.setState({ time: walkTimeText(hours, minutes) });
    this._deps.navigator.pop();
  }

  /** "取消" in any sheet. */
  cancelEditor(): void {
    this._deps.navigator.pop();
  }

  /** "确定" at the bottom of the page. */
  confirm(): void {
    this._deps.toast('保存成功');
    this._deps.navigator.pop(targetResultText(this.state));
  }
}
