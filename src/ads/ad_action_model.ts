// One pending ad action of a page: the ad id it was started with and the callbacks to run as
// that ad's events arrive.

export type AdCallback = () => void;

export interface AdActionModel {
  readonly adUUID: string;
  readonly onShow?: AdCallback;
  readonly onLoaded?: AdCallback;
  readonly onFinished?: AdCallback;
  readonly onReward?: AdCallback;
  readonly onInValid?: AdCallback;
  readonly onClose?: AdCallback;
}

export type AdCallbackName = Exclude<keyof AdActionModel, 'adUUID'>;
