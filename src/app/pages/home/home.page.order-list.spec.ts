/*
 * Checks the path from a tap to an opened analysis list on a `HomePage` built by hand inside
 * Angular's injection context. The fake modal controller records the options of each modal in
 * place of showing one. A test therefore calls `openOrderList`, with or without a tap event, and
 * judges the outcome by the number and content of the recorded options.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalController, ModalOptions } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';

import type { SettingsStorage } from '../../services/settings-storage.service';
import type { UserService } from '../../services/user.service';
import { PageId } from '../../shared/enums';
import { OrderListComponent } from '../order-list/order-list.component';
import type { AnalysisPageId } from './data/filter-groups';
import { HomePage } from './home.page';

/**
 * A new page and new recorders for each call, so counts from one test do not reach another. The
 * storage answers null, which leaves dark mode off.
 */
function setup() {
  const opened: ModalOptions[] = [];
  const present = vi.fn(async () => undefined);
  const modalCtrl = {
    create: vi.fn(async (options: ModalOptions) => {
      opened.push(options);
      return { present };
    }),
  };
  const page = TestBed.runInInjectionContext(
    () =>
      new HomePage(
        { get: async () => null, set: async () => undefined } as unknown as SettingsStorage,
        { userinfo: { UserName: 'ADMIN' } } as UserService,
        { instant: (key: string) => key } as unknown as TranslateService,
        modalCtrl as unknown as ModalController,
        { markForCheck: vi.fn() } as unknown as ChangeDetectorRef,
      ),
  );
  return { page, opened, present };
}

/**
 * Builds a tap as a chart would deliver it, on an SVG text element. The element is in the document
 * just for the dispatch, and the event keeps it as its target.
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
      // Opened twice for the same analysis, once without an event and once with a tap on an
      // amount, so that the two sets of rows can be compared.
      await page.openOrderList(pageid);
      await page.openOrderList(pageid, tapOnText('$20K'));
      expect(opened).toHaveLength(2);
      expect(present).toHaveBeenCalledTimes(2);
      const [first, second] = opened;
      expect(first).toMatchObject({ component: OrderListComponent, backdropDismiss: false });
      expect(first.componentProps?.['pageid']).toBe(pageid);
      expect(first.componentProps?.['dsList']).toEqual(second.componentProps?.['dsList']);
      expect(first.componentProps?.['dsList']).not.toBe(second.componentProps?.['dsList']);
      // The page keeps the very array given to the latest list, not a copy.
      expect(page.dsList).toBe(second.componentProps?.['dsList']);
    },
  );

  it("lets a tap on a sales chart's series name pass, and opens nothing", async () => {
    const { page, opened } = setup();
    await page.openOrderList(PageId.SalesAnalysis, tapOnText('Invoice : $437K'));
    await page.openOrderList(PageId.SOInvanalysis, tapOnText('Sales Order : $416K'));
    // Checked before the next call, because that one does open a list and would hide an opening
    // made here.
    expect(opened).toEqual([]);
    await page.openOrderList(PageId.ARAnalysis, tapOnText('Invoice : $437K'));
    expect(opened).toHaveLength(1);
  });
});
