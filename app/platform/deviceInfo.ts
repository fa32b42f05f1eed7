// What the app knows of itself on the device (the web build knows neither).
import * as Application from 'expo-application';
import { Platform } from 'react-native';

export type DevicePlatform = typeof Platform.OS;

export function getPlatform(): DevicePlatform {
  return Platform.OS;
}

/** The bundle identifier (iOS) or package name (Android); null where there is none. */
export function getBundleId(): string | null {
  return Application.applicationId;
}

/** The installed app's version text, e.g. "1.2.3"; null where there is none. */
export function getAppVersion(): string | null {
  return Application.nativeApplicationVersion;
}

/** The app's display name as the device reports it; null where there is none. */
export function getApplicationName(): string | null {
  return Application.applicationName;
}
