import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The browser tests drive an installed Chromium: CHROME_PATH if set, else the first one on PATH. */
export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  return undefined;
}

/** Flags for a quiet headless run on a closed network: no background fetches, no first-run work. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

/** Starts the installed Chromium through playwright-core, or says plainly that there is none. */
export async function launchChromium() {
  const executablePath = chromiumPath();
  if (!executablePath)
    throw new Error('Chromium is needed: install it (e.g. apt-get install chromium) or set CHROME_PATH.');
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}
