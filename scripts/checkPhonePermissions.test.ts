/**
 * @jest-environment node
 */
import { permissionProblems, storeProblems } from './checkPhonePermissions';

/**
 * The extra text lands inside the tag right after the name, so it must start with a space.
 */
const permission = (name: string, extra = '') =>
  `<uses-permission android:name="${name}"${extra}/>`;
/**
 * Written out here and not taken from ANDROID_PERMISSIONS, so a change to that list has to be made
 * here as well.
 */
const NEEDED = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
].map((name) => permission(name));
/**
 * The line break and indent between key and string check that the reader allows white space there.
 */
const entry = (key: string, text: string) => `<key>${key}</key>\n    <string>${text}</string>`;
/**
 * The text must contain "barcode of your prepaid card", which IOS_USAGE_TEXTS looks for; the
 * library's generic text below does not.
 */
const CAMERA = entry('NSCameraUsageDescription', 'Orvane scans the barcode of your prepaid card.');
const FACE_ID = entry('NSFaceIDUsageDescription', 'Orvane uses Face ID to sign you in.');

// Each row gives the Android tags, the iOS entries and the expected problems. NEEDED.slice(1)
// drops the camera, the first entry.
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
  // Order counts in this comparison: unwanted Android permissions, missing ones, iOS prompts that
  // are unwanted or have the wrong text, then missing prompts.
  expect(
    permissionProblems(
      `<manifest>${manifest.join('\n')}</manifest>`,
      `<dict>${plist.join('\n')}</dict>`,
    ),
  ).toEqual(problems);
});

describe('what an iOS store upload asks for', () => {
  // Builds one record on a single line. The case that swaps reasons and category needs that,
  // because the dot in its pattern does not match a line break.
  const api = (type: string, reasons: string[]) =>
    `<dict><key>NSPrivacyAccessedAPIType</key><string>NSPrivacyAccessedAPICategory${type}</string>` +
    `<key>NSPrivacyAccessedAPITypeReasons</key><array>${reasons.map((r) => `<string>${r}</string>`).join('')}</array></dict>`;
  // The boolean becomes the tag name, so false gives <false/>.
  const collected = (type: string, tracking = false) =>
    `<dict><key>NSPrivacyCollectedDataType</key><string>NSPrivacyCollectedDataType${type}</string>` +
    `<key>NSPrivacyCollectedDataTypeTracking</key><${tracking}/></dict>`;
  // Cases pick from this list by position: slice(0, 3) leaves out DiskSpace, and index 1 is the
  // FileTimestamp entry that gets replaced.
  const APIS = [
    api('UserDefaults', ['CA92.1']),
    api('FileTimestamp', ['C617.1', '0A2A.1']),
    api('SystemBootTime', ['35F9.1']),
    api('DiskSpace', ['E174.1']),
  ];
  // The defaults make a manifest without problems, so each case overrides just the part it tests.
  // An empty tracking text leaves the key with no value after it, which must be reported like
  // <true/>.
  const privacy = ({
    apis = APIS,
    tracking = '<false/>',
    domains = '<array/>',
    data = [collected('Name')],
  } = {}) =>
    `<plist><dict><key>NSPrivacyAccessedAPITypes</key><array>${apis.join('')}</array>` +
    `<key>NSPrivacyCollectedDataTypes</key><array>${data.join('')}</array>` +
    `<key>NSPrivacyTracking</key>${tracking}<key>NSPrivacyTrackingDomains</key>${domains}</dict></plist>`;
  // The white space before <false/> must not hide the value from the check.
  const EXPORT = '<dict><key>ITSAppUsesNonExemptEncryption</key>\n    <false/></dict>';

  // A null manifest stands for a file that is not there. In the row with reasons before their
  // category, "$2$1" swaps the two halves of each record; the result stays empty because values
  // are found by key, not by place. A category that is declared but lacks one reason is reported
  // with that reason, while an absent category is named alone.
  test.each<[string, string, string | null, string[]]>([
    ['the manifest and the export key', EXPORT, privacy(), []],
    [
      'reasons listed before their category',
      EXPORT,
      privacy({
        apis: APIS.map((dict) =>
          dict.replace(
            /(<key>NSPrivacyAccessedAPIType<\/key><string>[^<]*<\/string>)(.*)<\/dict>/,
            '$2$1</dict>',
          ),
        ),
      }),
      [],
    ],
    ['no privacy manifest', EXPORT, null, ['iOS has no privacy manifest']],
    [
      'no export key',
      '<dict></dict>',
      privacy(),
      ['iOS lacks ITSAppUsesNonExemptEncryption set to false'],
    ],
    [
      'an export key saying the app uses its own encryption',
      '<dict><key>ITSAppUsesNonExemptEncryption</key><true/></dict>',
      privacy(),
      ['iOS lacks ITSAppUsesNonExemptEncryption set to false'],
    ],
    [
      'no disk space reason',
      EXPORT,
      privacy({ apis: APIS.slice(0, 3) }),
      ['the privacy manifest lacks NSPrivacyAccessedAPICategoryDiskSpace'],
    ],
    [
      "file dates without the file system module's reason",
      EXPORT,
      privacy({ apis: [APIS[0], api('FileTimestamp', ['C617.1']), ...APIS.slice(2)] }),
      ['the privacy manifest lacks NSPrivacyAccessedAPICategoryFileTimestamp 0A2A.1'],
    ],
    [
      'tracking',
      EXPORT,
      privacy({ tracking: '<true/>' }),
      ['the privacy manifest does not say the app does not track'],
    ],
    [
      'no word on tracking',
      EXPORT,
      privacy({ tracking: '' }),
      ['the privacy manifest does not say the app does not track'],
    ],
    [
      'a tracking domain',
      EXPORT,
      privacy({ domains: '<array><string>ads.example</string></array>' }),
      ['the privacy manifest names tracking domains: ads.example'],
    ],
    [
      'collected data used for tracking',
      EXPORT,
      privacy({ data: [collected('Name'), collected('EmailAddress', true)] }),
      ['the privacy manifest may use NSPrivacyCollectedDataTypeEmailAddress for tracking'],
    ],
  ])('%s', (_name, plist, manifest, problems) => {
    // Problems come in a fixed order: export key, API reasons, tracking, domains, collected data.
    // A null manifest ends the list after the second possible line.
    expect(storeProblems(plist, manifest)).toEqual(problems);
  });
});
