/*
 * Measures the drawn page in a real browser: element boxes, text boxes, computed borders and
 * contrast ratios are read from the DOM and compared with fixed limits. The helpers build on each
 * other in a set order: the sales filter has to be open before a date picker in it can be tapped,
 * and the calendar has to be open before it is measured or scanned. Measurements are taken once
 * and do not retry, so a retrying expectation on visible text or elements generally comes first.
 * Every group runs at the same phone size.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { SettingsKeys } from '../src/app/shared/storage-keys';
import { freshLoad, seedSettings } from './app-helpers';
import { DashboardScreen } from './dashboard-screen';
import { expect, test } from './fixtures';
import { LoginScreen } from './login-screen';

/**
 * In CSS pixels. The width doubles as the right-hand limit in the popover check, so that check
 * follows when the size is changed here.
 */
const PHONE = { width: 390, height: 844 };

/** The date pickers' calendar while it is open. */
const calendar = (page: Page): Locator =>
  page.locator('ion-popover.zav-datepicker-popover:not(.overlay-hidden) ion-datetime');

/** Starts the app afresh at `hash` with dark mode stored as on or off, so it shows that palette. */
async function startIn(page: Page, url: (hash?: string) => string, dark: boolean, hash: string) {
  // The switch has to be stored before the load that reads it, and it is stored as the text "true"
  // or "false", not as a boolean.
  await seedSettings(page, url, { [SettingsKeys.DarkMode]: dark ? 'true' : 'false' });
  await freshLoad(page, url(hash));
  // This only prepares the assertion. The next line picks its positive or negative form and awaits
  // it, which retries until the class on the body fits. The word boundaries keep a class such as
  // "darker" from counting as "dark".
  const body = expect(page.locator('body'));
  await (dark ? body.toHaveClass(/\bdark\b/) : body.not.toHaveClass(/\bdark\b/));
}

/** Text nodes under `scopes` that read below 4.5:1 (3:1 for large text), as axe-core finds them. */
async function faintTexts(page: Page, ...scopes: string[]): Promise<string[]> {
  // Only this one rule runs, so other accessibility findings on the same screen do not fail a
  // contrast test.
  let builder = new AxeBuilder({ page }).withRules(['color-contrast']);
  // Each include widens the scan by one more part of the page. Called without scopes, the loop
  // adds nothing and axe-core scans the whole page.
  for (const scope of scopes) {
    builder = builder.include(scope);
  }
  const result = await builder.analyze();
  // One entry for each failing element, giving its selector and axe-core's message. An empty list
  // therefore means success, and a failed comparison with [] prints which texts are too faint.
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => `${n.target.join(' ')}: ${n.any[0]?.message ?? ''}`),
  );
}

/** Opens the sales analysis' filter block from its chart card. */
async function openSalesFilter(page: Page, dashboard: DashboardScreen): Promise<void> {
  await page.locator('ion-card.sales-analysis ion-button.zav-icon-button-chart').click();
  await expect(dashboard.filterBlock.locator('.zav-filter-title')).toBeVisible();
}

/** Opens the calendar of the open filter block's first date picker. */
async function openCalendar(page: Page, dashboard: DashboardScreen): Promise<Locator> {
  await dashboard.filterBlock.locator('.zav-datepicker-button').first().click();
  // The day cells are waited for because measureMonth reads the calendar once, without retrying.
  await expect(calendar(page).locator('.calendar-day').first()).toBeVisible();
  return calendar(page);
}

