/*
 * Sizes the scan screen from w and h, with everything defined under the portrait query and nothing
 * added for landscape. The preview and the Cancel bar divide the height between them, while the
 * typed-code styles serve the form that stands in for the preview.
 */
import { Colors } from '../../base/Colors';
import { Fonts } from '../../base/Fonts';
import type { StyleModule } from '../../components/styleModule';

// The aiming frame and the Cancel text keep their size on every screen.
const FRAME_SIZE = 250;

/**
 * With h = 800 the preview is 720 high and the Cancel bar 80, which together fill h, so a change
 * to one share needs the opposite change to the other. The typed button's height goes by w
 * instead: w = 400 gives 40. frameArea is pinned to all four edges so that the frame is centred
 * over the whole preview.
 */
export const QRScanScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      screen: { flex: 1, backgroundColor: 'black' },
      preview: { height: (90 * h) / 100, width: '100%' },
      frameArea: {
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        alignItems: 'center',
        justifyContent: 'center',
      },
      frame: {
        width: FRAME_SIZE,
        height: FRAME_SIZE,
        borderWidth: 2,
        borderColor: Colors.qrSquareBorder,
        backgroundColor: 'transparent',
      },
      cancel: {
        height: (10 * h) / 100,
        width: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: Colors.cameraButton,
      },
      cancelText: {
        color: Colors.lightText,
        fontFamily: Fonts.body,
        fontSize: 26,
        fontWeight: '500',
      },
      typedArea: {
        flex: 1,
        justifyContent: 'center',
        paddingHorizontal: (7 * w) / 100,
        backgroundColor: Colors.screenBackground,
      },
      typedCard: { paddingHorizontal: (5 * w) / 100, paddingVertical: (3 * h) / 100 },
      typedText: { color: Colors.darkText, marginBottom: (2 * h) / 100 },
      typedButton: {
        height: (10 * w) / 100,
        marginTop: (3 * h) / 100,
        borderRadius: 8,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: Colors.accent,
      },
      typedButtonDisabled: { backgroundColor: Colors.disabledButton },
      typedButtonLabel: { color: Colors.lightText },
    },
  },
  { query: 'landscape', styles: {} },
];
