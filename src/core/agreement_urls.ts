// Addresses of the two agreement pages (用户协议, 隐私政策) and the check that keeps the web
// view to them. The pages live on the configured agreement host; by default that is the app's
// own address, which ships both pages.
import { GlobalConfig } from './global_config';

/** The product's fixed number on the agreement host. */
export const AGREEMENT_APP_ID = 62;

export type AgreementPage = 'policy' | 'service';

const PAGES: readonly AgreementPage[] = ['policy', 'service'];

/** Where the app itself is served from (its index's folder). */
export function appBaseUrl(): string {
  return new URL('./', document.baseURI).href;
}

/**
 * The folder both pages hang from: the configured host when it is a valid https address,
 * otherwise the app's own address. Always ends with "/".
 */
export function agreementBase(configured: string, appBase: string): URL {
  if (configured !== '') {
    try {
      const url = new URL(configured);
      if (url.protocol === 'https:' && !url.username && !url.password) {
        url.search = '';
        url.hash = '';
        if (!url.pathname.endsWith('/')) url.pathname += '/';
        return url;
      }
    } catch {
      // An unreadable host falls back to the app's own pages.
    }
  }
  return new URL('./', appBase);
}

/** The address of one agreement page for a channel (the channel may be empty). */
export function agreementUrl(page: AgreementPage, channel: string, base: URL): string {
  return `${new URL(page, base).href}?appId=${AGREEMENT_APP_ID}&aliasCode=${encodeURIComponent(channel)}`;
}

/** True only for the two agreement pages on the agreement host (any query, no credentials). */
export function isAllowedWebUrl(webUrl: string, base: URL): boolean {
  let url: URL;
  try {
    url = new URL(webUrl);
  } catch {
    return false;
  }
  if (url.origin !== base.origin || url.username || url.password) return false;
  return PAGES.some((p) => url.pathname === new URL(p, base).pathname);
}

/** The installed profile's agreement addresses, built when asked (the channel may arrive late). */
export const AgreementUrls = {
  base(): URL {
    return agreementBase(GlobalConfig.values.agreementHost, appBaseUrl());
  },
  /** 隐私政策 */
  policy(channel: string): string {
    return agreementUrl('policy', channel, AgreementUrls.base());
  },
  /** 用户协议 */
  service(channel: string): string {
    return agreementUrl('service', channel, AgreementUrls.base());
  },
  isAllowed(webUrl: string): boolean {
    return isAllowedWebUrl(webUrl, AgreementUrls.base());
  },
};