/** What a user sees of the shown month: its title, weekday headers and days, measured. */
function measureMonth(datetime: Locator) {
  // The callback runs inside the browser, so it cannot use anything declared outside it, and what
  // it returns has to survive being serialised.
  return datetime.evaluate((el) => {
    const root = el.shadowRoot!;
    const box = (node: Element) => node.getBoundingClientRect();
    // The boxes of the text itself, line by line, without icons beside it.
    const textBoxes = (node: Element) => {
      // An element's own box can span its whole column, so the distance between two boxes says
      // nothing about the distance between two words. A range around each text node gives the
      // letters' real extent.
      const boxes: DOMRect[] = [];
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(text);
        // Text nodes that take up no width, such as collapsed blanks between tags, would otherwise
        // appear as extra boxes.
        boxes.push(...[...range.getClientRects()].filter((r) => r.width > 0));
      }
      return boxes;
    };
    const popover = box(el.closest('ion-popover')!.shadowRoot!.querySelector('.popover-content')!);
    const headers = [...root.querySelectorAll('.calendar-days-of-week .day-of-week')];
    const title = root.querySelector('.calendar-month-year-toggle #toggle-wrapper')!;
    // The calendar keeps the months beside the shown one scrolled out of view.
    const days = [...root.querySelectorAll('.calendar-day:not(.calendar-day-padding)')]
      .map(box)
      .filter((d) => d.left >= popover.left - 1 && d.right <= popover.right + 1);
    // A header counts as cut when its content is wider than the room it has. The title's lines are
    // counted by distinct rounded tops: tops of 120.2 and 120.4 both round to 120 and make one
    // line, while a further top of 140 makes two. The days were filtered with one pixel of slack
    // on either side, so that sub-pixel positions do not drop the outer columns.
    return {
      popover: { left: popover.left, right: popover.right },
      headers: headers.map((h) => ({
        text: h.textContent ?? '',
        cut: h.scrollWidth > h.clientWidth,
        text_: textBoxes(h).map((r) => ({ left: r.left, right: r.right })),
      })),
      titleLines: new Set(textBoxes(title).map((r) => Math.round(r.top))).size,
      days: days.map((d) => ({ width: d.width, height: d.height })),
    };
  });
}

test.describe('date popover on a phone', () => {
  test.use({ viewport: PHONE });

  // A browser always runs the app in English; on a Chinese phone the picker
  // hands its calendar the culture "zh-Hans", given here as the picker would.
  for (const { language, culture, weekday } of [
    { language: 'English', culture: undefined, weekday: /^Sun$/ },
    { language: 'Simplified Chinese', culture: 'zh-Hans', weekday: /^周日$/ },
  ]) {
    test(`shows a whole month in ${language}: weekday headers whole and apart, the title on one line, 44px days`, async ({
      page,
      appUrl,
    }) => {
      const dashboard = new DashboardScreen(page);
      await dashboard.open(appUrl());
      await openSalesFilter(page, dashboard);
      const datetime = await openCalendar(page, dashboard);
      // English has no culture set, which leaves the calendar with the locale it opened with.
      if (culture) {
        await datetime.evaluate(
          (el, locale) => ((el as HTMLElement & { locale: string }).locale = locale),
          culture,
        );
      }
      // Waits until the calendar has redrawn in the new locale before it is measured. The anchored
      // patterns also require the week to start on Sunday.
      await expect(datetime.locator('.calendar-days-of-week .day-of-week').first()).toHaveText(
        weekday,
      );
      const month = await measureMonth(datetime);

      expect(month.popover.left).toBeGreaterThanOrEqual(0);
      expect(month.popover.right).toBeLessThanOrEqual(PHONE.width);
      expect(month.headers).toHaveLength(7);
      // The last header has no neighbour, so the distance is checked for the six pairs only. A
      // name ending at 60 with the next starting at 66 leaves 6 pixels and passes; exactly 4 would
      // fail.
      for (const [i, header] of month.headers.entries()) {
        expect(header.cut, header.text).toBe(false);
        const next = month.headers[i + 1];
        if (next) {
          // Apart: some room between one name's last letter and the next one's first.
          expect(next.text_[0].left - header.text_.at(-1)!.right, header.text).toBeGreaterThan(4);
        }
      }
      expect(month.titleLines).toBe(1);
      // The shortest month has 28 days, so this holds whatever month is shown. It also keeps the
      // loop below from passing on an empty list.
      expect(month.days.length).toBeGreaterThanOrEqual(28);
      for (const day of month.days) {
        expect(day.width).toBeGreaterThanOrEqual(44);
        expect(day.height).toBeGreaterThanOrEqual(44);
      }
    });
  }
});

