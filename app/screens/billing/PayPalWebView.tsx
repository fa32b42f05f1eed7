import { useMemo } from 'react';

import { facadeApi } from '../../server/FacadeApi';
import type { PayPalSession } from '../../server/ServerRecords';
import { PaymentPageFrame } from './PaymentPageFrame';
import { isCheckoutUrlAllowed } from './paypalRules';

export interface PayPalWebViewProps {
  generatedGuid: PayPalSession | null;
  /** Every text message of a page of the self-care server's origin. */
  callback: (text: string) => void;
}

/** The checkout page at the server's redirect address, under the loading overlay. */
export function PayPalWebView({ generatedGuid, callback }: PayPalWebViewProps) {
  const redirectUrl = generatedGuid?.redirectUrl;
  const source = useMemo(() => ({ uri: redirectUrl ?? '' }), [redirectUrl]);
  if (!generatedGuid || !isCheckoutUrlAllowed(redirectUrl, facadeApi.getBaseUrl())) return null;
  return (
    <PaymentPageFrame
      testID="paypal-web-view"
      source={source}
      pageUrl={redirectUrl}
      onMessage={callback}
    />
  );
}
