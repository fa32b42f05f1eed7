/*
 * Lays out the captcha screen: the web view fills the container, and the landscape entry adds
 * nothing.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const CaptchaViewStyles: StyleModule = () => [
  {
    query: 'portrait',
    styles: {
      container: { flex: 1, backgroundColor: Colors.screenBackground },
      webView: { flex: 1 },
    },
  },
  { query: 'landscape', styles: {} },
];
