// Biometric unlock of the saved login: the phone's sensor type and one prompt whose failures come
// back as texts ready to show.
import { ZenthoException } from '../common/ZenthoException';
import { getString } from '../localization/Localization';
import { authenticate, getSensorType, type SensorType } from '../platform/biometricSensor';

export type { SensorType };

// Stands in the cancel text when the phone reports no sensor type.
const NEUTRAL_SENSOR_WORD = 'Biometric';

/** The sensor type the phone reports; undefined when it reports none; null when asking failed. */
export async function getBiometryType(): Promise<SensorType | undefined | null> {
  try {
    return await getSensorType();
  } catch {
    return null;
  }
}

function text(key: string, values?: Record<string, string>): string {
  return getString(key, values) ?? '';
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

function promptError(error: unknown): unknown {
  const message = messageOf(error);
  if (message.includes('Too many attempts.') || message.includes('retry limit')) {
    return new ZenthoException(text('errors/tooManyAttempts'));
  }
  if (message.includes('Canceled')) {
    return new ZenthoException(text('errors/canceledByAnotherAuthentication'));
  }
  return error;
}

/** One biometric prompt: resolves when the user passes it, else fails with the text to show. */
export async function bioAuthenticate(): Promise<void> {
  const type = await getBiometryType();
  let passed: boolean;
  try {
    passed = await authenticate(text('titlesDescription/unlockWithBiometrics'), 'Cancel');
  } catch (error) {
    throw promptError(error);
  }
  if (!passed) {
    throw new ZenthoException(
      text('errors/biometricAuthenticationCanceled', { type: type ?? NEUTRAL_SENSOR_WORD }),
    );
  }
}
