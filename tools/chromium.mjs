// The one lookup of the Chromium that the browser tests, the benchmarks and the
// image script drive, with the flags every headless run here uses.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

/**
 * Flags every headless run here uses: without the background-networking ones
 * Chromium keeps trying hosts this machine cannot reach. (Playwright adds
 * --no-sandbox itself.)
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutableFile(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium to use: `CHROME_PATH` when set, else the first of chromium,
 * chromium-browser and google-chrome on PATH. `{ path, source }` or
 * `{ error }` when there is none.
 */
export function findChromium(env = process.env) {
  if (env.CHROME_PATH) {
    return isExecutableFile(env.CHROME_PATH)
      ? { path: env.CHROME_PATH, source: 'CHROME_PATH' }
      : { error: `CHROME_PATH is set to ${env.CHROME_PATH}, which is not an executable file.` };
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of CANDIDATES) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutableFile(file)) {
        return { path: file, source: 'PATH' };
      }
    }
  }
  return {
    error:
      'No Chromium found. Install it (Debian: apt-get install chromium) or set CHROME_PATH to a Chromium/Chrome binary.',
  };
}

/**
 * The Chromium path for a script that cannot go on without one: prints why
 * there is none and ends the process with exit code 1 when the lookup fails.
 */
export function requireChromium(env = process.env) {
  const found = findChromium(env);
  if (!found.path) {
    console.error(found.error);
    process.exit(1);
  }
  return found.path;
}

/** The browser's own version line, or "version unknown". */
export function chromiumVersion(file) {
  try {
    // Debian's wrapper script prints a harmless warning on stderr; only stdout counts.
    return execFileSync(file, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 15000,
    }).trim();
  } catch {
    return 'version unknown';
  }
}
