/*
 * Checks how the phone's sensor module turns the answers of expo-local-authentication into the
 * app's own. Each case sets what the mocked library resolves to, then calls getSensorType or
 * authenticate and looks at the name, boolean or error that comes back.
 */
import { Platform } from 'react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { authenticate, getSensorType } from './biometricSensor';

// AuthenticationType needs real values here because biometricSensor takes it from the library as
// soon as it is loaded.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const sensor = jest.mocked(LocalAuthentication);
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;

afterEach(() => jest.restoreAllMocks());

// With both sensors Android answers Fingerprint, as the finger is checked first there, while iOS
// checks the face first. Iris has no name of its own in SensorType and comes out as FaceID.
it.each([
  ['ios', [FACIAL_RECOGNITION], 'FaceID'],
  ['ios', [FINGERPRINT], 'TouchID'],
  ['ios', [], undefined],
  ['android', [FINGERPRINT, FACIAL_RECOGNITION], 'Fingerprint'],
  ['android', [FACIAL_RECOGNITION], 'FaceID'],
  ['android', [IRIS], 'FaceID'],
  ['android', [], undefined],
] as const)('on %s the types %j are the sensor %s', async (os, types, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  sensor.supportedAuthenticationTypesAsync.mockResolvedValue([...types]);
  expect(await getSensorType()).toBe(expected);
});

it('shows a biometric prompt only, with the given texts', async () => {
  sensor.authenticateAsync.mockResolvedValue({ success: true });
  expect(await authenticate('Please unlock', 'Cancel')).toBe(true);
  expect(sensor.authenticateAsync).toHaveBeenCalledWith({
    promptMessage: 'Please unlock',
    cancelLabel: 'Cancel',
    disableDeviceFallback: true,
  });
});

it.each(['user_cancel', 'user_fallback', 'authentication_failed'] as const)(
  '%s means the user did not pass',
  async (error) => {
    sensor.authenticateAsync.mockResolvedValue({ success: false, error });
    expect(await authenticate('m', 'c')).toBe(false);
  },
);

// not_enrolled has no text of its own, so the general message carries the code itself: "Biometric
// prompt failed: not_enrolled".
it.each([
  ['lockout', 'Too many attempts.'],
  ['system_cancel', 'Canceled'],
  ['app_cancel', 'Canceled'],
  ['not_enrolled', 'not_enrolled'],
] as const)('%s fails the prompt with a message containing "%s"', async (error, phrase) => {
  sensor.authenticateAsync.mockResolvedValue({ success: false, error });
  await expect(authenticate('m', 'c')).rejects.toThrow(phrase);
});
