import { getShell } from '../platform';
import { NOT_IN_SHELL } from '../utils/storage';

/** Whether the path stays inside the folder it is relative to: no ".." climbs above it, also percent-encoded. */
function staysInside(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  for (const candidate of [path, decoded]) {
    let depth = 0;
    for (const segment of candidate.split(/[\\/]/)) {
      if (segment === '..') depth -= 1;
      else if (segment !== '' && segment !== '.') depth += 1;
      if (depth < 0) return false;
    }
  }
  return true;
}

/** Tells whether a file ships with the app. */
export class Asset {
  /**
   * True when `assetPath` (relative to the app's web folder) exists in the install
   * folder under "www/"; false when it does not, cannot be looked up, or climbs out
   * of that folder. Without the phone shell there is no install folder: it rejects.
   */
  assetsExists(assetPath: string): Promise<boolean> {
    const shell = getShell();
    if (!shell) return Promise.reject(new Error(NOT_IN_SHELL));
    const files = shell.files;
    if (!files || !staysInside(assetPath)) return Promise.resolve(false);
    return files.installFileExists(`www/${assetPath}`).catch(() => false);
  }
}

export default Asset;
