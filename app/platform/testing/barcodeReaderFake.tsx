// The barcode reader under jest: the real listener registry, and a preview that is a camera
// (its overlay drawn) or, with `state.camera` false, the fallback the screen gives.
//   jest.mock('../../platform/barcodeReader', () =>
//     jest.requireActual<BarcodeFakes>('../../platform/testing/barcodeReaderFake').createBarcodeReaderFake());
// A test then "reads" a code with `deliverBarcodeRead(text)` of the mocked module.
import { View } from 'react-native';

import type { BarcodePreviewProps } from '../barcodeReaderTypes';
import { deliverBarcodeRead, startBarcodeReader } from '../barcodeReads';

export function createBarcodeReaderFake() {
  const state = { camera: true };
  return {
    __esModule: true,
    state,
    startBarcodeReader,
    deliverBarcodeRead,
    BarcodePreview({ style, overlay, fallback }: BarcodePreviewProps) {
      return state.camera ? (
        <View style={style} testID="cameraPreview">
          {overlay}
        </View>
      ) : (
        <View style={style}>{fallback}</View>
      );
    },
  };
}

export type BarcodeFakes = { createBarcodeReaderFake: typeof createBarcodeReaderFake };
