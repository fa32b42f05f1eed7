// The phone's eSIM profile manager. None can be reached from this app's builds, so the layer
// reports eSIM as unsupported and refuses installations with a message ready to show.

/** The six values of a downloaded profile; `confirmationCode` may be absent. */
export interface EsimProfileValues {
  address: string;
  confirmationCode?: string;
  eid: string;
  iccid: string;
  matchingId: string;
  oid: string;
}

export const ESIM_UNSUPPORTED_MESSAGE = 'This phone does not support eSIM.';

export async function isEsimSupported(): Promise<boolean> {
  return false;
}

/** True once the profile is on the phone; fails with an error whose message is shown as is. */
export async function setupEsim(_profile: EsimProfileValues): Promise<boolean> {
  throw new Error(ESIM_UNSUPPORTED_MESSAGE);
}
