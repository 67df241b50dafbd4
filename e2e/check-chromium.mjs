// Finds the Chromium the browser tests drive, and checks that there is a build to test.
// Run before the tests so a missing browser or build stops them with one clear
// message; the Playwright configuration asks it for the browser with --json.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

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
const BUILD_INDEX = fileURLToPath(new URL('../www/index.html', import.meta.url));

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

function versionOf(file) {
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

function main() {
  const found = findChromium();
  if (process.argv.includes('--json')) {
    // For the Playwright configuration, which cannot import this module itself.
    console.log(JSON.stringify({ ...found, args: CHROMIUM_ARGS }));
    return;
  }
  let ok = true;
  if (found.error) {
    console.error(found.error);
    ok = false;
  } else {
    console.log(`Chromium (${found.source}): ${found.path} (${versionOf(found.path)})`);
  }
  if (!fs.existsSync(BUILD_INDEX)) {
    console.error('No build of the app (www/index.html is missing): run npm run build first.');
    ok = false;
  }
  process.exit(ok ? 0 : 1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(fs.realpathSync(process.argv[1])).href) {
  main();
}
