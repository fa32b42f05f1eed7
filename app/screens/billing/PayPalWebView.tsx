import { useMemo } from 'react';

import { Colors } from '../../components/Colors';
import { KeyboardAwareScrollView } from '../../platform/KeyboardAwareScrollView';
import { WebView } from '../../platform/webView';
import { originOf } from '../../platform/webViewRules';
import { facadeApi } from '../../server/FacadeApi';
import type { PayPalSession } from '../../server/ServerRecords';
import { isCheckoutUrlAllowed } from './paypalRules';

export interface PayPalWebViewProps {
  generatedGuid: PayPalSession | null;
  /** Every text message of a page of the self-care server's origin. */
  callback: (text: string) => void;
}

const onlyOrigins = (urls: unknown[]) => urls.map(originOf).filter((o): o is string => o !== null);

/** The checkout page at the server's redirect address, under the loading overlay. */
export function PayPalWebView({ generatedGuid, callback }: PayPalWebViewProps) {
  const base = facadeApi.getBaseUrl();
  const redirectUrl = generatedGuid?.redirectUrl;
  const source = useMemo(() => ({ uri: redirectUrl ?? '' }), [redirectUrl]);
  const pages = useMemo(() => onlyOrigins([redirectUrl, base]), [redirectUrl, base]);
  // The result page is the server's own; the checkout's pages may not speak for it.
  const speakers = useMemo(() => onlyOrigins([base]), [base]);
  if (!generatedGuid || !isCheckoutUrlAllowed(redirectUrl, base)) return null;
  return (
    <KeyboardAwareScrollView
      style={{ flex: 1, backgroundColor: Colors.screenBackground }}
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <WebView
        testID="paypal-web-view"
        style={{ flex: 1, minHeight: '100%' }}
        source={source}
        allowedOrigins={pages}
        messageOrigins={speakers}
        onMessage={callback}
        isolated={false}
        showLoadingOverlay
      />
    </KeyboardAwareScrollView>
  );
}
