// The phone's eSIM profile manager. None can be reached from this app's builds, so the layer
// reports eSIM as unsupported and refuses installations with a message ready to show. The
// browser-test build alone may stand in for a manager (`testStandIns`).
import type { EsimProfileValues } from './esimProfile';
import { standIn } from './testStandIns';

export type { EsimProfileValues };

export const ESIM_UNSUPPORTED_MESSAGE = 'This phone does not support eSIM.';

export async function isEsimSupported(): Promise<boolean> {
  return standIn('esim')?.supported === true;
}

/** True once the profile is on the phone; fails with an error whose message is shown as is. */
export async function setupEsim(profile: EsimProfileValues): Promise<boolean> {
  const manager = standIn('esim');
  if (manager?.supported !== true) throw new Error(ESIM_UNSUPPORTED_MESSAGE);
  manager.profiles = [...(manager.profiles ?? []), { ...profile }];
  if (typeof manager.install === 'string') throw new Error(manager.install);
  return manager.install !== false;
}
