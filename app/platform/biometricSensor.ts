// The phone's biometric sensor: which kind it has, and one system prompt.
import { Platform } from 'react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import type { LocalAuthenticationError } from 'expo-local-authentication';

export type SensorType = 'TouchID' | 'FaceID' | 'Fingerprint';

const { AuthenticationType } = LocalAuthentication;

/**
 * The sensor the phone has, whether or not a finger or face is enrolled; undefined when it has
 * none. Raises when the query fails.
 */
export async function getSensorType(): Promise<SensorType | undefined> {
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  const has = (type: LocalAuthentication.AuthenticationType) => types.includes(type);
  const face = has(AuthenticationType.FACIAL_RECOGNITION);
  const finger = has(AuthenticationType.FINGERPRINT);
  if (Platform.OS === 'ios') {
    if (face) return 'FaceID';
    return finger ? 'TouchID' : undefined;
  }
  if (finger) return 'Fingerprint';
  return face || has(AuthenticationType.IRIS) ? 'FaceID' : undefined;
}

// Outcomes in which the user saw the prompt and did not pass it.
const NOT_PASSED: readonly LocalAuthenticationError[] = [
  'user_cancel',
  'user_fallback',
  'authentication_failed',
];

/** Texts of the prompt's failures, in the words that the app's biometric rules look for. */
export const PROMPT_FAILURES = Object.freeze({
  LOCKOUT: 'Too many attempts. The sensor is locked.',
  SYSTEM_CANCEL: 'Canceled by the system.',
});

function promptFailure(error: LocalAuthenticationError): Error {
  if (error === 'lockout') return new Error(PROMPT_FAILURES.LOCKOUT);
  if (error === 'system_cancel' || error === 'app_cancel') {
    return new Error(PROMPT_FAILURES.SYSTEM_CANCEL);
  }
  return new Error(`Biometric prompt failed: ${error}`);
}

/**
 * Shows the system's biometric prompt: true when the user passed it, false when they cancelled
 * or failed it. Raises when the prompt itself fails (locked sensor, cancelled by the system,
 * no sensor).
 */
export async function authenticate(promptMessage: string, cancelLabel: string): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage,
    cancelLabel,
    // A biometric prompt: the device passcode is no substitute for it.
    disableDeviceFallback: true,
  });
  if (result.success) return true;
  if (NOT_PASSED.includes(result.error)) return false;
  throw promptFailure(result.error);
}
