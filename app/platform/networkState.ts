// Whether the device has a network connection. The same library serves the phone and the web
// build (the browser's online state there).
import NetInfo from '@react-native-community/netinfo';

import { standIn } from './testStandIns';

/** True or false, or null while the platform cannot tell. */
export type ConnectedFlag = boolean | null;

// Only the connected flag is read: no reachability probe is sent to any address.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Calls `listener` with the connected flag on every change; returns the unsubscribe. */
export function subscribeToNetworkState(
  listener: (isConnected: ConnectedFlag) => void,
): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}

/** A fresh reading of the connected flag. */
export async function fetchNetworkState(): Promise<ConnectedFlag> {
  const state = await NetInfo.fetch();
  return state.isConnected;
}

/** The kind of connection ("wifi", "cellular", "none", ...) with its connected flag. */
export interface ConnectionReading {
  type: string;
  isConnected: ConnectedFlag;
}

/** A fresh reading of the connection's kind and state. */
export async function fetchConnection(): Promise<ConnectionReading> {
  const pretended = standIn('network');
  if (pretended?.type !== undefined) {
    return { type: pretended.type, isConnected: pretended.isConnected ?? null };
  }
  const { type, isConnected } = await NetInfo.fetch();
  return { type, isConnected };
}
