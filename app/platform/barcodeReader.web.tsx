// Web build: the camera reads codes only where the browser has its own barcode detector and
// grants a camera; elsewhere the code printed under the barcode is typed instead.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { BarcodePreviewProps } from './barcodeReaderTypes';

export { startBarcodeReader, deliverBarcodeRead } from './barcodeReads';
export type { BarcodeListener, BarcodeReading } from './barcodeReads';
export type { BarcodePreviewProps } from './barcodeReaderTypes';

// Without the browser's own detector the library would fetch a reader from the network.
export function browserReadsCodes(): boolean {
  const scope = globalThis as { BarcodeDetector?: unknown; navigator?: Navigator };
  return (
    typeof scope.BarcodeDetector === 'function' &&
    typeof scope.navigator?.mediaDevices?.getUserMedia === 'function'
  );
}

// The camera library comes in a chunk of its own, fetched only where a camera can read codes.
const CameraPreview = lazy(() =>
  import('./barcodeCamera').then((camera) => ({ default: camera.CameraPreview })),
);

export function BarcodePreview(props: BarcodePreviewProps) {
  if (!browserReadsCodes()) return <View style={props.style}>{props.fallback}</View>;
  return (
    <Suspense fallback={<View style={[{ backgroundColor: 'black' }, props.style]} />}>
      <CameraPreview {...props} />
    </Suspense>
  );
}
