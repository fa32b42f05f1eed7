/*
 * Runs the real biometric code against a fake sensor whose state object the cases share. A case
 * sets the sensor type and the prompt's outcome there, makes the call, then compares the answer,
 * the error or the recorded prompts. An `Error` stored as type or outcome makes that sensor call
 * fail. The expected texts are English, so the formatter is installed before the first case.
 */
import { bioAuthenticate, getBiometryType } from './Biometrics';
import { ZenthoException } from '../common/ZenthoException';
import { createFormatter, installFormatter, loadLocaleData } from '../localization/Localization';
import * as biometricSensor from '../platform/biometricSensor';
import { fakeOf, type BiometricSensorFake, type Fakes } from '../platform/testing/fakes';

// Jest hoists this call above the imports, so the factory loads the fakes itself instead of using
// an imported name.
jest.mock('../platform/biometricSensor', () =>
  jest.requireActual<Fakes>('../platform/testing/fakes').createBiometricSensorFake(),
);

const sensor = fakeOf<BiometricSensorFake>(biometricSensor).state;

beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
});

beforeEach(() => {
  sensor.type = undefined;
  sensor.outcome = true;
  // Prompts pile up across calls; without a new list the length check of 1 below would also count
  // earlier cases.
  sensor.prompts = [];
});

describe('getBiometryType', () => {
  it.each(['TouchID', 'FaceID', 'Fingerprint', undefined] as const)(
    'answers what the phone reports: %s',
    async (type) => {
      sensor.type = type;
      expect(await getBiometryType()).toBe(type);
    },
  );

  // Null keeps a failed query apart from undefined, the answer of a phone that reports no type.
  it('answers null when the query fails', async () => {
    sensor.type = new Error('sensor service down');
    expect(await getBiometryType()).toBeNull();
  });
});

describe('bioAuthenticate', () => {
  it("resolves when the user passes the prompt, whose texts are the app's", async () => {
    sensor.type = 'FaceID';
    await expect(bioAuthenticate()).resolves.toBeUndefined();
    expect(sensor.prompts).toEqual([
      { promptMessage: 'Please unlock to proceed', cancelLabel: 'Cancel' },
    ]);
  });

  // Undefined and the null of a failed query both fall back to the neutral word, so the last two
  // rows read the same.
  it.each([
    ['FaceID', 'FaceID authentication canceled.'],
    ['Fingerprint', 'Fingerprint authentication canceled.'],
    [undefined, 'Biometric authentication canceled.'],
    [new Error('query failed'), 'Biometric authentication canceled.'],
  ] as const)('a user who does not pass on sensor %s reads "%s"', async (type, text) => {
    sensor.type = type;
    sensor.outcome = false;
    // One promise serves both assertions, as a second call would record a second prompt.
    const failure = bioAuthenticate();
    await expect(failure).rejects.toBeInstanceOf(ZenthoException);
    // `toThrow` with an error object compares only the message, hence the separate class check.
    await expect(failure).rejects.toThrow(new Error(text));
    // The prompt is shown even when the sensor query failed.
    expect(sensor.prompts).toHaveLength(1);
  });

  it.each([
    ['Too many attempts. Locked.', 'Too many attempts. Try again later.'],
    ['Biometry retry limit reached', 'Too many attempts. Try again later.'],
    ['Canceled by the system.', 'Canceled by another authentication.'],
  ])('a prompt failing with "%s" becomes "%s"', async (message, text) => {
    sensor.type = 'TouchID';
    sensor.outcome = new Error(message);
    const failure = bioAuthenticate();
    await expect(failure).rejects.toBeInstanceOf(ZenthoException);
    await expect(failure).rejects.toThrow(new Error(text));
  });

  // The match on "Canceled" is case-sensitive, so this message fits no known failure and the very
  // same object must come back.
  it('passes any other failure on unchanged, "canceled" in small letters included', async () => {
    const original = new Error('prompt canceled by user code');
    sensor.outcome = original;
    await expect(bioAuthenticate()).rejects.toBe(original);
  });
});
