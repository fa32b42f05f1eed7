import { useMemo } from 'react';

import { Colors } from '../../components/Colors';
import { KeyboardAwareScrollView } from '../../platform/KeyboardAwareScrollView';
import { WebView } from '../../platform/webView';
import { originOf } from '../../platform/webViewRules';
import { facadeApi } from '../../server/FacadeApi';
import type { HostedPaymentSession } from '../../server/ServerRecords';
import { buildPaymentFormPage, callbackAddress } from './ippayPage';

export interface IPPayWebViewProps {
  request: HostedPaymentSession;
  /** Every text message of a page of the server's origin. */
  callbackFunc: (text: string) => void;
}

const onlyOrigins = (urls: unknown[]) => urls.map(originOf).filter((o): o is string => o !== null);

/** The gateway's card page, reached by posting the hosted operation's form to it. */
export function IPPayWebView({ request, callbackFunc }: IPPayWebViewProps) {
  const base = facadeApi.getBaseUrl();
  const callback = callbackAddress(base, request.callbackURL);
  // The same request keeps the page loaded.
  const source = useMemo(
    () => ({ html: callback === null ? '' : buildPaymentFormPage(request, callback) }),
    [request, callback],
  );
  const pages = useMemo(() => onlyOrigins([request.hostedURL, base]), [request.hostedURL, base]);
  const speakers = useMemo(() => onlyOrigins([base]), [base]);
  if (callback === null) return null;
  return (
    <KeyboardAwareScrollView
      style={{ flex: 1, backgroundColor: Colors.screenBackground }}
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <WebView
        testID="ippay-web-view"
        style={{ flex: 1, minHeight: '100%' }}
        source={source}
        allowedOrigins={pages}
        messageOrigins={speakers}
        onMessage={callbackFunc}
        // The gateway's pages keep their own origins, so its result page is told apart by origin.
        isolated={false}
        showLoadingOverlay
      />
    </KeyboardAwareScrollView>
  );
}
