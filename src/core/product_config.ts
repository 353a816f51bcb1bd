// The product profile of this build and every value that differs between the two products
// built from these sources. The profile is a type tag: values are picked by asking whether the
// installed profile is exactly the base kind.

export class AbsProductConfig {}

export class QuilloConfig extends AbsProductConfig {}

export interface ProductValues {
  appName: string;
  client: string;
  umKey: string;
  pangleAppId: string;
  splashAdId: string;
  rewardAdId: string;
  interactionAdId: string;
  feedAdId: string;
  channelAssetPath: string;
  /** Host of the dictionary voice service; empty: the stand-in service beside the app. */
  voiceHost: string;
  /**
   * Secure web host serving the two agreement pages ("/policy", "/service"). Empty: the app's own
   * origin, which ships both pages and precaches them.
   */
  agreementHost: string;
  /** Customer-service QQ number shown and copied on the 联系客服 page. */
  serviceQQ: string;
  /** Site filing record number shown on the about page. */
  filingNumber: string;
}

const CHANNEL_ASSET_PATH = 'packages/channel_pkg/assets/file/project_config.json';

/** The second product's values: the set used when the profile is exactly the base kind. */
export const BRISKO_VALUES: ProductValues = {
  appName: 'Brisko走路宝',
  client: '204318',
  umKey: '6a1f3c9e2b7d4e8f0a5c1b3d',
  pangleAppId: '5418270',
  splashAdId: '889031274',
  rewardAdId: '889031281',
  interactionAdId: '889031296',
  feedAdId: '889031305',
  channelAssetPath: CHANNEL_ASSET_PATH,
  voiceHost: '',
  agreementHost: '',
  serviceQQ: '2853107764',
  filingNumber: '浙ICP备2023018842号-3A',
};

export const QUILLO_VALUES: ProductValues = {
  appName: 'Quillo计步',
  client: '204527',
  umKey: '6b2e4d0f3c8a5f9e1b6d2c4e',
  pangleAppId: '5426613',
  splashAdId: '889457120',
  rewardAdId: '889457133',
  interactionAdId: '889457146',
  feedAdId: '889457159',
  channelAssetPath: CHANNEL_ASSET_PATH,
  voiceHost: '',
  agreementHost: '',
  serviceQQ: '3196425087',
  filingNumber: '苏ICP备2024067315号-2A',
};

export function valuesFor(config: AbsProductConfig): ProductValues {
  return Object.getPrototypeOf(config) === AbsProductConfig.prototype ? BRISKO_VALUES : QUILLO_VALUES;
}
