/*
 * Checks how the home page answers chart taps and chart drawings, calling its methods directly
 * without rendering a template. `setup` builds the page from small fakes plus a real ThemeService
 * whose storage gives one chosen answer. The modal fake collects the options of each dialog in
 * `opened`, and the tap tests judge the page by that list. The stored dark-mode value arrives
 * asynchronously, so a drawing test that wants it must settle before it calls `load`.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalController, ModalOptions } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';

import type { LineChartComponent } from '../../controls/line-chart/line-chart.component';
import { EventsService } from '../../services/events.service';
import type { SettingsStorage } from '../../services/settings-storage.service';
import { ThemeService } from '../../services/theme.service';
import type { UserService } from '../../services/user.service';
import { PageId } from '../../shared/enums';
import { OrderListComponent } from '../order-list/order-list.component';
import type { AnalysisPageId } from '../../analyses/filter-groups';
import { HomePage } from './home.page';

function setup(darkmode: unknown = null) {
  const opened: ModalOptions[] = [];
  const present = vi.fn(async () => undefined);
  const modalCtrl = {
    create: vi.fn(async (options: ModalOptions) => {
      // Options are kept in call order, so `opened[0]` and `opened[1]` belong to the first and the
      // second dialog.
      opened.push(options);
      // Each dialog closes as soon as it is shown, so the next tap may open one.
      return { present, onWillDismiss: async () => ({}) };
    }),
  };
  const storage = {
    // The key is ignored: whatever the theme service asks for, it gets `darkmode`.
    get: async () => darkmode,
    set: async () => undefined,
  } as unknown as SettingsStorage;
  // The switch as the app reads it at start-up.
  const theme = new ThemeService(document, storage, new EventsService(), {
    handleError: vi.fn(),
  } as unknown as ErrorHandler);
  // Nothing waits here. The stored value is applied after `setup` has returned, and until then the
  // page sees dark mode as off.
  theme.applyStoredDarkMode();
  // HomePage's `viewChild` fields must be created inside an injection context, which a plain `new`
  // does not have.
  const page = TestBed.runInInjectionContext(
    () =>
      new HomePage(
        storage,
        { userinfo: { UserName: 'ADMIN' } } as UserService,
        { instant: (key: string) => key } as unknown as TranslateService,
        modalCtrl as unknown as ModalController,
        theme,
      ),
  );
  return { page, opened, present };
}

/**
 * Gives a click whose target is an SVG text element, as in a chart drawing. The element is
 * attached only while the event is dispatched; the event keeps its target afterwards, so the page
 * can still read the text from it.
 */
function tapOnText(text: string): Event {
  const element = document.createElementNS('http://www.w3.org/2000/svg', 'text');
  element.textContent = text;
  document.body.append(element);
  const event = new MouseEvent('click', { bubbles: true });
  element.dispatchEvent(event);
  element.remove();
  return event;
}

describe('HomePage.openOrderList', () => {
  it.each([
    PageId.ARAnalysis,
    PageId.OverdueAR,
    PageId.BankAnalysis,
    PageId.SalesAnalysis,
    PageId.SOInvanalysis,
  ] as AnalysisPageId[])(
    'opens the list of %s with fresh rows, and its backdrop does not close it',
    async (pageid) => {
      const { page, opened, present } = setup();
      await page.openOrderList(pageid);
      // An amount is not a series name, so this tap opens the list on the two sales charts as
      // well.
      await page.openOrderList(pageid, tapOnText('$20K'));
      expect(opened).toHaveLength(2);
      expect(present).toHaveBeenCalledTimes(2);
      const [first, second] = opened;
      expect(first).toMatchObject({ component: OrderListComponent, backdropDismiss: false });
      expect(first.componentProps?.['pageid']).toBe(pageid);
      // Both openings show equal rows, but in separate arrays, so adding or removing rows in one
      // list cannot change the other. The page keeps the latest array.
      expect(first.componentProps?.['dsList']).toEqual(second.componentProps?.['dsList']);
      expect(first.componentProps?.['dsList']).not.toBe(second.componentProps?.['dsList']);
      expect(page.dsList).toBe(second.componentProps?.['dsList']);
    },
  );

  it("lets a tap on a sales chart's series name pass, and opens nothing", async () => {
    const { page, opened } = setup();
    await page.openOrderList(PageId.SalesAnalysis, tapOnText('Invoice : $437K'));
    await page.openOrderList(PageId.SOInvanalysis, tapOnText('Sales Order : $416K'));
    expect(opened).toEqual([]);
    // The same text on another analysis does open the list: the rule looks at the page ID as well
    // as the text.
    await page.openOrderList(PageId.ARAnalysis, tapOnText('Invoice : $437K'));
    expect(opened).toHaveLength(1);
  });
});

describe('HomePage.load', () => {
  // The body is shared by all tests here, so a `dark` class left on it would carry over into the
  // next one.
  afterEach(() => document.body.classList.remove('dark'));

  // A zero timeout fires after the promise callbacks already queued, so the storage answer has
  // been handled by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Just the exact text 'true' means dark; 'TRUE' and the boolean true both count as light.
  it.each([
    ['true', 'Dark'],
    ['false', 'Light'],
    [null, 'Light'],
    ['TRUE', 'Light'],
    [true, 'Light'],
  ])('with %j stored as dark mode gives each drawing the %s theme', async (stored, theme) => {
    const { page } = setup(stored);
    await settle();
    const chart = { theme: 'Light' } as LineChartComponent;
    page.load({ chart });
    expect(chart.theme).toBe(theme);
  });

  it('takes the flag as it is at each drawing: an answer that comes late shows at the next one', async () => {
    const { page } = setup('true');
    const chart = { theme: 'Light' } as LineChartComponent;
    // Drawn before settling, so the stored 'true' has not arrived yet and the chart stays light.
    page.load({ chart });
    expect(chart.theme).toBe('Light');
    await settle();
    page.load({ chart });
    expect(chart.theme).toBe('Dark');
  });
});
