import type { ConnectionReading } from '../../platform/networkState';

/** A profile is installed over a connected Wi-Fi only; no reading counts as none. */
export function canInstallOver(reading: ConnectionReading | null): boolean {
  return reading !== null && reading.type === 'wifi' && reading.isConnected === true;
}
