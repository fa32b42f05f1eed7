import { authenticate, getSensorType, type SensorStandIn } from './biometricSensor.web';

const page = window as unknown as { __orvane?: { sensor?: SensorStandIn } };
const hooks = process.env.EXPO_PUBLIC_E2E_HOOKS;

afterEach(() => {
  delete page.__orvane;
  process.env.EXPO_PUBLIC_E2E_HOOKS = hooks;
});

test('a page has no sensor, whatever the page itself claims, outside the browser-test build', async () => {
  delete process.env.EXPO_PUBLIC_E2E_HOOKS;
  page.__orvane = { sensor: { type: 'Fingerprint', outcome: true } };
  await expect(getSensorType()).resolves.toBeUndefined();
  await expect(authenticate('Unlock', 'Cancel')).rejects.toThrow('not_available');
});

describe('in the browser-test build', () => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_E2E_HOOKS = '1';
  });

  test('without a stand-in there is no sensor', async () => {
    // A sensor object without a type counts as no sensor, and authenticate raises before it counts
    // a prompt.
    page.__orvane = { sensor: {} };
    await expect(getSensorType()).resolves.toBeUndefined();
    await expect(authenticate('Unlock', 'Cancel')).rejects.toThrow('not_available');
  });

  // Only an outcome of exactly false is a refusal; one left undefined passes. The count starts out
  // missing and is taken as 0, hence 1 after one prompt.
  test.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])(
    'the stand-in prompt with outcome %p answers %p and counts the prompt',
    async (outcome, passed) => {
      const sensor: SensorStandIn = { type: 'Fingerprint', outcome };
      page.__orvane = { sensor };
      await expect(getSensorType()).resolves.toBe('Fingerprint');
      await expect(authenticate('Unlock', 'Cancel')).resolves.toBe(passed);
      expect(sensor.prompts).toBe(1);
    },
  );

  test('a text outcome is a failure of the prompt itself', async () => {
    page.__orvane = {
      sensor: { type: 'FaceID', outcome: 'Too many attempts. The sensor is locked.' },
    };
    await expect(authenticate('Unlock', 'Cancel')).rejects.toThrow('Too many attempts.');
  });
});
