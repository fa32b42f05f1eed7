// Versions as the stores and the device write them: "1.2.3", "v2.0", "1.2.3-45" (a build number).

export interface AppVersion {
  parts: number[];
  build?: number;
}

const VERSION = /^v?(\d+(?:\.\d+)*)(?:-(\d+))?$/i;

/** The version's numbers; null for an empty or unreadable text. */
export function parseVersion(text: string | null | undefined): AppVersion | null {
  const match = VERSION.exec(text?.trim() ?? '');
  if (!match) return null;
  const parts = match[1].split('.').map(Number);
  return match[2] === undefined ? { parts } : { parts, build: Number(match[2]) };
}

/**
 * Part by part as numbers, a missing part counting as 0, so 2.0 is newer than 1.9.9. The build
 * numbers decide only a tie and only when both sides have one: the store may add a build number
 * to a version the device writes without it. An unreadable side is never newer.
 */
export function isNewerVersion(
  candidate: string | null | undefined,
  installed: string | null | undefined,
): boolean {
  const offered = parseVersion(candidate);
  const held = parseVersion(installed);
  if (!offered || !held) return false;
  const length = Math.max(offered.parts.length, held.parts.length);
  for (let i = 0; i < length; i++) {
    const difference = (offered.parts[i] ?? 0) - (held.parts[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return offered.build !== undefined && held.build !== undefined && offered.build > held.build;
}
