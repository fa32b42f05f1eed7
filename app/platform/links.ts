// Opening links with the system.
import { Linking } from 'react-native';

import { isAllowedOutsideUrl } from '../base/outsideUrls';

/** An `https:` link: the only kind the app opens from outside data, in every build. */
export function isHttpsLink(url: unknown): url is string {
  return isAllowedOutsideUrl(url, false);
}

/**
 * Opens a link that came from outside data (remote configuration, a banner, the server) only
 * when it is an `https:` URL; anything else is ignored. True when the system was asked to open it.
 */
export async function openHttpsLink(url: unknown): Promise<boolean> {
  if (!isHttpsLink(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens one of the app's own links (a build setting such as its store page) when the system
 * says it can; any failure is ignored. True when the system was asked to open it.
 */
export async function openLinkIfSupported(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the system would open the link: only ever an `https:` one. A failure of the question
 * itself is passed on to the caller.
 */
export async function canOpenHttpsLink(url: unknown): Promise<boolean> {
  if (!isHttpsLink(url)) return false;
  return Linking.canOpenURL(url);
}
