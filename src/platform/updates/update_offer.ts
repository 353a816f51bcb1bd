// How a waiting new version is offered: never over a workout or a running timer (the bar waits
// until none is under way and comes back then), put away by the user until the next start, and
// never taken up while something is under way (the user is asked to finish it first).

/** A value that says when it changes (the app's "work under way"). */
export interface Watched<T> {
  readonly value: T;
  subscribe(listener: () => void): () => void;
}

export interface UpdateOfferDeps {
  busy: Watched<boolean>;
  /** Shows the bar: `onAccept` is its "立即更新", `onClose` the user putting it away. */
  show(onAccept: () => void, onClose: () => void): void;
  hide(): void;
  /** Tells the user to finish what is under way before updating. */
  askToFinish(): void;
}

export function offerUpdate(accept: () => void, deps: UpdateOfferDeps): void {
  let closed = false;
  let shown = false;
  const onAccept = (): void => {
    shown = false;
    if (deps.busy.value) {
      // Something started while the bar was up: the bar comes back once it is over.
      deps.askToFinish();
      return;
    }
    stop();
    accept();
  };
  const onClose = (): void => {
    closed = true;
    shown = false;
    stop();
  };
  const follow = (): void => {
    if (closed) return;
    if (deps.busy.value && shown) {
      shown = false;
      deps.hide();
    } else if (!deps.busy.value && !shown) {
      shown = true;
      deps.show(onAccept, onClose);
    }
  };
  const stop = deps.busy.subscribe(follow);
  follow();
}
