// Checks what the native projects of `expo prebuild` ask of the phone against what the app
// needs: a camera for the prepaid card's barcode, biometrics for the Face ID sign-in, the
// network. Anything more (the camera library's microphone, the template's storage, overlay and
// vibration) must be marked removed. It also checks what an iOS store upload asks for: the
// privacy manifest with the reasons for the APIs React Native and the app's modules use, no
// tracking, and the export compliance key. Usage: `tsx scripts/checkPhonePermissions.ts <dir>`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

// Each prompt the app may show, with the reason it gives (not the libraries' generic text).
export const IOS_USAGE_TEXTS: Record<string, RegExp> = {
  NSCameraUsageDescription: /barcode of your prepaid card/,
  NSFaceIDUsageDescription: /Face ID to sign you in/,
};

/** The permissions a manifest asks for; those marked `tools:node="remove"` are left out. */
export function androidPermissions(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-\d+)?\b([^>]*)>/g)]
    .map((tag) => tag[1])
    .filter((attributes) => !/tools:node\s*=\s*"remove"/.test(attributes))
    .map((attributes) => /android:name\s*=\s*"([^"]+)"/.exec(attributes)?.[1] ?? attributes)
    .sort();
}

/** The usage texts of an Info.plist, by key. */
export function iosUsageTexts(plist: string): Record<string, string> {
  return Object.fromEntries(
    [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(
      (entry) => [entry[1], entry[2]],
    ),
  );
}

// The required-reason APIs that React Native and the app's native modules call, each with the
// reasons that apply to the app: preferences, file dates of its own files and through the file
// system module, the boot clock for timing, free space before writing a file.
export const REQUIRED_API_REASONS: Record<string, string[]> = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '0A2A.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
};

const strings = (xml: string) => [...xml.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
// The innermost dictionaries of a property list: the entries of its arrays of records.
const innerDicts = (xml: string) =>
  [...xml.matchAll(/<dict>((?:(?!<dict>)[\s\S])*?)<\/dict>/g)].map((m) => m[1]);
// The value element after a key: "<true/>", "<string>…</string>", "<array>…</array>".
function valueOf(xml: string, key: string): string | undefined {
  const at = new RegExp(
    `<key>${key}</key>\\s*(<(true|false)\\s*/>|<string>[^<]*</string>|<array\\s*/>|<array>[\\s\\S]*?</array>)`,
  ).exec(xml);
  return at?.[1];
}

/** The API categories a privacy manifest declares, each with its reasons. */
export function accessedApis(privacyManifest: string): Record<string, string[]> {
  const apis: Record<string, string[]> = {};
  for (const dict of innerDicts(privacyManifest)) {
    const type = valueOf(dict, 'NSPrivacyAccessedAPIType');
    if (type === undefined) continue;
    apis[strings(type)[0]] = strings(valueOf(dict, 'NSPrivacyAccessedAPITypeReasons') ?? '');
  }
  return apis;
}

/** What an iOS store upload would miss, one line each; empty when it has all it asks for. */
export function storeProblems(plist: string, privacyManifest: string | null): string[] {
  const problems: string[] = [];
  if (valueOf(plist, 'ITSAppUsesNonExemptEncryption') !== '<false/>') {
    problems.push('iOS lacks ITSAppUsesNonExemptEncryption set to false');
  }
  if (privacyManifest === null) return [...problems, 'iOS has no privacy manifest'];
  const declared = accessedApis(privacyManifest);
  for (const [category, reasons] of Object.entries(REQUIRED_API_REASONS)) {
    const given = declared[category];
    if (!given) problems.push(`the privacy manifest lacks ${category}`);
    else {
      for (const reason of reasons) {
        if (!given.includes(reason))
          problems.push(`the privacy manifest lacks ${category} ${reason}`);
      }
    }
  }
  if (valueOf(privacyManifest, 'NSPrivacyTracking') !== '<false/>') {
    problems.push('the privacy manifest does not say the app does not track');
  }
  const domains = strings(valueOf(privacyManifest, 'NSPrivacyTrackingDomains') ?? '');
  if (domains.length > 0)
    problems.push(`the privacy manifest names tracking domains: ${domains.join(', ')}`);
  for (const dict of innerDicts(privacyManifest)) {
    const type = valueOf(dict, 'NSPrivacyCollectedDataType');
    if (type !== undefined && valueOf(dict, 'NSPrivacyCollectedDataTypeTracking') !== '<false/>') {
      problems.push(`the privacy manifest may use ${strings(type)[0]} for tracking`);
    }
  }
  return problems;
}

/** What differs from the app's list, one line each; empty when both platforms fit. */
export function permissionProblems(manifest: string, plist: string): string[] {
  const problems: string[] = [];
  const asked = androidPermissions(manifest);
  for (const name of asked) {
    if (!ANDROID_PERMISSIONS.includes(name)) problems.push(`Android asks for ${name}`);
  }
  for (const name of ANDROID_PERMISSIONS) {
    if (!asked.includes(name)) problems.push(`Android lacks ${name}`);
  }
  const texts = iosUsageTexts(plist);
  for (const [key, text] of Object.entries(texts)) {
    const reason = IOS_USAGE_TEXTS[key];
    if (!reason) problems.push(`iOS asks for ${key}`);
    else if (!reason.test(text)) problems.push(`iOS gives ${key} the text "${text}"`);
  }
  for (const key of Object.keys(IOS_USAGE_TEXTS)) {
    if (!(key in texts)) problems.push(`iOS lacks ${key}`);
  }
  return problems;
}

function readIfThere(file: string): string | null {
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

function main(projectDir: string): void {
  const manifest = readFileSync(
    path.join(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const iosDir = path.join(projectDir, 'ios');
  const app = readdirSync(iosDir).find((name) => existsSync(path.join(iosDir, name, 'Info.plist')));
  if (!app) throw new Error(`No Info.plist under ${iosDir}`);
  const plist = readFileSync(path.join(iosDir, app, 'Info.plist'), 'utf8');
  const problems = [
    ...permissionProblems(manifest, plist),
    ...storeProblems(plist, readIfThere(path.join(iosDir, app, 'PrivacyInfo.xcprivacy'))),
  ];
  if (problems.length > 0) {
    console.error(
      `The native projects ask for other permissions than the app needs, or miss what a store asks:`,
    );
    for (const problem of problems) console.error(`- ${problem}`);
    process.exit(1);
  }
  console.log(`Permissions as the app needs them: ${ANDROID_PERMISSIONS.join(', ')}; iOS prompts:`);
  for (const key of Object.keys(IOS_USAGE_TEXTS)) console.log(`  ${key}`);
  console.log('iOS privacy manifest, no tracking, APIs with their reasons:');
  for (const [category, reasons] of Object.entries(REQUIRED_API_REASONS)) {
    console.log(`  ${category}: ${reasons.join(', ')}`);
  }
  console.log('iOS export compliance: ITSAppUsesNonExemptEncryption false');
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/checkPhonePermissions.ts <project dir>');
    process.exit(2);
  }
  main(dir);
}
