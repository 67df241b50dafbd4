/*
 * Checks the dashboard's fixed figures, its dark-mode flag and the opening of the filter block.
 * `setup` builds the page over an in-memory settings store and a fake modal controller, then runs
 * `ngOnInit` by hand. Tests read the outcome from the store's data, the modal's record of created
 * dialogs and the page's own fields. Storage work is not awaited by the page, so tests settle
 * before they look at it.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EventsService } from '../../services/events.service';
import { ThemeService } from '../../services/theme.service';
import { PageId } from '../../shared';
import { FilterBlockComponent } from './filter-block/filter-block.component';
import { HomePage } from './home.page';
import {
  fakeModalController,
  fakeTranslate,
  fakeUserService,
  memorySettings,
  settle,
} from '../../testing/fakes';

function setup(userName = 'ADMIN', stored: Record<string, unknown> = {}) {
  const { storage, stored: data } = memorySettings(stored);
  const modal = fakeModalController();
  // The switch as the app reads it at start-up.
  const theme = new ThemeService(document, storage, new EventsService(), {
    handleError: vi.fn(),
  } as unknown as ErrorHandler);
  theme.applyStoredDarkMode();
  const page = TestBed.runInInjectionContext(
    () => new HomePage(storage, fakeUserService(userName), fakeTranslate(), modal.modalCtrl, theme),
  );
  // No fixture runs the lifecycle here, so this call is what turns the cut-off date from an ISO
  // string into its label.
  page.ngOnInit();
  return { page, data, modal };
}

describe('HomePage', () => {
  afterEach(() => document.body.classList.remove('dark'));

  it('shows the fixed figures and "Today " with the current month and day', () => {
    const { page } = setup();
    const now = new Date();
    expect(page.strDay()).toBe('Today ');
    // The month has three or four letters and the day no leading zero: on the 5th, " Sept 5" fits
    // and " Sept 05" does not.
    expect(page.cutOffDate()).toMatch(new RegExp(` [A-Z][a-z]{2,3} ${now.getDate()}$`));
    expect(page.kpiCards.map((c) => c.columns.map((col) => col.figure))).toEqual([
      ['$3,250', 7, 6],
      ['$1,000', 8, 5],
      ['$4,250', 6],
    ]);
  });

  it.each([
    ['true', true],
    ['false', false],
    [true, false],
    [undefined, false],
  ])('the stored dark-mode value %j gives darkmode %s', async (stored, dark) => {
    // The undefined case leaves the key out of the store altogether, instead of storing undefined
    // under it.
    const { page } = setup('ADMIN', stored === undefined ? {} : { zavdarkmode: stored });
    await settle();
    expect(page.darkmode()).toBe(dark);
  });

  it.each([
    [PageId.ARAnalysis, 3, 'AR Analysis Filter'],
    [PageId.OverdueAR, 2, 'Overdue AR Filter'],
    [PageId.BankAnalysis, 2, 'Bank Analysis Filter'],
    [PageId.SalesAnalysis, 7, 'Sales Analysis Filter'],
    [PageId.SOInvanalysis, 3, 'SO Invoice Analysis Filter'],
  ] as const)(
    'the %s funnel clears its profile and opens the filter block with its %i groups, named %j',
    async (pageid, count, name) => {
      // Both entries exist beforehand, so the test can tell a cleared profile from one that was
      // never there, and see that its "-Load" neighbour is left alone.
      const { page, data, modal } = setup('ann', {
        [`zav-PROFILE-ann-${pageid}`]: [],
        [`zav-PROFILE-ann-${pageid}-Load`]: true,
      });
      await page.openfilter(pageid);
      // `openfilter` starts the write of null without awaiting it, so the store is read only after
      // settling.
      await settle();
      // The profile is overwritten with null; its key is not removed.
      expect(data.get(`zav-PROFILE-ann-${pageid}`)).toBeNull();
      expect(data.get(`zav-PROFILE-ann-${pageid}-Load`)).toBe(true);
      expect(modal.created).toEqual([
        {
          component: FilterBlockComponent,
          componentProps: { pageid, groupList: page.groupList },
          showBackdrop: true,
          backdropDismiss: true,
          htmlAttributes: { 'aria-label': name },
        },
      ]);
      expect(page.groupList).toHaveLength(count);
    },
  );

  it('every funnel tap builds new groups; an empty user name leaves two dashes in the key', async () => {
    const { page, data } = setup('');
    await page.openfilter(PageId.SalesAnalysis);
    const first = page.groupList;
    // Spoils the first set of groups on purpose. If the second opening reused it, the count below
    // would be one short of six.
    first![1].SelectValue.splice(0, 1);
    await page.openfilter(PageId.SalesAnalysis);
    await settle();
    expect(page.groupList).not.toBe(first);
    expect(page.groupList![1].SelectValue).toHaveLength(6);
    // The key is the prefix, the user name, a dash and the page ID, so an empty name puts two
    // dashes side by side. Both openings write this same key, hence a single entry.
    expect([...data.keys()]).toEqual(['zav-PROFILE--SalesAnalysis']);
  });
});
