/*
 * Finds an executable Chromium on the machine, looking at CHROMIUM_PATH first and then at each
 * PATH directory, and can run an install script and search again before giving up.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that can't be executed gives null instead of falling through to PATH, so a
  // mistyped setting is not hidden by another browser.
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      // An empty PATH entry would join to a bare "chromium", a file in the working directory, so
      // it is skipped.
      if (dir !== '' && isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** Finds Debian's chromium, installing it through scripts/ensure-chromium when it is missing. */
export function requireChromium(root: string): string {
  const found = findChromium();
  if (found) return found;
  const result = spawnSync(path.join(root, 'scripts', 'ensure-chromium'), { stdio: 'inherit' });
  const installed = result.status === 0 ? findChromium() : null;
  if (!installed) {
    throw new Error(
      'Chromium is missing: install it with `apt-get install -y chromium` or set CHROMIUM_PATH.',
    );
  }
  return installed;
}
