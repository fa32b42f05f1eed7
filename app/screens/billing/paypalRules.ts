// What the checkout screen accepts from the server and from the checkout page.
import { getText } from '../../common/Utils';
import type { PayPalResult } from '../../actions/PaypalActionCreators';
import { allowsLoopbackHttp, isAllowedOutsideUrl } from '../../base/outsideUrls';
import { readPageResult } from './pageResult';

/** The checkout page is opened only from an https address (loopback http for the sandbox). */
export function isCheckoutUrlAllowed(url: unknown, serverBaseUrl: string): url is string {
  return isAllowedOutsideUrl(url, allowsLoopbackHttp(serverBaseUrl));
}

/** The page's result, or null for a message that is not one (not JSON, no boolean `success`). */
export function parsePayPalMessage(text: string): PayPalResult | null {
  return readPageResult(text, { success: 'flag', responseMessage: 'optional text' });
}

export type PayPalEnding = 'success' | 'timeout' | 'failure';

export function payPalEnding(valid: boolean, message: string | null): PayPalEnding {
  if (valid) return 'success';
  return message === getText('errors/additionalServicesTimeout') ? 'timeout' : 'failure';
}
