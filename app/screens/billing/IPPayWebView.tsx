import { useMemo } from 'react';

import { facadeApi } from '../../server/FacadeApi';
import type { HostedPaymentSession } from '../../server/ServerRecords';
import { buildPaymentFormPage, callbackAddress } from './ippayPage';
import { PaymentPageFrame } from './PaymentPageFrame';

export interface IPPayWebViewProps {
  request: HostedPaymentSession;
  /** Every text message of a page of the server's origin. */
  callbackFunc: (text: string) => void;
}

/** The gateway's card page, reached by posting the hosted operation's form to it. */
export function IPPayWebView({ request, callbackFunc }: IPPayWebViewProps) {
  const callback = callbackAddress(facadeApi.getBaseUrl(), request.callbackURL);
  // The same request keeps the page loaded.
  const source = useMemo(
    () => ({ html: callback === null ? '' : buildPaymentFormPage(request, callback) }),
    [request, callback],
  );
  if (callback === null) return null;
  return (
    <PaymentPageFrame
      testID="ippay-web-view"
      source={source}
      pageUrl={request.hostedURL}
      onMessage={callbackFunc}
    />
  );
}
