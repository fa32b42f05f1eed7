// The saved login ("Keep me logged in"), one entry per server address: the facade client's base
// URL at the moment of the call, so a change of server shows that server's entry.
import { BIOMETRIC_UNLOCK_ENABLED } from '../common/Constants';
import { facadeApi } from './FacadeApi';
import { removeStorageItem } from './KeyValueStorage';
import { deleteSavedLogin, loadSavedLogin, saveLogin, type Credentials } from './savedLogin';

export type { Credentials };

export function saveCredentials(username: string, password: string): Promise<boolean> {
  return saveLogin(facadeApi.getBaseUrl(), username, password);
}

export function loadCredentials(): Promise<Credentials | null> {
  return loadSavedLogin(facadeApi.getBaseUrl());
}

/** Deletes the saved login and, when that worked, the biometric choice that protected it. */
export async function resetCredentials(): Promise<boolean> {
  const deleted = await deleteSavedLogin(facadeApi.getBaseUrl());
  if (deleted) await removeStorageItem(BIOMETRIC_UNLOCK_ENABLED);
  return deleted;
}
