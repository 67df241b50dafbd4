// Cold start of the production build: from the start of the page load to the
// first frame in which the login screen shows its translated login button, in a
// phone viewport, each run in a fresh browser context (empty cache and storage).
// Once at full speed and once with the CPU slowed down four times, the way a
// modest phone runs the web view. Besides the time from the start of the load,
// it gives the time from the index page's first byte and from the moment the
// page's scripts have run (DOMContentLoaded, which waits for the deferred
// module scripts) to that frame. Figures only, no thresholds.
//
//   npm run bench:start            measures www/
//   node bench/start.mjs <dir>     measures another build folder
import path from 'node:path';

import { startBackoffice } from '../tools/backoffice/server.mjs';
import {
  ROOT,
  SCENARIOS,
  VIEWPORT,
  launchChromium,
  median,
  requireBuild,
  throttledPage,
} from './common.mjs';

const RUNS = 10;

const buildDir = requireBuild('bench:start', process.argv[2]);

/**
 * Runs in the page on every animation frame until the login screen is shown
 * with its button laid out and translated; gives the page clock at that frame
 * (milliseconds since the navigation started).
 */
function loginScreenShownAt() {
  const screen = document.querySelector('page-login');
  const button = screen?.querySelector('ion-button.login-button');
  if (!screen || !button) return false;
  if (
    screen.classList.contains('ion-page-hidden') ||
    screen.classList.contains('ion-page-invisible')
  )
    return false;
  const box = button.getBoundingClientRect();
  const style = getComputedStyle(button);
  if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') return false;
  if (button.textContent?.trim() !== 'Login') return false;
  return performance.now();
}

async function coldStart(browser, url, cpuRate) {
  const { context, page } = await throttledPage(browser, cpuRate);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(loginScreenShownAt, undefined, {
      polling: 'raf',
      timeout: 60000,
    });
    const shownAt = await shown.jsonValue();
    const { firstByte, scriptsRun } = await page.evaluate(() => {
      const [nav] = performance.getEntriesByType('navigation');
      return { firstByte: nav.responseStart, scriptsRun: nav.domContentLoadedEventStart };
    });
    return {
      shown: shownAt,
      fromFirstByte: shownAt - firstByte,
      fromScripts: shownAt - scriptsRun,
    };
  } finally {
    await context.close();
  }
}

const { browser, name: browserName } = await launchChromium();
let standIn;
try {
  standIn = await startBackoffice({ port: 0, root: buildDir });
  console.log(
    `${browserName}, build ${path.relative(ROOT, buildDir) || buildDir}/, stand-in ${standIn.url}`,
  );
  console.log(
    `Cold start to the login screen, ${VIEWPORT.width}x${VIEWPORT.height}, ${RUNS} fresh contexts each\n`,
  );

  const rows = [];
  for (const scenario of SCENARIOS) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await coldStart(browser, `${standIn.url}/`, scenario.cpuRate));
    }
    const times = runs.map((r) => r.shown);
    rows.push({
      name: scenario.name,
      median: median(times),
      min: Math.min(...times),
      max: Math.max(...times),
      fromFirstByte: median(runs.map((r) => r.fromFirstByte)),
      fromScripts: median(runs.map((r) => r.fromScripts)),
    });
  }

  const ms = (n) => `${n.toFixed(0)} ms`.padStart(9);
  const width = Math.max(10, ...rows.map((r) => r.name.length));
  const headings = ['median', 'min', 'max', 'from byte', 'from JS'];
  console.log(['scenario'.padEnd(width), ...headings.map((h) => h.padStart(9))].join(' '));
  console.log('-'.repeat(width + 10 * headings.length));
  for (const r of rows) {
    console.log(
      [
        r.name.padEnd(width),
        ms(r.median),
        ms(r.min),
        ms(r.max),
        ms(r.fromFirstByte),
        ms(r.fromScripts),
      ].join(' '),
    );
  }
  console.log(
    "\nfrom byte: median time from the index page's first byte; from JS: median time from\n" +
      'DOMContentLoaded (the deferred scripts have run) to the visible login screen.',
  );
} finally {
  await standIn?.close();
  await browser.close();
}
