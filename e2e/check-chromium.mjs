// Checks that the browser tests have a Chromium to drive and a build to test.
// Run before the tests so a missing browser or build stops them with one clear
// message; the Playwright configuration asks it for the browser with --json.

import fs from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { CHROMIUM_ARGS, chromiumVersion, findChromium } from '../tools/chromium.mjs';

const BUILD_INDEX = fileURLToPath(new URL('../www/index.html', import.meta.url));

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
    console.log(`Chromium (${found.source}): ${found.path} (${chromiumVersion(found.path)})`);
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
