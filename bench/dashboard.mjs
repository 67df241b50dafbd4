// Dashboard benchmark of the production build, in headless Chromium with a
// phone viewport:
//
// 1. From the tap on the login button to the router writing the dashboard's
//    address (the login check has passed) and to the first frame in which
//    both charts are drawn with all their markers: median of fresh browser
//    contexts, at full speed and with the CPU slowed down four times.
// 2. The JS heap after a forced garbage collection, before and after opening
//    and closing the analysis list, and the filter block, 20 times each.
//
// Figures only, no thresholds.
//
//   npm run bench:dashboard [build folder, default www]
import { startBackoffice } from '../tools/backoffice/server.mjs';
import {
  SCENARIOS,
  VIEWPORT,
  launchChromium,
  median,
  requireBuild,
  throttledPage,
} from './common.mjs';

const RUNS = 7;
const CYCLES = 20;
// Rounds before the first heap reading: the first openings load and compile
// code and fill the kit's caches, which is not growth.
const WARM_UP = 10;
const ACCOUNT = { userId: 'ADMIN', password: 'Dashboard1' };
/** Between two key presses at the login screen. */
const TYPING_DELAY_MS = 120;

const buildDir = requireBuild('bench:dashboard', process.argv[2]);

const SALES_CARD = 'app-chart-cards ion-card.sales-analysis';
const SO_INV_CARD = 'app-chart-cards ion-card.so-inv-analysis';
const LIST = 'ion-modal app-order-list';

/**
 * Runs in the page on every animation frame: the page clock once both charts
 * show all their markers (12 and 2 x 12), else false.
 */
function chartsDrawnAt([salesCard, soInvCard]) {
  const markers = (card) =>
    [
      ...(document.querySelector(`${card} app-line-chart svg`)?.querySelectorAll('path') ?? []),
    ].filter((p) => /^M1 0A1 1 0 1 1/.test(p.getAttribute('d') ?? '')).length;
  return markers(salesCard) === 12 && markers(soInvCard) === 24 ? performance.now() : false;
}

/**
 * Stamps the page clock when the login button is pressed, and when the router
 * first writes the dashboard's address (the login check has passed and the
 * dashboard is being created).
 */
function stampLoginTap() {
  const { history } = window;
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name].bind(history);
    history[name] = (state, title, url) => {
      if (String(url ?? '').includes('#/home')) {
        window.__dashboardAt ??= performance.now();
      }
      return original(state, title, url);
    };
  }
  document.addEventListener(
    'click',
    (event) => {
      if (event.target?.closest?.('ion-button.login-button')) {
        window.__loginTapAt = performance.now();
      }
    },
    { capture: true },
  );
}

/**
 * Signs in and waits for both charts. The tap comes once the app has
 * preloaded its screen modules, as it has by the time a person has typed.
 * Gives the times from the tap to the dashboard's address and to both
 * charts drawn.
 */
async function logIn(page, url) {
  await page.goto(`${url}/#/login`);
  const button = page.locator('page-login ion-button.login-button');
  await button.filter({ hasText: 'Login' }).waitFor({ timeout: 60000 });
  // Typed at a person's pace: the screen modules are preloaded once the browser
  // is idle, which a tap straight after the first paint could come before.
  await page
    .locator('page-login ion-input.user-id input')
    .pressSequentially(ACCOUNT.userId, { delay: TYPING_DELAY_MS });
  await page
    .locator('page-login ion-input.password input')
    .pressSequentially(ACCOUNT.password, { delay: TYPING_DELAY_MS });
  await page.waitForLoadState('networkidle');
  await page.evaluate(stampLoginTap);
  await button.click();
  const drawn = await page.waitForFunction(chartsDrawnAt, [SALES_CARD, SO_INV_CARD], {
    polling: 'raf',
    timeout: 60000,
  });
  const chartsAt = await drawn.jsonValue();
  const { tapAt, dashboardAt } = await page.evaluate(() => ({
    tapAt: window.__loginTapAt,
    dashboardAt: window.__dashboardAt,
  }));
  return { dashboard: dashboardAt - tapAt, charts: chartsAt - tapAt };
}

async function timeToCharts(browser, url, cpuRate) {
  const { context, page } = await throttledPage(browser, cpuRate);
  try {
    return await logIn(page, url);
  } finally {
    await context.close();
  }
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function openAndCloseList(page) {
  await page.locator(`${SO_INV_CARD} ion-card-title`).click();
  await page.locator(`${LIST} ion-title`).filter({ hasText: 'Sales Analysis List' }).waitFor();
  await page.locator(`${LIST} ion-button.inv-button`).click();
  await page.locator(`${LIST} ion-title`).filter({ hasText: 'invanalysislist' }).waitFor();
  await page.locator(`${LIST} ion-button.close-button`).click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

async function openAndCloseFilter(page) {
  await page.locator(`${SALES_CARD} ion-button.zav-icon-button-chart`).click();
  const block = page.locator('ion-modal app-filter-block');
  await block.waitFor();
  await block.locator('ion-button.zav-filter-close').click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

async function heapCycles(browser, url) {
  const { context, page, cdp } = await throttledPage(browser, 1);
  try {
    await cdp.send('HeapProfiler.enable');
    await logIn(page, url);
    const rows = [];
    for (const [name, cycle] of [
      ['analysis list', openAndCloseList],
      ['filter block', openAndCloseFilter],
    ]) {
      for (let i = 0; i < WARM_UP; i++) {
        await cycle(page);
      }
      const before = await heapAfterGc(cdp);
      for (let i = 0; i < CYCLES; i++) {
        await cycle(page);
      }
      const after = await heapAfterGc(cdp);
      rows.push({ name, before, after });
    }
    return rows;
  } finally {
    await context.close();
  }
}

const { browser, name: browserName } = await launchChromium();
let standIn;
try {
  standIn = await startBackoffice({ port: 0, root: buildDir });
  console.log(`${browserName}, build ${buildDir}, stand-in ${standIn.url}`);
  console.log(
    `Login tap to both charts drawn, ${VIEWPORT.width}x${VIEWPORT.height}, ${RUNS} fresh contexts each\n`,
  );

  const ms = (n) => `${n.toFixed(0)} ms`.padStart(9);
  const width = 16;
  console.log(
    [
      'scenario'.padEnd(width),
      'measure'.padEnd(22),
      ...['median', 'min', 'max'].map((h) => h.padStart(9)),
    ].join(' '),
  );
  console.log('-'.repeat(width + 53));
  for (const scenario of SCENARIOS) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await timeToCharts(browser, standIn.url, scenario.cpuRate));
    }
    for (const [measure, key] of [
      ['tap to #/home address', 'dashboard'],
      ['tap to both charts', 'charts'],
    ]) {
      const times = runs.map((run) => run[key]);
      console.log(
        [
          scenario.name.padEnd(width),
          measure.padEnd(22),
          ms(median(times)),
          ms(Math.min(...times)),
          ms(Math.max(...times)),
        ].join(' '),
      );
    }
  }

  console.log(
    `\nJS heap after forced GC, ${CYCLES} open/close cycles after ${WARM_UP} warm-up rounds\n`,
  );
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`.padStart(11);
  console.log(
    ['dialog'.padEnd(width), ...['before', 'after', 'growth'].map((h) => h.padStart(11))].join(' '),
  );
  console.log('-'.repeat(width + 36));
  for (const row of await heapCycles(browser, standIn.url)) {
    console.log(
      [row.name.padEnd(width), kb(row.before), kb(row.after), kb(row.after - row.before)].join(' '),
    );
  }
} finally {
  await standIn?.close();
  await browser.close();
}
