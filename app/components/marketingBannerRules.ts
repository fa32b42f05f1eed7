// Which banner list a screen shows, which banner of it, and how tall it is drawn.
import { accountTypes, technologyCodes } from '../common/Constants';
import type { AccountRecord } from '../server/ServerRecords';
import type {
  MarketingBannerEntry,
  MarketingBannersConfiguration,
} from '../state/reducers/marketingBannersReducer';

export type BannerScreenKind =
  'HOME' | 'OTHER_SERVICE' | 'WIRELINE_SERVICE' | 'POSTPAID_SERVICE' | 'PREPAID_SERVICE';

const WIRELINE_CODES: readonly string[] = Object.values(technologyCodes.WIRELINE);

export function agreementScreenKind(
  agreement: Pick<AccountRecord, 'technologyCode' | 'accountType'>,
): BannerScreenKind {
  if (agreement.technologyCode === technologyCodes.ADVANCED_SERVICES) return 'OTHER_SERVICE';
  if (agreement.technologyCode !== undefined && WIRELINE_CODES.includes(agreement.technologyCode)) {
    return 'WIRELINE_SERVICE';
  }
  return agreement.accountType === accountTypes.POSTPAID ? 'POSTPAID_SERVICE' : 'PREPAID_SERVICE';
}

/** The banner list of the agreement's screen kind; empty when the configuration has none. */
export function getConfiguredMarketingBanners(
  agreement: Pick<AccountRecord, 'technologyCode' | 'accountType'>,
  configuration: MarketingBannersConfiguration,
): MarketingBannerEntry[] {
  return listOf(configuration, agreementScreenKind(agreement));
}

function listOf(
  configuration: MarketingBannersConfiguration,
  kind: BannerScreenKind,
): MarketingBannerEntry[] {
  // Own members only: kinds are names from outside data, never inherited ones.
  const list = Object.prototype.hasOwnProperty.call(configuration, kind)
    ? configuration[kind]
    : undefined;
  return Array.isArray(list) ? list : [];
}

export interface BannerChoiceInput {
  account: AccountRecord | null;
  selectedAccount: AccountRecord | null;
  configuration: MarketingBannersConfiguration | null;
  images: Record<string, string> | null;
}

export interface BannerChoice {
  list: MarketingBannerEntry[];
  position: number;
}

/**
 * The banners for the account on screen and the one picked from them; null when nothing is
 * known yet or the kind has no banners, so the caller keeps what it had.
 */
export function chooseBanner(
  { account, selectedAccount, configuration, images }: BannerChoiceInput,
  random: () => number = Math.random,
): BannerChoice | null {
  if (!account || !configuration || !images) return null;
  let list: MarketingBannerEntry[];
  if (account.serviceAgreement === true || selectedAccount !== null) {
    const agreement = account.serviceAgreement === true ? account : (selectedAccount ?? account);
    list = getConfiguredMarketingBanners(agreement, configuration);
  } else {
    list = listOf(configuration, 'HOME');
  }
  if (list.length === 0) return null;
  const position = list.length === 1 ? 0 : Math.floor(random() * list.length);
  return { list, position };
}

/** Width over height, to two decimals, as the banner's height is worked out from it. */
export function bannerHeightAtWidth(
  naturalWidth: number,
  naturalHeight: number,
  windowWidth: number,
): number {
  if (!(naturalWidth > 0) || !(naturalHeight > 0)) return 0;
  const aspect = Math.round((naturalWidth / naturalHeight) * 100) / 100;
  return Math.ceil(windowWidth / aspect);
}

export interface BannerLayout {
  height: number;
  contentFit: 'cover' | 'contain';
}

/** At most 11.5 % of the window height: a taller image is cropped to fill that. */
export function bannerLayout(bannerHeight: number, windowHeight: number): BannerLayout {
  const cap = (11.5 * windowHeight) / 100;
  return bannerHeight >= cap
    ? { height: cap, contentFit: 'cover' }
    : { height: bannerHeight, contentFit: 'contain' };
}

/** The site a banner's link opens, for its name when the banner list gives it no text. */
export function bannerLinkHost(url: string | undefined): string | null {
  const host = /^https?:\/\/(?:[^@/?#]*@)?([^/?#:]+)/i.exec(url ?? '')?.[1];
  return host ? host.toLowerCase() : null;
}

/** The banner list's own text for its picture, when it gives one. */
export function bannerText(entry: Pick<MarketingBannerEntry, 'text'>): string | null {
  const text = typeof entry.text === 'string' ? entry.text.trim() : '';
  return text === '' ? null : text;
}
