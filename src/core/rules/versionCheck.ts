function versionPart(parts: string[], index: number): number | undefined {
  const part = parts[index]?.trim();
  return part && /^\d+$/.test(part) ? Number(part) : undefined;
}

/**
 * Whether `published` is newer than `installed`, by the first three dot-separated parts read as
 * numbers; a part missing or not a number on either side decides nothing.
 */
export function isNewerVersion(published: string, installed: string): boolean {
  const store = published.split('.');
  const local = installed.split('.');
  for (let index = 0; index < 3; index += 1) {
    const a = versionPart(store, index);
    const b = versionPart(local, index);
    if (a === undefined || b === undefined || a === b) continue;
    return a > b;
  }
  return false;
}

// The details page holds the published version alone in three brackets: [[["1.4.12"]]
const PLAY_VERSION = /\[\[\["([\d.-]+)"\]\]/;

/** The published version on a Play store details page, if it shows one. */
export function readPlayStoreVersion(page: string): string | undefined {
  return PLAY_VERSION.exec(page)?.[1].trim();
}
