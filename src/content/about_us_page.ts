// Logic of the 关于我们 page: the version and the channel, each shown when it arrives.
import { GroMoreUtils } from '../ads/gromore_utils';
import { getPackageInfo } from '../platform/package_info/package_info';
import { GlobalConfig } from '../core/global_config';
import { PageState } from '../ui/page_state';

export interface AboutUsState {
  version: string;
  channel: string;
}

export interface AboutUsDeps {
  version(): Promise<string>;
  channel(): Promise<string>;
}

/** "v1.2.0  oppo": two spaces between the version and the channel. */
export function versionLine(version: string, channel: string): string {
  return `v${version}  ${channel}`;
}

/**
 * Until the lookups answer, the state holds '1.0.0' and an empty channel, so versionLine gives
 * "v1.0.0" followed by two spaces.
 */
export class AboutUsPage extends PageState<AboutUsState> {
  private readonly _deps: AboutUsDeps;

  constructor(deps: Partial<AboutUsDeps> = {}) {
    super({ version: '1.0.0', channel: '' });
    // The caller's deps are spread last, so a test can replace one lookup and keep the default for
    // the other.
    this._deps = {
      version: async () => (await getPackageInfo()).version,
      channel: () => GroMoreUtils.instance.getVariableChannel(),
      ...deps,
    };
  }

  get appName(): string {
    // `||` rather than `??`, so an empty appName also falls back to the configured one.
    return GlobalConfig.appName || GlobalConfig.values.appName;
  }

  get filingNumber(): string {
    return GlobalConfig.values.filingNumber;
  }

  /**
   * The two lookups run independently, so a slow or failed one does not hold up the other. A
   * rejection is swallowed and leaves the initial value on the page.
   */
  protected override initState(): void {
    this._deps.version().then(
      (version) => this.setState({ version }),
      () => {},
    );
    this._deps.channel().then(
      (channel) => this.setState({ channel }),
      () => {},
    );
  }
}
