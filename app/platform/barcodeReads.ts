// The one listener of the barcode reader: the scan screen starts it and stops it; the camera
// preview, the typed-code fallback and the browser-test handle each hand it what they read.

export type BarcodeListener = (text: string) => void;

export interface BarcodeReading {
  /** No further reads reach the listener. */
  stop(): void;
}

let listener: BarcodeListener | null = null;

/** Every code read from now on goes to `onRead`, until `stop`; a later start replaces it. */
export function startBarcodeReader(onRead: BarcodeListener): BarcodeReading {
  listener = onRead;
  return {
    stop() {
      if (listener === onRead) listener = null;
    },
  };
}

/** Hands one read text to the listener; false when no reader runs. */
export function deliverBarcodeRead(text: string): boolean {
  const current = listener;
  if (current === null) return false;
  current(text);
  return true;
}
