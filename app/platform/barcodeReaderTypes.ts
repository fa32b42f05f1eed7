import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BarcodePreviewProps {
  style?: StyleProp<ViewStyle>;
  /** Drawn over the camera picture (the aiming frame). */
  overlay?: ReactNode;
  /** Drawn instead when no camera can read codes here, or the camera is refused. */
  fallback: ReactNode;
}

// Every kind the readers of the phones and of the browser know.
export const ALL_BARCODE_TYPES = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
] as const;
