// Finds a locally installed Chromium: CHROMIUM_PATH, then PATH, then Debian's location.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Earlier PATH folders win, and within one folder `chromium` precedes `chromium-browser`. A
 * CHROMIUM_PATH that names no existing file is passed over silently. With nothing found the result
 * is undefined.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      // An empty PATH entry would join to plain `chromium`, a path relative to the working folder,
      // so it is skipped.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return undefined;
}
