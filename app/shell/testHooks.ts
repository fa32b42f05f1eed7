import { deliverBarcodeRead } from '../platform/barcodeReads';
import { saveCredentials } from '../server/CredentialStorage';
import type { AppStore } from '../state/StateStore';

// Every action creator, in the browser-test build alone: the others leave the require out (the
// setting is inlined at build time), so their first page carries only the creators it uses.
const Actions: unknown =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../actions/Actions')
    : undefined;

/**
 * Browser tests drive the store through this handle. Only builds made with
 * EXPO_PUBLIC_E2E_HOOKS=1 (the browser-test build) have it; the demo and release builds do not.
 */
export function installTestHooks(store: AppStore): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  const page = window as unknown as { __orvane?: Record<string, unknown> };
  // What the page pretends the phone has: a biometric sensor (none until a test sets `type`),
  // the connection (the browser's own until a test sets `type`) and an eSIM manager
  // (unsupported until a test says otherwise); a test may set them before the app starts.
  // `barcode.read`: a code handed to the scan screen as if the camera had read it.
  const earlier = page.__orvane ?? {};
  page.__orvane = {
    store,
    Actions,
    saveCredentials,
    sensor: earlier.sensor ?? {},
    network: earlier.network ?? {},
    esim: earlier.esim ?? {},
    barcode: { read: deliverBarcodeRead },
  };
}
