/*
 * A profile may be installed only over Wi-Fi reported as connected; an unknown connection (null)
 * and a missing reading both count as no.
 */
import { canInstallOver } from './orderConfirmationRules';

test.each([
  [{ type: 'wifi', isConnected: true }, true],
  [{ type: 'wifi', isConnected: false }, false],
  [{ type: 'wifi', isConnected: null }, false],
  [{ type: 'cellular', isConnected: true }, false],
  [{ type: 'ethernet', isConnected: true }, false],
  [{ type: 'none', isConnected: false }, false],
  [null, false],
])('over %j a profile may be installed: %p', (reading, allowed) => {
  expect(canInstallOver(reading)).toBe(allowed);
});
