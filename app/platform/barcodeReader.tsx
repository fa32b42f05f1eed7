// Phone: the camera's own barcode reader.
import { CameraPreview } from './barcodeCamera';
import type { BarcodePreviewProps } from './barcodeReaderTypes';

export { startBarcodeReader, deliverBarcodeRead } from './barcodeReads';
export type { BarcodeListener, BarcodeReading } from './barcodeReads';
export type { BarcodePreviewProps } from './barcodeReaderTypes';

/** The camera picture; every code read in it goes to the running reader. */
export function BarcodePreview(props: BarcodePreviewProps) {
  return <CameraPreview {...props} />;
}
