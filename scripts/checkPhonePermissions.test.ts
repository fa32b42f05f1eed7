/**
 * @jest-environment node
 */
import { permissionProblems } from './checkPhonePermissions';

const permission = (name: string, extra = '') =>
  `<uses-permission android:name="${name}"${extra}/>`;
const NEEDED = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
].map((name) => permission(name));
const entry = (key: string, text: string) => `<key>${key}</key>\n    <string>${text}</string>`;
const CAMERA = entry('NSCameraUsageDescription', 'Orvane scans the barcode of your prepaid card.');
const FACE_ID = entry('NSFaceIDUsageDescription', 'Orvane uses Face ID to sign you in.');

test.each([
  ['the needed list', [...NEEDED], [CAMERA, FACE_ID], []],
  [
    'a permission marked removed',
    [...NEEDED, permission('android.permission.RECORD_AUDIO', ' tools:node="remove"')],
    [CAMERA, FACE_ID],
    [],
  ],
  [
    'the microphone',
    [...NEEDED, permission('android.permission.RECORD_AUDIO')],
    [CAMERA, FACE_ID, entry('NSMicrophoneUsageDescription', 'Allow $(PRODUCT_NAME) to record')],
    [
      'Android asks for android.permission.RECORD_AUDIO',
      'iOS asks for NSMicrophoneUsageDescription',
    ],
  ],
  [
    "a library's own prompt text and no camera",
    NEEDED.slice(1),
    [entry('NSCameraUsageDescription', 'Allow $(PRODUCT_NAME) to access your camera'), FACE_ID],
    [
      'Android lacks android.permission.CAMERA',
      'iOS gives NSCameraUsageDescription the text "Allow $(PRODUCT_NAME) to access your camera"',
    ],
  ],
  ['no Face ID prompt', [...NEEDED], [CAMERA], ['iOS lacks NSFaceIDUsageDescription']],
])('%s', (_name, manifest, plist, problems) => {
  expect(
    permissionProblems(
      `<manifest>${manifest.join('\n')}</manifest>`,
      `<dict>${plist.join('\n')}</dict>`,
    ),
  ).toEqual(problems);
});
