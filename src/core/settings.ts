import defaults from '../../config/defaults.json';
import { defaultPortalOrigin } from '@/platform/runtimeOrigin';

// Build settings, inlined by Expo from EXPO_PUBLIC_* variables; every default points at the sandbox.
const env = {
  portal: process.env.EXPO_PUBLIC_PORTAL_BASE_URL,
  login: process.env.EXPO_PUBLIC_LOGIN_BASE_URL,
  assets: process.env.EXPO_PUBLIC_ASSET_BASE_URL,
  documents: process.env.EXPO_PUBLIC_DOCUMENT_BASE_URL,
  marketing: process.env.EXPO_PUBLIC_MARKETING_BASE_URL,
  partnerSite: process.env.EXPO_PUBLIC_PARTNER_SITE_URL,
  partnerAssets: process.env.EXPO_PUBLIC_PARTNER_ASSET_BASE_URL,
  iosAppId: process.env.EXPO_PUBLIC_IOS_APP_ID,
  refreshSuffix: process.env.EXPO_PUBLIC_REFRESH_PATH_SUFFIX,
};

const nonEmpty = (value: string | undefined): string | undefined => (value ? value : undefined);
const trimSlash = (url: string): string => url.replace(/\/+$/, '');

export const settings = {
  /** Scheme and host of the portal, no trailing slash. */
  get portalBaseUrl(): string {
    return trimSlash(nonEmpty(env.portal) ?? defaultPortalOrigin());
  },
  get hostedLoginBaseUrl(): string {
    return trimSlash(nonEmpty(env.login) ?? `${settings.portalBaseUrl}/hosted`);
  },
  /** Ends with "/": paths such as "currency/GBP.png" are appended directly. */
  get publicAssetBaseUrl(): string {
    return nonEmpty(env.assets) ?? `${settings.portalBaseUrl}/public/`;
  },
  get documentBaseUrl(): string {
    return trimSlash(nonEmpty(env.documents) ?? settings.portalBaseUrl);
  },
  get marketingSiteBaseUrl(): string {
    return trimSlash(nonEmpty(env.marketing) ?? `${settings.portalBaseUrl}/site`);
  },
  get partnerSiteUrl(): string {
    return trimSlash(nonEmpty(env.partnerSite) ?? `${settings.portalBaseUrl}/justus`);
  },
  /** Ends with "/". */
  get partnerAssetBaseUrl(): string {
    return nonEmpty(env.partnerAssets) ?? `${settings.portalBaseUrl}/partner-assets/`;
  },
  get iOSAppId(): string {
    return nonEmpty(env.iosAppId) ?? defaults.iosAppId;
  },
  get refreshPathSuffix(): string {
    return nonEmpty(env.refreshSuffix) ?? defaults.refreshPathSuffix;
  },
};
