// Web stand-in for the "barcode-detector" package (see metro.config.js): codes are read only by
// the browser's own detector.
export class BarcodeDetector {
  constructor() {
    throw new Error('No barcode detector in this browser');
  }

  static async getSupportedFormats() {
    return [];
  }
}
