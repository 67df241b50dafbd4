import type { Locator, Page } from '@playwright/test';

import { freshLoad } from './app-helpers';
import { DashboardScreen } from './dashboard-screen';
import { expect, test } from './fixtures';

const SIZE = 44;

/**
 * Where a tap inside a 44px square over the control does not reach it, as
 * "x,y→tag.class" texts; empty when some such square is the control's alone.
 * The square is tried centred on the control and flush with each of its
 * edges; 25 points spread over it are asked whom a tap there reaches, so a
 * neighbour lying over part of it (overlapping hit areas) shows as a miss.
 */
function missedPoints(target: Locator): Promise<string[]> {
  return target.evaluate((el, size) => {
    const box = el.getBoundingClientRect();
    // The browser hit-tests at whole pixels: the square covers 44 of them.
    const starts = (low: number, high: number) =>
      [(low + high - size) / 2, low, high - size].map(Math.round);
    let best: string[] | undefined;
    for (const left of starts(box.left, box.right)) {
      for (const top of starts(box.top, box.bottom)) {
        const misses: string[] = [];
        for (let i = 0; i < 5; i++) {
          for (let j = 0; j < 5; j++) {
            const x = left + Math.round((i * (size - 1)) / 4);
            const y = top + Math.round((j * (size - 1)) / 4);
            const hit = document.elementFromPoint(x, y);
            if (!hit || !(hit === el || el.contains(hit))) {
              const name = hit ? `${hit.tagName.toLowerCase()}.${hit.classList[0] ?? ''}` : 'none';
              misses.push(`${x},${y}→${name}`);
            }
          }
        }
        if (misses.length === 0) {
          return [];
        }
        best ??= misses;
      }
    }
    return best ?? [];
  }, SIZE);
}

/** Every control that `targets` finds has a 44px square to tap that is its own. */
async function expectHitAreas(page: Page, targets: Record<string, Locator>): Promise<void> {
  for (const [name, locator] of Object.entries(targets)) {
    const all = await locator.all();
    expect(all.length, name).toBeGreaterThan(0);
    for (const [index, target] of all.entries()) {
      await target.scrollIntoViewIfNeeded();
      expect(await missedPoints(target), `${name} #${index + 1}`).toEqual([]);
    }
  }
}

test.describe('touch targets on a phone', () => {
  test('the dashboard: menu button, funnels, KPI titles, pager dots and chart titles', async ({
    page,
    appUrl,
  }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(appUrl());
    const card = dashboard.kpiCard('ARAnalysis');
    await expectHitAreas(page, {
      'menu button': dashboard.root.locator('ion-menu-button'),
      'KPI funnel': card.locator('ion-button.zav-icon-button'),
      'KPI title': card.locator('.zav-kpi-title'),
      'KPI amounts': card.locator('.zav-kpi-amounts ion-row'),
      'pager dot': dashboard.root.locator('.swiper-pagination-bullet'),
      'chart title': dashboard.root.locator('ion-card-title.chart-title'),
      'chart funnel': dashboard.root.locator('ion-button.zav-icon-button-chart'),
    });
  });

  test('the filter block: close button, chips, date inputs, calendar and clear buttons', async ({
    page,
    appUrl,
  }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(appUrl());
    const block = await dashboard.openFilter('ARAnalysis');
    // A range chip fills the due-date pair, which brings in its clear buttons.
    await dashboard.chips('DueDate').filter({ hasText: 'This Week' }).click();
    await expect(dashboard.group('DueDate').locator('.zav-datepicker-clear')).toHaveCount(2);
    await expectHitAreas(page, {
      'close button': block.locator('ion-button.zav-filter-close'),
      chip: block.locator('ion-chip'),
      'date input': block.locator('input.zav-datepicker-input'),
      'calendar button': block.locator('ion-button.zav-datepicker-button'),
      'clear button': block.locator('ion-button.zav-datepicker-clear'),
    });
    // The day texts still show whole beside the wider buttons.
    for (const input of await dashboard.group('DueDate').locator('input').all()) {
      expect(await input.evaluate((el: HTMLInputElement) => el.scrollWidth <= el.clientWidth)).toBe(
        true,
      );
    }
  });

  test('the server-address screen: back and refresh buttons', async ({ page, appUrl }) => {
    await freshLoad(page, appUrl('/loginSetting'));
    const screen = page.locator('app-login-setting');
    await expect(screen.locator('ion-item.version')).toContainText('System Version');
    await expectHitAreas(page, {
      'back button': screen.locator('ion-back-button'),
      'refresh button': screen.locator('ion-button.refresh-button'),
    });
  });
});
