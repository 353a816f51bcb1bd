// Work the user is in the middle of (a workout, a running timer): while any is under way the app
// must not restart itself, e.g. to take up a new version.
import { Observable } from '../observable';

const holders = new Set<object>();

export const WorkUnderWay = {
  /** True while at least one holder is under way. */
  busy: new Observable<boolean>(false),

  /** Marks `holder` as under way (true) or done (false); repeating a mark changes nothing. */
  mark(holder: object, underWay: boolean): void {
    if (underWay) holders.add(holder);
    else holders.delete(holder);
    const busy = holders.size > 0;
    if (busy !== this.busy.value) this.busy.set(busy);
  },

  /** Forgets every holder (a fresh start). */
  clear(): void {
    holders.clear();
    this.busy.set(false);
  },
};
