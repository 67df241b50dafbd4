import type { Locator, Page } from '@playwright/test';

import { AnalysisList } from './analysis-list';
import { DashboardScreen } from './dashboard-screen';
import { expect, test } from './fixtures';

/** What has the keyboard focus: a chip as "chip:<name>", anything else by tag and first class. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el) {
      return 'none';
    }
    if (el.tagName === 'ION-CHIP') {
      return `chip:${el.textContent?.trim()}`;
    }
    return `${el.tagName.toLowerCase()}.${el.classList[0] ?? ''}`;
  });
}

/** Presses Tab until `done` holds for the focused element, at most `limit` times; gives each stop. */
async function tabUntil(
  page: Page,
  done: (stop: string) => boolean,
  limit = 30,
): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (done(stop)) {
      break;
    }
  }
  return stops;
}

/**
 * The focus ring of the focused element: its outline (on the kit's controls,
 * on their outer element), or else its icon's, and the background it is drawn
 * on, the first opaque one among the element and its ancestors.
 */
function focusRing(page: Page): Promise<{ style: string; color: string; background: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const icon = el.querySelector('ion-icon');
    const ringed =
      getComputedStyle(el).outlineStyle === 'none' && icon !== null ? icon : (el as Element);
    const { outlineStyle, outlineColor } = getComputedStyle(ringed);
    let background = 'rgb(255, 255, 255)';
    for (let node: Element | null = el; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') {
        background = color;
        break;
      }
    }
    return { style: outlineStyle, color: outlineColor, background };
  });
}

/** Tabs through every stop up to `last`, expecting each to show a ring that stands out from its ground. */
async function expectRingsUpTo(page: Page, last: string, expected: string[]): Promise<void> {
  const stops: string[] = [];
  for (let i = 0; i < 40 && stops.at(-1) !== last; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // Focus left where the sign-in was passes by the page itself first.
    if (stop === 'body.') {
      continue;
    }
    stops.push(stop);
    const ring = await focusRing(page);
    expect(ring.style, stop).not.toBe('none');
    expect(ring.color, stop).not.toBe(ring.background);
  }
  for (const stop of expected) {
    expect(stops).toContain(stop);
  }
}

const isSelected = (chip: Locator) => expect(chip).toHaveClass(/ion-color-primary/);
const isNotSelected = (chip: Locator) => expect(chip).toHaveClass(/ion-color-medium/);

test.describe('keyboard on a desktop', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  test('Tab reaches every chip of the filter block; Enter and Space act as a tap', async ({
    page,
    appUrl,
  }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(appUrl());
    const block = await dashboard.openFilter('ARAnalysis');

    const stops = await tabUntil(page, (stop) => stop === 'ion-button.zav-filter-search');
    expect(stops.filter((stop) => stop.startsWith('chip:'))).toEqual(
      [
        ...['Custom', 'Today', 'This Week', 'This Month'],
        ...['Completed', 'Approved', 'Submitted', 'Normal'],
      ].map((value) => `chip:${value}`),
    );

    // Enter on a range chip: it is chosen and its dates are filled, as by a tap.
    const thisWeek = dashboard.chips('DueDate').filter({ hasText: 'This Week' });
    await thisWeek.focus();
    await page.keyboard.press('Enter');
    await isSelected(thisWeek);
    await isNotSelected(dashboard.chips('DueDate').filter({ hasText: 'Custom' }));
    await expect(dashboard.group('DueDate').locator('input').first()).not.toHaveValue('');

    // Space flips a state chip each time, and does not scroll the filter area.
    const approved = dashboard.chips('VoucherStatus').filter({ hasText: 'Approved' });
    await approved.focus();
    const scrollTop = () =>
      block.locator('ion-content.zav-filter-area').evaluate(async (content) => {
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        return scroller.scrollTop;
      });
    const before = await scrollTop();
    await page.keyboard.press('Space');
    await isSelected(approved);
    await page.keyboard.press('Space');
    await isNotSelected(approved);
    expect(await scrollTop()).toBe(before);
  });

  test('tabbing into KPI slide 2 and 3 shows that slide whole with the pager in view, as its dot does', async ({
    page,
    appUrl,
  }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(appUrl());
    const slides = dashboard.root.locator('.zav-kpi-slides');
    const dots = dashboard.root.locator('.swiper-pagination-bullet');
    const first = await dashboard.kpiCards.nth(0).boundingBox();

    await dashboard.kpiCards.nth(0).locator('.zav-kpi-amounts ion-row').focus();
    for (const index of [1, 2]) {
      // Title, funnel, amounts: the next Tab leaves the slide before.
      await page.keyboard.press('Tab');
      const card = dashboard.kpiCards.nth(index);
      await expect(card.locator('.zav-kpi-title')).toBeFocused();
      await expect(dots.nth(index)).toHaveClass(/swiper-pagination-bullet-active/);
      await expect(card).toBeInViewport({ ratio: 1 });
      // Where the first card was: the slides moved, not the container.
      await expect.poll(async () => (await card.boundingBox())?.x).toBeCloseTo(first!.x, 0);
      expect(await slides.evaluate((el) => el.scrollLeft)).toBe(0);
      await expect(dots.nth(index)).toBeInViewport();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
    }

    // Back the other way.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(dashboard.kpiCards.nth(1).locator('.zav-kpi-amounts ion-row')).toBeFocused();
    await expect(dots.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
    await expect(dashboard.kpiCards.nth(1)).toBeInViewport({ ratio: 1 });
  });

  test('every control the keyboard reaches on the dashboard and in the filter block shows its focus', async ({
    page,
    appUrl,
  }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(appUrl());
    await expectRingsUpTo(page, 'ion-button.zav-icon-button-chart', [
      'ion-menu-button.ios',
      'div.zav-kpi-title',
      'ion-button.zav-icon-button',
      'ion-row.ios',
      'span.chart-title-text',
    ]);

    await dashboard.openFilter('ARAnalysis');
    await expectRingsUpTo(page, 'ion-button.zav-filter-search', [
      'ion-button.close-button',
      'input.zav-datepicker-input',
      'ion-button.zav-datepicker-button',
      'chip:Today',
      'ion-button.zav-filter-reset',
    ]);
  });
});

test('Space on a KPI title and on a chart title opens its list, as a tap does', async ({
  page,
  appUrl,
}) => {
  const dashboard = new DashboardScreen(page);
  await dashboard.open(appUrl());
  const list = new AnalysisList(page);
  for (const [target, title] of [
    [dashboard.kpiCards.nth(0).locator('.zav-kpi-title'), 'AR Analysis List'],
    [page.locator('span.chart-title-text').first(), 'Sales Analysis List'],
  ] as const) {
    await target.focus();
    await page.keyboard.press('Space');
    await list.expectShown(title);
    await list.close();
  }
});
