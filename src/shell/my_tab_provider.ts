// The selected bottom-bar item, observed by the tab shell and its bar.
import { Observable } from '../platform/observable';
import { eventBus } from '../core/event_bus';
import { EventObj, EventTags } from '../core/event_obj';

export class MyTabProvider {
  private static _instance: MyTabProvider | undefined;

  static get instance(): MyTabProvider {
    return (this._instance ??= new MyTabProvider());
  }

  static install(tabs: MyTabProvider): MyTabProvider {
    return (this._instance = tabs);
  }

  readonly index = new Observable<number>(0);

  get currentIndex(): number {
    return this.index.value;
  }

  /** Fires the tab's feed event on every selection, also of the tab already selected. */
  setCurrentIndex(index: number): void {
    this.index.set(index);
    if (index === 1) eventBus.fire(new EventObj(EventTags.refreshSportsFeed));
    else if (index === 3) eventBus.fire(new EventObj(EventTags.refreshMieFeed));
  }
}
