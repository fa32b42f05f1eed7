// The embedded web view on the phone.
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Colors } from '../base/Colors';
import {
  isMessageOriginAllowed,
  isNavigationAllowed,
  originOf,
  sourceOrigin,
} from './webViewRules';
import type { WebViewProps } from './webViewTypes';

export type { WebViewProps } from './webViewTypes';

// Every address reaches our own check: the library's list would hand a refused one to the system.
const EVERY_ORIGIN = ['*'];

export function WebView({
  source,
  allowedOrigins,
  messageOrigins,
  onMessage,
  showLoadingOverlay = false,
  style,
  testID,
}: WebViewProps) {
  // The document of an HTML text speaks from its base origin.
  const speakers = useMemo(() => {
    const own = 'html' in source ? sourceOrigin(source) : null;
    return own ? [...messageOrigins, own] : messageOrigins;
  }, [source, messageOrigins]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => isNavigationAllowed(request.url, allowedOrigins),
    [allowedOrigins],
  );

  const onNativeMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      // Android names the posting frame's origin, iOS the page's address; both read as an origin.
      if (typeof data === 'string' && isMessageOriginAllowed(originOf(url), speakers)) {
        onMessage(data);
      }
    },
    [onMessage, speakers],
  );

  return (
    <NativeWebView
      testID={testID}
      style={[styles.view, style]}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onNativeMessage}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      startInLoadingState={showLoadingOverlay}
      renderLoading={() => (
        <View style={styles.overlay}>
          <ActivityIndicator size="large" color={Colors.accent} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
