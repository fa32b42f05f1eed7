// What the embedded web view lets a page do, on every platform: where it may go and who may
// talk to the app. Pure, so the phone, the web build and the test fake share one reading.

/** An HTML text loaded under an optional base origin, or an address. */
export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;
const HOST_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an http(s) address as the browser writes it ("https://host[:port]"), or null:
 * for other schemes, for an address with a user part (which can disguise its host) and for
 * anything that does not parse.
 */
export function originOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = AUTHORITY.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const hostPort = HOST_PORT.exec(match[2]);
  if (!hostPort) return null;
  const host = hostPort[1].toLowerCase();
  const port =
    hostPort[2] === undefined || hostPort[2] === DEFAULT_PORTS[scheme] ? '' : hostPort[2];
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

function originsOf(list: readonly string[]): Set<string> {
  return new Set(list.map(originOf).filter((o): o is string => o !== null));
}

/** Whether the view may load the address: an allowed origin, or the blank inner documents. */
export function isNavigationAllowed(url: unknown, allowedOrigins: readonly string[]): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const origin = originOf(url);
  return origin !== null && originsOf(allowedOrigins).has(origin);
}

/** Whether a page of this origin may message the app. */
export function isMessageOriginAllowed(
  origin: string | null | undefined,
  messageOrigins: readonly string[],
): boolean {
  const own = originOf(origin);
  return own !== null && originsOf(messageOrigins).has(own);
}

/** The origin a page given to the view speaks from: its base origin, or its address's. */
export function sourceOrigin(source: WebViewSource): string | null {
  return 'uri' in source ? originOf(source.uri) : originOf(source.baseUrl);
}

// ---------------------------------------------------------------------------------------------
// The web build's frame bridge

/** The key of the envelope in which a page of ours posts to the app on the web build. */
export const BRIDGE_KEY = '__orvaneWebView';

export interface FrameMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

export interface FrameIdentity {
  /** The frame's own window: messages from any other window are dropped. */
  window: unknown;
  /** Known only to the document the app wrote into the frame. */
  nonce: string;
  /** The app's own origin, which a written document inherits when it is not isolated. */
  appOrigin: string;
  messageOrigins: readonly string[];
}

/**
 * The text a frame message hands to the app, or null when the message is not taken: it must
 * come from the frame's own window; the document the app wrote speaks in an envelope holding
 * the frame's nonce (its origin is opaque when isolated); any other page of the frame speaks
 * plain text and only from an allowed, non-opaque origin.
 */
export function acceptFrameMessage(message: FrameMessage, frame: FrameIdentity): string | null {
  if (frame.window === null || frame.window === undefined || message.source !== frame.window) {
    return null;
  }
  const { data, origin } = message;
  if (typeof data === 'string') {
    return isMessageOriginAllowed(origin, frame.messageOrigins) ? data : null;
  }
  if (typeof data !== 'object' || data === null) return null;
  const envelope = data as Record<string, unknown>;
  if (envelope[BRIDGE_KEY] !== frame.nonce || typeof envelope.data !== 'string') return null;
  const opaque = origin === 'null';
  if (
    !opaque &&
    origin !== frame.appOrigin &&
    !isMessageOriginAllowed(origin, frame.messageOrigins)
  ) {
    return null;
  }
  return envelope.data;
}

/** Safe inside a script element: no quote, backslash or "<" survives unescaped. */
export function scriptString(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/'/g, '\\u0027');
}

/** Attribute text: safe between double quotes in an HTML attribute. */
export function attributeText(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The script that gives a document written into a frame the phone's bridge,
 * `window.ReactNativeWebView.postMessage(text)`, posting to the app in an envelope.
 */
export function frameBridgeScript(nonce: string, appOrigin: string): string {
  return (
    '<script>(function(){var n=' +
    scriptString(nonce) +
    ',o=' +
    scriptString(appOrigin) +
    ';window.ReactNativeWebView={postMessage:function(d){var m={data:String(d)};m[' +
    scriptString(BRIDGE_KEY) +
    ']=n;window.parent.postMessage(m,o);}};})();</script>'
  );
}

/**
 * The HTML text as the frame gets it: the bridge first in the head and, when a base origin is
 * given, a base element so that relative addresses resolve against it.
 */
export function frameDocument(html: string, baseUrl: string | undefined, bridge: string): string {
  const base = baseUrl ? `<base href="${attributeText(baseUrl)}">` : '';
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + base + bridge + html.slice(at);
  }
  return `<!DOCTYPE html><html><head>${base}${bridge}</head><body>${html}</body></html>`;
}
