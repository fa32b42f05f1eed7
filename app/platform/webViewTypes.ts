import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewSource } from './webViewRules';

export interface WebViewProps {
  source: WebViewSource;
  /**
   * Origins the view may load pages from; a page of any other origin is not loaded, and never
   * handed to the system either. The phone enforces it; a browser frame cannot be held back.
   */
  allowedOrigins: readonly string[];
  /**
   * Origins whose pages may message the app. The document of an HTML source always may: on the
   * phone it speaks from its base origin, on the web build through the frame's own bridge.
   */
  messageOrigins: readonly string[];
  /** Every text message a page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage: (data: string) => void;
  /** Covers the view with a spinner while a page loads. */
  showLoadingOverlay?: boolean;
  /**
   * Web build only: the written document runs in an opaque origin, cut off from the app (the
   * default). Off, every document of the frame keeps its own origin, so that a page the frame
   * was sent to can be told apart by origin.
   */
  isolated?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
