// The embedded web view on the web build: a frame of ours. A document written into it gets the
// phone's bridge, `window.ReactNativeWebView.postMessage`, posting to this window, so one page
// serves both builds.
import { randomUUID } from './randomId';
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../base/Colors';
import { acceptFrameMessage, frameBridgeScript, frameDocument } from './webViewRules';
import type { WebViewProps } from './webViewTypes';

export type { WebViewProps } from './webViewTypes';

// Never the top window's navigation; forms and scripts for the pages themselves.
const ISOLATED = 'allow-scripts allow-forms';
const OWN_ORIGINS = 'allow-scripts allow-forms allow-same-origin allow-popups';

export function WebView({
  source,
  messageOrigins,
  onMessage,
  showLoadingOverlay = false,
  isolated = true,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // A fresh nonce per document written, known to nothing but that document.
  const nonce = useMemo(() => ('html' in source ? randomUUID() : ''), [source]);
  const appOrigin = window.location.origin;

  const srcDoc = useMemo(
    () =>
      'html' in source
        ? frameDocument(source.html, source.baseUrl, frameBridgeScript(nonce, appOrigin))
        : undefined,
    [source, nonce, appOrigin],
  );
  const src = 'uri' in source ? source.uri : undefined;
  const documentKey = srcDoc ?? src;
  const [loaded, setLoaded] = useState<string | undefined>(undefined);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const text = acceptFrameMessage(event, {
        window: frame.current?.contentWindow,
        nonce,
        appOrigin,
        messageOrigins,
      });
      if (text !== null) onMessage(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [nonce, appOrigin, messageOrigins, onMessage]);

  return (
    <View style={[styles.view, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc,
        src,
        sandbox: isolated ? ISOLATED : OWN_ORIGINS,
        referrerPolicy: 'no-referrer',
        title: 'web page',
        onLoad: () => setLoaded(documentKey),
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          flex: 1,
          backgroundColor: 'transparent',
        },
      })}
      {showLoadingOverlay && loaded !== documentKey ? (
        <View style={styles.overlay} aria-busy>
          <ActivityIndicator size="large" color={Colors.accent} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, display: 'flex' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.screenBackground,
  },
});
