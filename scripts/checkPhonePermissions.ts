// Checks what the native projects of `expo prebuild` ask of the phone against what the app
// needs: a camera for the prepaid card's barcode, biometrics for the Face ID sign-in, the
// network. Anything more (the camera library's microphone, the template's storage, overlay and
// vibration) must be marked removed. Usage: `tsx scripts/checkPhonePermissions.ts <project dir>`.
import { readdirSync, readFileSync } from 'node:fs';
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

function main(projectDir: string): void {
  const manifest = readFileSync(
    path.join(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const iosDir = path.join(projectDir, 'ios');
  const app = readdirSync(iosDir).find((name) => {
    try {
      readFileSync(path.join(iosDir, name, 'Info.plist'));
      return true;
    } catch {
      return false;
    }
  });
  if (!app) throw new Error(`No Info.plist under ${iosDir}`);
  const problems = permissionProblems(
    manifest,
    readFileSync(path.join(iosDir, app, 'Info.plist'), 'utf8'),
  );
  if (problems.length > 0) {
    console.error(`The native projects ask for other permissions than the app needs:`);
    for (const problem of problems) console.error(`- ${problem}`);
    process.exit(1);
  }
  console.log(`Permissions as the app needs them: ${ANDROID_PERMISSIONS.join(', ')}; iOS prompts:`);
  for (const key of Object.keys(IOS_USAGE_TEXTS)) console.log(`  ${key}`);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/checkPhonePermissions.ts <project dir>');
    process.exit(2);
  }
  main(dir);
}
