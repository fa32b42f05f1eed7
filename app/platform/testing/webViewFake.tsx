// An in-memory web view for tests:
//   jest.mock('../../platform/webView', () =>
//     jest.requireActual<WebViewFakes>('../../platform/testing/webViewFake').createWebViewFake());
// Each mounted view is recorded; a test plays the page through `post` and `navigate`, and the
// fake applies the platform's rules for who may speak and where the view may go.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  isMessageOriginAllowed,
  isNavigationAllowed,
  sourceOrigin,
  type WebViewSource,
} from '../webViewRules';
import type { WebViewProps } from '../webViewTypes';

export interface FakeWebViewRecord {
  /** Counts every view mounted: a new number is a new page. */
  id: number;
  props: WebViewProps;
  mounted: boolean;
}

export interface WebViewFakeState {
  views: FakeWebViewRecord[];
}

export function createWebViewFake() {
  const state: WebViewFakeState = { views: [] };

  function WebView(props: WebViewProps) {
    const record = useRef<FakeWebViewRecord | null>(null);
    if (record.current === null) {
      record.current = { id: state.views.length + 1, props, mounted: true };
      state.views.push(record.current);
    }
    record.current.props = props;
    useEffect(() => {
      const own = record.current as FakeWebViewRecord;
      own.mounted = true;
      return () => {
        own.mounted = false;
      };
    }, []);
    return <View testID={props.testID ?? 'web-view'} style={props.style} />;
  }

  function current(): FakeWebViewRecord {
    const view = [...state.views].reverse().find((v) => v.mounted);
    if (!view) throw new Error('No web view is mounted');
    return view;
  }

  return {
    __esModule: true,
    state,
    WebView,
    current,
    /** The HTML or address the shown view was given. */
    source(): WebViewSource {
      return current().props.source;
    },
    /**
     * A page posts `data`; by default the view's own document, else a page of `origin`. True
     * when the app was handed the message.
     */
    post(data: string, origin?: string): boolean {
      const { props } = current();
      const own = sourceOrigin(props.source);
      const speaker = origin ?? own;
      const allowed = [...props.messageOrigins, ...(own && 'html' in props.source ? [own] : [])];
      if (!isMessageOriginAllowed(speaker, allowed)) return false;
      props.onMessage(data);
      return true;
    },
    /** Whether the view would load the address. */
    navigate(url: string): boolean {
      return isNavigationAllowed(url, current().props.allowedOrigins);
    },
    reset() {
      state.views.length = 0;
    },
  };
}

export type WebViewFake = ReturnType<typeof createWebViewFake>;
export type WebViewFakes = typeof import('./webViewFake');
