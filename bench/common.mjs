// What the benchmarks share: the build folder they read, the browser they
// drive, the phone they emulate and the figures they print.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

// The browser tests' lookup and flags, so both measure the same browser.
import { CHROMIUM_ARGS, requireChromium } from '../tools/chromium.mjs';

/** The repository's root folder. */
export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A phone's viewport. */
export const VIEWPORT = { width: 390, height: 844 };

/** Full speed, and the CPU slowed down four times the way a modest phone runs the web view. */
export const SCENARIOS = [
  { name: 'full speed', cpuRate: 1 },
  { name: '4x CPU slowdown', cpuRate: 4 },
];

/**
 * The build folder `folder` (relative to the root, www/ when not given) as an
 * absolute path; without an index page in it, says how to build one for
 * `npm run <script>` and ends the process with exit code 1.
 */
export function requireBuild(script, folder = 'www') {
  const dir = path.resolve(ROOT, folder);
  if (!existsSync(path.join(dir, 'index.html'))) {
    console.error(`No build found at ${path.relative(ROOT, dir) || dir}/index.html.`);
    console.error(`Run \`npx ng build\` first, then \`npm run ${script}\` again.`);
    process.exit(1);
  }
  return dir;
}

/**
 * Headless Chromium, found and started the way the browser tests start it;
 * `name` says which one ("Chromium <version> (<path>)"). Without a Chromium,
 * says how to get one and ends the process with exit code 1.
 */
export async function launchChromium() {
  const executablePath = requireChromium();
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  return { browser, name: `Chromium ${browser.version()} (${executablePath})` };
}

/**
 * A page in a fresh browser context with the phone's viewport, and a CDP
 * session on it; the CPU slowed down `cpuRate` times unless that is 1.
 */
export async function throttledPage(browser, cpuRate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuRate !== 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  return { context, page, cdp };
}

/** The median of a list of numbers (the mean of the middle two for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
