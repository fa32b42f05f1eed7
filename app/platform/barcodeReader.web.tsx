// Web build: the camera reads codes only where the browser has its own barcode detector and
// grants a camera; elsewhere the code printed under the barcode is typed instead.
import { lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import type { BarcodePreviewProps } from './barcodeReaderTypes';
import { ErrorBoundary } from './ErrorBoundary';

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

class CameraCodeMissing extends Error {
  constructor(cause: unknown) {
    super('The camera code could not be fetched', { cause });
    this.name = 'CameraCodeMissing';
  }
}
const isCameraCodeMissing = (error: unknown) => error instanceof CameraCodeMissing;

// The camera library comes in a chunk of its own, fetched only where a camera can read codes.
// A chunk that could not be fetched is asked for again the next time the scan opens.
function cameraChunk() {
  const chunk = {
    failed: false,
    Preview: lazy(() =>
      import('./barcodeCamera').then(
        (camera) => ({ default: camera.CameraPreview }),
        (error: unknown) => {
          chunk.failed = true;
          throw new CameraCodeMissing(error);
        },
      ),
    ),
  };
  return chunk;
}
let camera = cameraChunk();

export function BarcodePreview(props: BarcodePreviewProps) {
  const [CameraPreview] = useState(() => {
    if (camera.failed) camera = cameraChunk();
    return camera.Preview;
  });
  const typed = <View style={props.style}>{props.fallback}</View>;
  if (!browserReadsCodes()) return typed;
  // Without the camera's code the code is typed, as without a camera.
  return (
    <ErrorBoundary catches={isCameraCodeMissing} fallback={() => typed}>
      <Suspense fallback={<View style={[{ backgroundColor: 'black' }, props.style]} />}>
        <CameraPreview {...props} />
      </Suspense>
    </ErrorBoundary>
  );
}
