// The user's ad role and the ids of feed ad views.
import { feedChannelName } from '../platform/channels/channel_names';
import { GromoreAds } from './gromore_ads';
import { GroMoreUtils } from './gromore_utils';
import { LogUtil } from '../core/log_util';
import { UserRole } from './user_role';

export class AdUtil {
  private static _instance: AdUtil | undefined;

  static get instance(): AdUtil {
    return (this._instance ??= new AdUtil());
  }

  static install(util: AdUtil): AdUtil {
    return (this._instance = util);
  }

  role: UserRole = UserRole.unknown;

  /** Asks both questions, always in this order; the block list wins over attribution. */
  async loadUserRole(): Promise<UserRole> {
    const ads = GroMoreUtils.instance;
    const black = await ads.isBlack();
    const ascribed = await ads.isAscribeUser();
    this.role = black ? UserRole.blacklisted : ascribed ? UserRole.paid : UserRole.natural;
    LogUtil.d(`user role: ${this.role}`);
    return this.role;
  }

  /** A new feed ad id whose native view the SDK is ready to create. */
  async getFeedUUid(): Promise<string> {
    const adUUID = crypto.randomUUID();
    await GromoreAds.createChannelAndRegisterPlatformView(feedChannelName(adUUID));
    return adUUID;
  }
}
