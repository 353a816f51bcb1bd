// App-wide short messages: the toast layer, the loading overlay and the floating message bar.
import { Observable } from '../observable';

export interface ToastItem {
  id: number;
  text: string;
  /** Message bar only: a bold first line. */
  title?: string;
  /** Message bar only: a button, e.g. "立即更新". */
  action?: MessageBarAction;
  /** Message bar only: told when the user puts the bar away (its close button or a swipe). */
  close?: MessageBarClose;
}

export interface MessageBarClose {
  /** A close button beside the action, e.g. "稍后"; none without it (a swipe still closes). */
  label?: string;
  onClose(): void;
}

export interface MessageBarAction {
  label: string;
  onTap: () => void;
}

let nextId = 1;

export const Toast = {
  current: new Observable<ToastItem | null>(null),
  _timer: undefined as ReturnType<typeof setTimeout> | undefined,

  /** Shows `text` for a short while; a newer toast replaces the one on screen. */
  show(text: string, ms = 2000): void {
    clearTimeout(this._timer);
    const item = { id: nextId++, text };
    this.current.set(item);
    this._timer = setTimeout(() => {
      if (this.current.value?.id === item.id) this.current.set(null);
    }, ms);
  },
};

export const Loading = {
  visible: new Observable<boolean>(false),
  show(): void {
    this.visible.set(true);
  },
  hide(): void {
    this.visible.set(false);
  },
};

/** A bar at the top of the screen that stays until the user swipes it away. */
export const MessageBar = {
  current: new Observable<ToastItem | null>(null),
  show(text: string, title?: string, action?: MessageBarAction, close?: MessageBarClose): void {
    this.current.set({ id: nextId++, text, title, action, close });
  },
  dismiss(): void {
    this.current.set(null);
  },
};
