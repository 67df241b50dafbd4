/*
 * Runs the settings store inside a real browser page and checks that reads see earlier writes and
 * that values keep their types. The bundle is built once before the tests; each test then gets an
 * empty page with the bundle injected and talks to window.harness from within page.evaluate.
 * Results come back as plain data and are judged on the test's side.
 */
import { expect, test } from '@playwright/test';

import { bundleHarness } from './harness/bundle-harness';

// The app's settings store on Chromium's real IndexedDB driver, on a page of
// its own: the page is answered by the test itself, nothing leaves the browser.
const HARNESS_URL = 'http://127.0.0.1:9/settings-store.html';

let bundle = '';

/** What the bundled page exposes on `window.harness`. */
interface Harness {
  store: {
    get(key: string): Promise<unknown>;
    set(key: string, value: unknown): Promise<void>;
  };
  driver(): string | null;
}

test.beforeAll(() => {
  bundle = bundleHarness('serial-store-harness.ts');
});

test.beforeEach(async ({ page }) => {
  // The route must be registered before goto, as it is what answers the address.
  await page.route(HARNESS_URL, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' }),
  );
  await page.goto(HARNESS_URL);
  // Injected after the navigation, since loading a page would discard window.harness.
  await page.addScriptTag({ content: bundle });
});

test('a read issued right after an unawaited write gives the written value, 50 times in a row', async ({
  page,
}) => {
  // The whole loop runs in the page, so no round trip to the test gives a write extra time to
  // finish. If round 7 still read 'value-6', wrong would contain 7.
  const outcome = await page.evaluate(async () => {
    const { store, driver } = (window as unknown as { harness: Harness }).harness;
    const wrong: number[] = [];
    for (let i = 0; i < 50; i++) {
      void store.set('zav-order-check', 'value-' + i); // deliberately not awaited
      if ((await store.get('zav-order-check')) !== 'value-' + i) {
        wrong.push(i);
      }
    }
    return { wrong, driver: driver() };
  });
  // Makes sure the result was obtained on the IndexedDB driver and not on a fallback.
  expect(outcome.driver).toBe('asyncStorage');
  expect(outcome.wrong).toEqual([]);
});

test('texts, records, arrays, booleans, null and dates come back as they were written', async ({
  page,
}) => {
  const back = await page.evaluate(async () => {
    const { store } = (window as unknown as { harness: Harness }).harness;
    // Months count from 0 in Date.UTC, so this is 10 January 2020.
    const day = new Date(Date.UTC(2020, 0, 10));
    const values: Record<string, unknown> = {
      text: 'zavtemplate',
      record: { UserName: 'ANN', Precision: { General_6dp: 6 } },
      array: [1, 'two', { three: 3 }],
      yes: true,
      no: false,
      nothing: null,
      day,
      profile: [{ keyID: 10000, value: [day] }],
    };
    for (const [key, value] of Object.entries(values)) {
      void store.set(key, value); // not awaited: the reads must still see them
    }
    const read: Record<string, unknown> = {};
    for (const key of Object.keys(values)) {
      read[key] = await store.get(key);
    }
    // Dates are examined in the page, because JSON.stringify would turn them into text. For that
    // reason day and profile are set to undefined below, which drops them from plain.
    const dayBack = read['day'] as Date;
    const nested = (read['profile'] as { value: Date[] }[])[0].value[0];
    return {
      plain: JSON.stringify({ ...read, day: undefined, profile: undefined }),
      dayIsDate: dayBack instanceof Date,
      dayTime: dayBack instanceof Date ? dayBack.getTime() : null,
      nestedIsDate: nested instanceof Date,
      expected: day.getTime(),
      missing: await store.get('never-written'),
    };
  });
  expect(JSON.parse(back.plain)).toEqual({
    text: 'zavtemplate',
    record: { UserName: 'ANN', Precision: { General_6dp: 6 } },
    array: [1, 'two', { three: 3 }],
    yes: true,
    no: false,
    nothing: null,
  });
  expect(back.dayIsDate).toBe(true);
  expect(back.dayTime).toBe(back.expected);
  expect(back.nestedIsDate).toBe(true);
  // A key never written reads as null, not undefined, just like a stored null.
  expect(back.missing).toBeNull();
});
