/*
 * Runs the analysis list against the real sample rows and the real English texts, with only the
 * dialog controller replaced. Each test creates the screen through one helper, which can load the
 * language first or leave it for later, and then reads the component's signals or the rendered
 * table. Together they cover the choice of table by page id, the sales order and invoice toggle,
 * late translations and closing.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import english from '../../../assets/i18n/eng.json';
import type { DocumentRow, ListRow } from '../../analyses/rows';
import {
  buildAnalysisRows,
  buildInvoiceRows,
  buildSalesOrderRows,
} from '../../analyses/sample-rows';
import { OrderListComponentModule } from './order-list-component.module';
import { OrderListComponent } from './order-list.component';

const TEXTS = english as Record<string, string>;

let dismiss: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Rejects like a dismiss with no dialog open, which is the case the closing test needs.
  dismiss = vi.fn(() => Promise.reject(new Error('overlay does not exist')));
  TestBed.configureTestingModule({
    imports: [OrderListComponentModule],
    providers: [provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
  });
});

/** The English language file arrives, as at start-up. */
function loadEnglish(): void {
  // The texts are stored before the language is made current, so they are already there when the
  // change is announced and the screens look their titles up again.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('eng', TEXTS);
  translate.use('eng');
}

/** `loaded`: whether the language file has arrived before the screen is created. */
function create(pageid?: string, dsList?: ListRow[], loaded = true) {
  if (loaded) {
    loadEnglish();
  }
  const fixture = TestBed.createComponent(OrderListComponent);
  // Inputs left out are not set at all, so the component's own defaults are tested. Those given
  // must be set before the first change detection, because ngOnInit reads the page id only once.
  if (pageid !== undefined) fixture.componentRef.setInput('pageid', pageid);
  if (dsList !== undefined) fixture.componentRef.setInput('dsList', dsList);
  fixture.detectChanges();
  return { screen: fixture.componentInstance, fixture, host: fixture.nativeElement as HTMLElement };
}

const FLAGS = [
  'bolIsARAnalysis',
  'bolIsOverdueAR',
  'bolIsBankAnalysis',
  'bolIsSalesAnalysis',
  'bolIsSOInvanalysis',
] as const;

/**
 * Gives the names of all flags that are on, so comparing with a one-element list also catches a
 * second table switched on by mistake.
 */
function flagsSet(screen: OrderListComponent): string[] {
  return FLAGS.filter((flag) => screen[flag]());
}

describe('OrderListComponent', () => {
  // The last two ids match no case of the component's switch: the title stays empty and no table
  // shows.
  it.each([
    ['ARAnalysis', 'AR Analysis List', 'bolIsARAnalysis'],
    ['OverdueAR', 'Overdue AR List', 'bolIsOverdueAR'],
    ['BankAnalysis', 'Bank Analysis List', 'bolIsBankAnalysis'],
    ['SalesAnalysis', 'Sales Analysis List', 'bolIsSalesAnalysis'],
    ['SOInvanalysis', 'Sales Analysis List', 'bolIsSOInvanalysis'],
    ['orderlist', '', undefined],
    ['', '', undefined],
  ])('created for "%s": title "%s", table %s', (pageid, title, flag) => {
    const rows = buildAnalysisRows(pageid);
    const { screen } = create(pageid, rows);
    expect(screen.title()).toBe(title);
    expect(flagsSet(screen)).toEqual(flag ? [flag] : []);
    if (pageid !== 'SOInvanalysis') {
      // Identity, not equality: outside the SO/Invoice analysis the rows handed in are shown
      // without copying.
      expect(screen.dsList()).toBe(rows);
      expect(screen.soData).toBeUndefined();
      expect(screen.strDocTitle()).toBe('SO No.');
    }
  });

  it('with no inputs (reached by its route) shows the AR title and no rows', () => {
    const { screen } = create();
    expect(screen.pageid()).toBe('ARAnalysis');
    expect(screen.title()).toBe('AR Analysis List');
    expect(flagsSet(screen)).toEqual(['bolIsARAnalysis']);
    expect(screen.dsList()).toEqual([]);
  });

  it('for the SO/Invoice analysis ignores the rows handed in and starts with a copy of its sales orders', () => {
    const handedIn = buildAnalysisRows('ARAnalysis');
    const { screen } = create('SOInvanalysis', handedIn);
    expect(screen.strDocTitle()).toBe('SO No.');
    expect(screen.soData).toEqual(buildSalesOrderRows());
    expect(screen.ioData).toEqual(buildInvoiceRows());
    expect(screen.dsList()).toEqual(buildSalesOrderRows());
    expect(screen.dsList()).not.toBe(screen.soData);
    // An empty list handed in makes no difference either: the 12 sales orders still show.
    expect(create('SOInvanalysis', []).screen.dsList()).toHaveLength(12);
  });

  it('switches between sales orders and invoices, a fresh copy on every press', () => {
    const { screen } = create('SOInvanalysis', []);
    screen.btnClick('Inv');
    expect(screen.title()).toBe('invanalysislist');
    expect(screen.strDocTitle()).toBe('Invoice No.');
    expect(screen.dsList()).toEqual(screen.ioData);
    expect(screen.dsList()).not.toBe(screen.ioData);
    expect((screen.dsList()[10] as DocumentRow).date).toBe('2020-07-05');

    const shown = screen.dsList();
    screen.btnClick('Inv');
    expect(screen.dsList()).not.toBe(shown);
    expect(screen.dsList()).toEqual(shown);

    // Shortens only the invoice copy on screen. The last press below must bring back the full
    // invoice list, which fails if the toggle hands out its stored array.
    screen.dsList().pop();
    screen.btnClick('SO');
    expect(screen.title()).toBe('Sales Analysis List');
    expect(screen.strDocTitle()).toBe('SO No.');
    expect(screen.dsList()).toEqual(buildSalesOrderRows());
    screen.btnClick('anything else');
    expect(screen.dsList()).toEqual(buildInvoiceRows());
  });

  it('created before the language file arrives, takes its titles from it once it does', async () => {
    const { screen, fixture, host } = create('SOInvanalysis', [], false);
    // This page id never looks up a title, so it has no key to translate when the language
    // arrives.
    const other = create('orderlist', [], false);
    // Without a loaded language the lookup gives back the key itself.
    expect([screen.title(), screen.strDocTitle()]).toEqual(['salesanalysislist', 'sono']);
    loadEnglish();
    expect([screen.title(), screen.strDocTitle()]).toEqual(['Sales Analysis List', 'SO No.']);
    // The signals change at once, but the rendered text follows only with the next change
    // detection.
    await fixture.whenStable();
    expect(host.querySelector('ion-title')?.textContent).toBe('Sales Analysis List');
    expect(host.querySelector('.header-row ion-col')?.textContent).toBe('SO No.');

    // A screen with no title keeps none.
    expect(other.screen.title()).toBe('');
  });

  it('closes its dialog with an empty record, and shrugs when it is no dialog', async () => {
    const { screen } = create('ARAnalysis', []);
    const unhandled = vi.fn();
    // A rejection that nobody catches surfaces as this window event, not as a failure of the call,
    // so the test has to listen for it.
    window.addEventListener('unhandledrejection', unhandled);
    screen.ondissClose();
    // The browser reports an unhandled rejection only after the pending promise callbacks have
    // run; a timer waits past that point before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    window.removeEventListener('unhandledrejection', unhandled);
    expect(dismiss).toHaveBeenCalledWith({});
    expect(unhandled).not.toHaveBeenCalled();
  });
});
