// Web build: browsers give the page no biometric sensor. The browser-test build alone lets its
// tests stand in for one (`window.__orvane.sensor`), so that the app's biometric rules can be
// driven there; other builds never read it.
import type { SensorType } from './biometricSensor';

export type { SensorType };

/** What a browser test sets: the sensor the page pretends to have and the prompt's outcome. */
export interface SensorStandIn {
  type?: SensorType;
  /** Passed (true), not passed (false), or the text of a failure of the prompt. */
  outcome?: boolean | string;
  prompts?: number;
}

function standIn(): SensorStandIn | undefined {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return undefined;
  return (window as unknown as { __orvane?: { sensor?: SensorStandIn } }).__orvane?.sensor;
}

export async function getSensorType(): Promise<SensorType | undefined> {
  return standIn()?.type;
}

export async function authenticate(_promptMessage: string, _cancelLabel: string): Promise<boolean> {
  const sensor = standIn();
  if (!sensor?.type) throw new Error('Biometric prompt failed: not_available');
  sensor.prompts = (sensor.prompts ?? 0) + 1;
  if (typeof sensor.outcome === 'string') throw new Error(sensor.outcome);
  return sensor.outcome !== false;
}