test.describe('contrast', () => {
  test.use({ viewport: PHONE });

  for (const dark of [false, true]) {
    const palette = dark ? 'dark' : 'light';

    test(`chips and the open calendar read at 4.5:1 (${palette})`, async ({ page, appUrl }) => {
      await startIn(page, appUrl, dark, '/login');
      const dashboard = new DashboardScreen(page);
      await new LoginScreen(page).logIn();
      await openSalesFilter(page, dashboard);
      // Chosen chips stand in primary, the others in medium grey.
      await expect(
        dashboard.filterBlock.locator('ion-chip.ion-color-primary').first(),
      ).toBeVisible();
      await expect(
        dashboard.filterBlock.locator('ion-chip.ion-color-medium').first(),
      ).toBeVisible();
      expect(await faintTexts(page, 'ion-modal app-filter-block')).toEqual([]);
      // The calendar's own backdrop dims the block, so the calendar is checked on its own.
      await openCalendar(page, dashboard);
      expect(await faintTexts(page, 'ion-popover.zav-datepicker-popover')).toEqual([]);
    });

    test(`"Connected", the address and the version read at 4.5:1 (${palette})`, async ({
      page,
      appUrl,
      backoffice,
    }) => {
      await startIn(page, appUrl, dark, '/loginSetting');
      const screen = page.locator('app-login-setting');
      // A reachable address is saved first, because the scan has to meet the note in its
      // "Connected" state.
      await screen.locator('ion-item.server-address').click();
      await page.locator('app-serveraddress ion-input input').fill(backoffice.url);
      await page.locator('app-serveraddress ion-button.save-button').click();
      await expect(screen.locator('ion-note.connected')).toHaveText('Connected');
      expect(await faintTexts(page, 'app-login-setting')).toEqual([]);
    });
  }
});

test.describe('dashboard on a phone', () => {
  test.use({ viewport: PHONE });

  test('24px between all cards, rules only between KPI columns, the SO/Invoice filter title whole', async ({
    page,
    appUrl,
  }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(appUrl());
    const box = async (l: Locator) => (await l.boundingBox())!;
    // The distance from the upper box's bottom edge to the lower box's top edge: a card at 100
    // with a height of 200 and the next one at 324 give 324 - 300 = 24.
    const gap = async (above: Locator, below: Locator) => {
      const [a, b] = [await box(above), await box(below)];
      return b.y - (a.y + a.height);
    };
    const sales = page.locator('ion-card.sales-analysis');
    const soInv = page.locator('ion-card.so-inv-analysis');
    // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel.
    expect(await gap(dashboard.kpiCards.first(), sales)).toBeCloseTo(24, 0);
    expect(await gap(sales, soInv)).toBeCloseTo(24, 0);

    for (const card of await dashboard.kpiCards.all()) {
      const rules = await card
        .locator('.zav-kpi-column')
        .evaluateAll((columns) => columns.map((c) => getComputedStyle(c).borderRightStyle));
      // The expected list is built from the number of columns found: three columns must give
      // solid, solid, none. A card without columns fails, because "none" is still expected.
      expect(rules, (await card.getAttribute('data-page')) ?? '').toEqual([
        ...rules.slice(0, -1).map(() => 'solid'),
        'none',
      ]);
    }

    await soInv.locator('ion-button.zav-icon-button-chart').click();
    const title = dashboard.filterBlock.locator('ion-title.zav-filter-title');
    await expect(title).toHaveText('SO Invoice Analysis Filter');
    // The text check above passes even when the title is drawn with an ellipsis, since the full
    // text stays in the DOM. Only the widths inside the shadow root show whether it is cut.
    const cut = await title.evaluate((el) => {
      const text = el.shadowRoot!.querySelector('.toolbar-title')!;
      return text.scrollWidth > text.clientWidth;
    });
    expect(cut).toBe(false);
  });
});

test.describe('login screen on a phone', () => {
  test.use({ viewport: PHONE });

  test('the form stays where it is when the error line appears', async ({ page, appUrl }) => {
    const login = new LoginScreen(page);
    await login.open(appUrl('/login'));
    const place = async () => {
      const [input, button] = await Promise.all([
        login.userIdInput.boundingBox(),
        login.loginButton.boundingBox(),
      ]);
      return [input!.y, button!.y];
    };
    const before = await place();
    // Nothing has been filled in, so this click brings up the error line. The positions are then
    // compared exactly, without tolerance.
    await login.loginButton.click();
    await expect(login.errorLine).toHaveText('Please enter your user ID and password');
    expect(await place()).toEqual(before);
    // In the room kept for it, above the user ID.
    const [line, input] = await Promise.all([
      login.errorLine.boundingBox(),
      login.userIdInput.boundingBox(),
    ]);
    expect(line!.y + line!.height).toBeLessThanOrEqual(input!.y);
  });
});
