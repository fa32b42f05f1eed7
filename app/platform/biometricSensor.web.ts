// Web build: browsers give the page no biometric sensor.
import type { SensorType } from './biometricSensor';

export type { SensorType };

export async function getSensorType(): Promise<SensorType | undefined> {
  return undefined;
}

export async function authenticate(_promptMessage: string, _cancelLabel: string): Promise<boolean> {
  throw new Error('Biometric prompt failed: not_available');
}
