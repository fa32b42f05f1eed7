import { useMemo } from 'react';

import { Colors } from '../../base/Colors';
import { KeyboardAwareScrollView } from '../../platform/KeyboardAwareScrollView';
import { WebView } from '../../platform/webView';
import { originOf } from '../../platform/webViewRules';
import type { WebViewSource } from '../../platform/webViewRules';
import { facadeApi } from '../../server/FacadeApi';

export interface PaymentPageFrameProps {
  testID: string;
  source: WebViewSource;
  /** The payment page's own address, whose origin may be shown beside the server's. */
  pageUrl: unknown;
  /** Every text message of a page of the self-care server's origin. */
  onMessage: (text: string) => void;
}

const onlyOrigins = (urls: unknown[]) => urls.map(originOf).filter((o): o is string => o !== null);

/** An outside payment page under the loading overlay, whose result page is the server's own. */
export function PaymentPageFrame({ testID, source, pageUrl, onMessage }: PaymentPageFrameProps) {
  const base = facadeApi.getBaseUrl();
  const pages = useMemo(() => onlyOrigins([pageUrl, base]), [pageUrl, base]);
  // The payment page's own origin may not speak for the result page.
  const speakers = useMemo(() => onlyOrigins([base]), [base]);
  return (
    <KeyboardAwareScrollView
      style={{ flex: 1, backgroundColor: Colors.screenBackground }}
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <WebView
        testID={testID}
        style={{ flex: 1, minHeight: '100%' }}
        source={source}
        allowedOrigins={pages}
        messageOrigins={speakers}
        onMessage={onMessage}
        // The outside pages keep their own origins, so the result page is told apart by origin.
        isolated={false}
        showLoadingOverlay
      />
    </KeyboardAwareScrollView>
  );
}
