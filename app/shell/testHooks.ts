import * as Actions from '../actions/Actions';
import { deliverBarcodeRead } from '../platform/barcodeReader';
import { saveCredentials } from '../server/CredentialStorage';
import type { AppStore } from '../state/StateStore';

/**
 * Browser tests drive the store through this handle. Only builds made with
 * EXPO_PUBLIC_E2E_HOOKS=1 (the browser-test build) have it; the demo and release builds do not.
 */
export function installTestHooks(store: AppStore): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  // `sensor`: the biometric sensor the page pretends to have (none until a test sets `type`);
  // `barcode.read`: a code handed to the scan screen as if the camera had read it.
  (window as unknown as { __orvane?: unknown }).__orvane = {
    store,
    Actions,
    saveCredentials,
    sensor: {},
    barcode: { read: deliverBarcodeRead },
  };
}
