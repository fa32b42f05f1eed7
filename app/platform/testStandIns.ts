// The browser-test build lets its tests stand in for what a browser cannot give the page (the
// kind of network, an eSIM manager) through `window.__orvane`. Other builds read nothing: the
// check below is settled when the bundle is built, so their code has no trace of the handle.
import type { EsimProfileValues } from './esimProfile';

/** The connection a browser test pretends the phone has; no `type`: the platform's own reading. */
export interface NetworkStandIn {
  type?: string;
  isConnected?: boolean | null;
}

/** The eSIM manager a browser test pretends the phone has. */
export interface EsimManagerStandIn {
  supported?: boolean;
  /** What an installation answers: true or false, or the text of a failure. True when unset. */
  install?: boolean | string;
  /** Every profile handed to the manager, in order. */
  profiles?: EsimProfileValues[];
}

interface StandIns {
  network?: NetworkStandIn;
  esim?: EsimManagerStandIn;
}

export function standIn<K extends keyof StandIns>(name: K): StandIns[K] | undefined {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return undefined;
  return (window as unknown as { __orvane?: StandIns }).__orvane?.[name];
}
