// The biometric-unlock choice of the security screen: what the phone and the saved login allow.
import { Platform } from 'react-native';

import { BIOMETRIC_UNLOCK_ENABLED } from '../../common/Constants';
import { getText } from '../../common/Utils';
import { bioAuthenticate, getBiometryType, type SensorType } from '../../server/Biometrics';
import { loadCredentials } from '../../server/CredentialStorage';
import { getStorageItem, putStorageItem } from '../../server/KeyValueStorage';

export interface BiometricChoice {
  switchOn: boolean;
  switchEnabled: boolean;
  subtitle: string;
  biometryType: SensorType | undefined;
}

/** The sensor's name while the phone reports none. */
export function defaultSensorName(): string {
  return Platform.OS === 'ios' ? 'FaceID/TouchID' : 'Fingerprint';
}

function storedAsOn(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  try {
    return JSON.parse(text) === true;
  } catch {
    return false;
  }
}

/** Reads the saved login, the stored choice and the sensor; a phone without one is forced off. */
export async function loadBiometricChoice(): Promise<BiometricChoice> {
  const credentials = await loadCredentials();
  const stored = await getStorageItem(BIOMETRIC_UNLOCK_ENABLED);
  const biometryType = (await getBiometryType()) ?? undefined;
  if (!biometryType) {
    await putStorageItem(BIOMETRIC_UNLOCK_ENABLED, JSON.stringify(false));
    return {
      switchOn: false,
      switchEnabled: false,
      subtitle: getText('securityScreen/biometricsDisabled', { type: defaultSensorName() }),
      biometryType,
    };
  }
  const saved = Boolean(credentials?.username);
  return {
    switchOn: storedAsOn(stored),
    switchEnabled: saved,
    subtitle: saved
      ? getText('securityScreen/biometricsEnabled', { type: biometryType })
      : getText('securityScreen/credentialsNotSaved'),
    biometryType,
  };
}

/** Turning on takes a passed prompt first; raises with the text to show when it is not passed. */
export async function storeBiometricChoice(on: boolean): Promise<void> {
  if (on) await bioAuthenticate();
  await putStorageItem(BIOMETRIC_UNLOCK_ENABLED, JSON.stringify(on));
}
