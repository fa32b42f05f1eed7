// What the checkout screen accepts from the server and from the checkout page.
import { getText } from '../../common/Utils';
import type { PayPalResult } from '../../actions/PaypalActionCreators';
import { allowsLoopbackHttp, isAllowedOutsideUrl } from '../../server/outsideUrls';

/** The checkout page is opened only from an https address (loopback http for the sandbox). */
export function isCheckoutUrlAllowed(url: unknown, serverBaseUrl: string): url is string {
  return isAllowedOutsideUrl(url, allowsLoopbackHttp(serverBaseUrl));
}

/** The page's result, or null for a message that is not one (not JSON, no boolean `success`). */
export function parsePayPalMessage(text: string): PayPalResult | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { success, responseMessage } = parsed as Record<string, unknown>;
  if (typeof success !== 'boolean') return null;
  return { success, responseMessage: typeof responseMessage === 'string' ? responseMessage : null };
}

export type PayPalEnding = 'success' | 'timeout' | 'failure';

export function payPalEnding(valid: boolean, message: string | null): PayPalEnding {
  if (valid) return 'success';
  return message === getText('errors/additionalServicesTimeout') ? 'timeout' : 'failure';
}
