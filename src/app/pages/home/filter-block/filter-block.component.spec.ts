/*
 * Drives the filter block through its class alone, with an empty template, and checks its signals,
 * its outputs, the groups it changes and what lands in the settings store. setup prepares a block
 * whose creation step has yet to run; opened also runs that step and waits until the saved profile
 * has been applied. The chip and Reset tests read the same group objects they passed in, because
 * the block changes them in place. The profile tests fill the store beforehand, open a block and
 * compare the flags, dates and searches that follow.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { DateRangeOption, FilterGroupId, PageId, VoucherStatusFlag } from '../../../shared';
import {
  arAnalysisGroups,
  bankAnalysisGroups,
  salesAnalysisGroups,
  soInvAnalysisGroups,
} from '../../../analyses/filter-groups';
import { FilterGroup, FilterOption } from '../../../analyses/filter-group';
import { FilterProfileEntry } from '../filter.model';
import { SettingsStorage } from '../../../services/settings-storage.service';
import { UserService } from '../../../services/user.service';
import {
  fakeModalController,
  fakeTranslate,
  fakeUserService,
  memorySettings,
  settle,
} from '../../../testing/fakes';
import { FilterBlockComponent } from './filter-block.component';

const t = (key: string) => `T:${key}`;

/**
 * The block with its inputs bound, not yet created: `create()` runs its
 * creation step. The template is left out; the browser tests draw it.
 */
function setup(
  pageid: string,
  groupList: FilterGroup[] | undefined,
  stored: Record<string, unknown> = {},
  pickerResult: () => unknown = () => undefined,
  translate: Provider[] = [{ provide: TranslateService, useValue: fakeTranslate() }],
) {
  // A test may open a second block, as the dashboard does on its next opening.
  TestBed.resetTestingModule();
  const { storage, stored: data } = memorySettings(stored);
  const modal = fakeModalController(pickerResult);
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modal.modalCtrl },
      { provide: UserService, useValue: fakeUserService('ann') },
      { provide: SettingsStorage, useValue: storage },
      translate,
    ],
  });
  TestBed.overrideTemplate(FilterBlockComponent, '');
  const fixture = TestBed.createComponent(FilterBlockComponent);
  // The inputs must be bound before the first detectChanges, as that call runs the creation step,
  // which needs the page for the profile key and the groups for the restore.
  fixture.componentRef.setInput('pageid', pageid);
  fixture.componentRef.setInput('groupList', groupList);
  // Left to the caller, so that a test can subscribe to onsearch first; a saved load flag emits
  // search during the restore.
  const create = () => fixture.detectChanges();
  return { block: fixture.componentInstance, create, data, modal, dismiss: modal.dismiss };
}

/** Creates the block as the dashboard does and waits for its restore. */
async function opened(
  pageid: string,
  groupList?: FilterGroup[],
  stored: Record<string, unknown> = {},
) {
  const result = setup(pageid, groupList, stored);
  result.create();
  // The saved profile is read asynchronously, so flags and dates are not final until this wait
  // ends.
  await settle();
  return result;
}

const selected = (options: FilterOption[]) => options.filter((o) => o.Select).map((o) => o.Value);
const values = (options: FilterOption[]) => options.map((o) => o.Value);

// Several tests pin the clock; without this the pinned date would carry over into the next test.
afterEach(() => vi.useRealTimers());

describe('FilterBlockComponent creation', () => {
  it.each([
    [PageId.ARAnalysis, 'AR Analysis Filter'],
    [PageId.OverdueAR, 'Overdue AR Filter'],
    [PageId.BankAnalysis, 'Bank Analysis Filter'],
    [PageId.SalesAnalysis, 'Sales Analysis Filter'],
    [PageId.SOInvanalysis, 'SO Invoice Analysis Filter'],
    [PageId.OrderList, ''],
  ])('%s gets the title %j and its own profile key', async (pageid, title) => {
    const { block } = await opened(pageid, []);
    expect(block.title()).toBe(title);
    // The user and the page id both go into the key, so users and pages do not share a profile.
    expect(block.key).toBe(`zav-PROFILE-ann-${pageid}`);
    expect(block.showLoading()).toBe(false);
  });
});

describe('chip rules', () => {
  it('a status, SO-group or invoice-group chip flips; its group keeps every chip', async () => {
    const [, , status] = arAnalysisGroups(t);
    const [, so, inv] = soInvAnalysisGroups(t);
    const { block } = await opened(PageId.ARAnalysis, [status, so, inv]);
    // Completed is chosen at hand-over: the first tap adds Approved, the second takes Completed
    // away, and only Approved is left.
    await block.toggleStatusSelected(status, 1);
    await block.toggleStatusSelected(status, 0);
    expect(selected(status.SelectValue)).toEqual([VoucherStatusFlag.Approved]);
    await block.toggleStatusSelected(so, 2);
    await block.toggleStatusSelected(inv, 0);
    expect(so.SelectValue).toHaveLength(5);
    expect(selected(so.SelectValue)).toEqual(['SOGoup1', 'SOGoup2', 'SOGoup4', 'SOGoup5']);
    expect(selected(inv.SelectValue)).toEqual(['InvGoup2', 'InvGoup3', 'InvGoup4', 'InvGoup5']);
  });

  it('an account, customer or customer-group value chip goes away', async () => {
    const [, account] = bankAnalysisGroups(t);
    const [, customer, customerGroup] = salesAnalysisGroups(t);
    const { block } = await opened(PageId.SalesAnalysis, [account, customer, customerGroup]);
    // These chips are cut from SelectValue instead of flipped. Six account options become five,
    // with More still last, while DefaultValue keeps the removed ones for Reset.
    await block.toggleStatusSelected(account, 0);
    await block.toggleStatusSelected(customer, 4);
    await block.toggleStatusSelected(customerGroup, 2);
    expect(values(account.SelectValue)).toEqual(['10212', '10213', '10214', '10215', 'More']);
    expect(customer.SelectValue).toHaveLength(5);
    expect(customer.SelectValue.map((o) => o.Value)).not.toContain(customer.DefaultValue[4].Value);
    expect(values(customerGroup.SelectValue)).not.toContain('DemoData3');
  });

  it('a must-select date group: the chosen chip stays, another one moves the choice and the range', async () => {
    // Only Date is replaced. Timers and promises stay real, so the wait inside opened can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 30, 10)); // a Wednesday
    const [date] = salesAnalysisGroups(t);
    const { block } = await opened(PageId.SalesAnalysis, [date]);
    // Custom is the chosen chip here. With MustSelect, a tap on it must not leave the group
    // without a choice.
    await block.toggleStatusSelected(date, 0);
    expect(selected(date.SelectValue)).toEqual([DateRangeOption.Custom]);
    await block.toggleStatusSelected(date, 2);
    expect(selected(date.SelectValue)).toEqual([DateRangeOption.ThisWeek]);
    expect(block.selDocDate).toBe(DateRangeOption.ThisWeek);
    // Wednesday counts as 3, so the week starts two days back, on Monday 28 December, and ends six
    // days later in the next year, on 3 January.
    expect(block.startDate()).toEqual(new Date(2026, 11, 28));
    expect(block.endDate()).toEqual(new Date(2027, 0, 3));
    // Back to Custom clears the range.
    await block.toggleStatusSelected(date, 0);
    expect(block.startDate()).toBeNull();
    expect(block.endDate()).toBeNull();
  });

  it('the due-date group sets only the due-date pair', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 30, 10));
    const groups = arAnalysisGroups(t);
    const { block } = await opened(PageId.ARAnalysis, groups);
    // Sets the cut-off start first, so the last check shows that Today on the due-date group
    // leaves that pair alone.
    block.CalClose({ value: new Date(2026, 11, 1) }, true, 'CutoffDate');
    await block.toggleStatusSelected(groups[1], 1);
    expect(block.startDueDate()).toEqual(new Date(Date.UTC(2026, 11, 30)));
    expect(block.endDueDate()).toEqual(new Date(Date.UTC(2026, 11, 30)));
    expect(block.startDate()).toEqual(new Date(Date.UTC(2026, 11, 1)));
  });

  it('a single-select group that need not be chosen can be left with no choice', async () => {
    // The copy shares its option list with the source group and differs only in MustSelect, which
    // is what lets the last choice be taken off.
    const group: FilterGroup = { ...arAnalysisGroups(t)[1], MustSelect: false };
    const { block } = await opened(PageId.ARAnalysis, [group]);
    await block.toggleStatusSelected(group, 0);
    expect(selected(group.SelectValue)).toEqual([]);
    await block.toggleStatusSelected(group, 3);
    expect(selected(group.SelectValue)).toEqual([DateRangeOption.ThisMonth]);
  });
});

describe('date pickers', () => {
  // An empty field name and CutoffDate both lead to startDate and endDate; only DueDate reaches
  // the due-date pair. isStart picks the half.
  it.each([
    [true, '', 'startDate'],
    [false, '', 'endDate'],
    [true, 'CutoffDate', 'startDate'],
    [true, 'DueDate', 'startDueDate'],
    [false, 'DueDate', 'endDueDate'],
  ] as const)(
    'isStart %s with field %j stores midnight UTC of the day in %s',
    (isStart, field, target) => {
      const { block } = setup(PageId.ARAnalysis, []);
      // Local midnight of 5 March goes in and midnight UTC of 5 March is expected, so the local
      // day is kept, not the instant. In a zone east of Greenwich the instant itself would still
      // be 4 March in UTC.
      block.CalClose({ value: new Date(2026, 2, 5, 0, 0) }, isStart, field);
      expect(block[target]()).toEqual(new Date(Date.UTC(2026, 2, 5)));
      block.CalClose({ value: null }, isStart, field);
      expect(block[target]()).toBeNull();
    },
  );
});

describe('the load checkbox', () => {
  it('takes the state its change event carries, and the label flips it', () => {
    const { block } = setup(PageId.ARAnalysis, arAnalysisGroups(t));
    const change = (checked: boolean) =>
      block.loadCheckboxChange(new CustomEvent('ionChange', { detail: { checked } }));
    change(true);
    expect(block.loadAtStartup()).toBe(true);
    block.changeCheckbox();
    expect(block.loadAtStartup()).toBe(false);
    // The box is already off: the event's state is taken over, not used as a toggle, so a repeated
    // false changes nothing.
    change(false);
    expect(block.loadAtStartup()).toBe(false);
  });
});

describe('Reset', () => {
  it('after This Week on the AR analysis: the cut-off pair is this week, the due-date pair and the statuses are cleared', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 27, 18)); // a Sunday
    const groups = arAnalysisGroups(t);
    const { block } = await opened(PageId.ARAnalysis, groups);
    block.loadAtStartup.set(true);
    await block.toggleStatusSelected(groups[1], 2);
    // getDay gives 0 for Sunday, which the week rule counts as 7: six days back from the 27th is
    // Monday the 21st, and the week ends on the 27th itself.
    expect(block.startDueDate()).toEqual(new Date(2026, 11, 21));

    block.Reset();

    expect(block.loadAtStartup()).toBe(false);
    expect(block.startDate()).toEqual(new Date(2026, 11, 21));
    expect(block.endDate()).toEqual(new Date(2026, 11, 27));
    expect(block.startDueDate()).toBeNull();
    expect(block.endDueDate()).toBeNull();
    expect(selected(groups[1].SelectValue)).toEqual([DateRangeOption.Custom]);
    expect(selected(groups[2].SelectValue)).toEqual([]);
  });

  it('brings removed chips back as new records, leaving the defaults untouched', async () => {
    const [, account] = bankAnalysisGroups(t);
    const { block } = await opened(PageId.BankAnalysis, [account]);
    await block.toggleStatusSelected(account, 0);
    block.Reset();
    expect(values(account.SelectValue)).toEqual(values(account.DefaultValue));
    // The options must be copies: toggles change Select on the objects, so a shared record would
    // carry a later tap into the defaults.
    expect(account.SelectValue[0]).not.toBe(account.DefaultValue[0]);
    // A second removal after Reset shows that the list is a copy too: DefaultValue still has its
    // six entries.
    await block.toggleStatusSelected(account, 0);
    expect(account.DefaultValue).toHaveLength(6);
  });
});

describe('the more-values picker hand-over', () => {
  it('writes the group and its name, then takes the picked options', async () => {
    const [, account] = bankAnalysisGroups(t);
    const picked = [
      { Select: true, Value: '10235', Name: '10235' },
      { Select: false, Value: 'More', Name: 'More' },
    ];
    const { block, create, data, modal } = setup(PageId.BankAnalysis, [account], {}, () => ({
      result: { ...account, SelectValue: picked },
    }));
    create();
    // Index 5 is the More chip, which opens the picker instead of going away like the account
    // values.
    await block.toggleStatusSelected(account, 5);
    await settle();
    // The group travels through these two settings; the modal gets no componentProps. Their keys
    // hold neither user nor page, so the next hand-over replaces the values.
    expect(data.get('zav-PROFILE-filterGroup')).toMatchObject({ GroupID: FilterGroupId.Account });
    expect(data.get('zav-PROFILE-groupName')).toBe('T:bankaccount');
    expect(modal.created).toHaveLength(1);
    expect(modal.created[0]['componentProps']).toBeUndefined();
    expect(account.SelectValue).toEqual(picked);
  });

  it.each([
    ['nothing', undefined],
    ['an empty record', {}],
    ['an empty option list', { result: { SelectValue: [] } }],
  ])('a picker closed with %s leaves the group as it was', async (_, result) => {
    const [, account] = bankAnalysisGroups(t);
    const before = account.SelectValue;
    const { block } = setup(PageId.BankAnalysis, [account], {}, () => result);
    await block.toggleStatusSelected(account, 5);
    // toBe asks for the same array: a result without a filled option list must not replace the
    // options, not even with an equal copy.
    expect(account.SelectValue).toBe(before);
  });
});

describe('Search, close and backdrop', () => {
  it('Search emits search and closes with an empty record; close only closes', async () => {
    const { block, dismiss } = setup(PageId.ARAnalysis, []);
    const searched = vi.fn();
    block.onsearch.subscribe(searched);
    block.search();
    expect(searched).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenLastCalledWith({});
    block.ondissClose();
    expect(searched).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('the block backdrop hides the panel and reports the tap, keeping the dialog', () => {
    const { block, dismiss } = setup(PageId.ARAnalysis, []);
    const tapped = vi.fn();
    block.onClickBackDrop.subscribe(tapped);
    block.ClickBackDrop();
    // ShowFilter starts out true and each tap turns it round, so the first hides the panel and the
    // second shows it again.
    expect(block.ShowFilter()).toBe(false);
    expect(tapped).toHaveBeenCalledTimes(1);
    block.ClickBackDrop();
    expect(block.ShowFilter()).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('embedding helpers', () => {
  it('getSelectedArray lists the chosen values per group', () => {
    const groups = arAnalysisGroups(t);
    const { block } = setup(PageId.ARAnalysis, groups);
    // One inner list per group, in group order. The cut-off group has nothing chosen and still
    // gets an empty list, so positions match the groups.
    expect(block.getSelectedArray()).toEqual([
      [],
      [DateRangeOption.Custom],
      [VoucherStatusFlag.Completed],
    ]);
    block.groupList.set(undefined);
    expect(block.getSelectedArray()).toEqual([]);
  });

  it.each([
    ['cht', undefined, 'zh-Hant'],
    ['chs', undefined, 'zh-Hans'],
    ['eng', undefined, 'en'],
    ['eng', 'cht', 'en'],
    ['fr', undefined, 'en'],
  ])('getlocallang with the language %s in use (fallback %s) is %s', (lang, fallback, code) => {
    // The real translate service replaces the stub here, because the test depends on how a current
    // language and a fallback language work together.
    const { block } = setup(PageId.ARAnalysis, [], {}, undefined, [provideTranslateService()]);
    const translate = TestBed.inject(TranslateService);
    if (fallback) {
      translate.setFallbackLang(fallback);
    }
    // The language in use decides: eng stays en even with cht as the fallback, and a code outside
    // the known ones, such as fr, gives en.
    translate.use(lang);
    expect(block.getlocallang()).toBe(code);
  });

  it('initdata sets the groups and shows the load-at-start checkbox', () => {
    const { block } = setup(PageId.ARAnalysis, undefined);
    const groups = arAnalysisGroups(t);
    block.initdata(groups);
    expect(block.groupList()).toBe(groups);
    expect(block.showLoading()).toBe(true);
    block.initdata(groups, false);
    expect(block.showLoading()).toBe(false);
  });
});

describe('saved profiles', () => {
  const KEY = 'zav-PROFILE-ann-SalesAnalysis';

  function entry(
    keyID: FilterGroupId,
    options: FilterOption[],
    start: Date | null = null,
    end: Date | null = null,
  ): FilterProfileEntry {
    return { keyID, Value: options, startDate: start, endDate: end };
  }

  it('nothing saved: the chosen Custom is re-applied keeping the unset dates', async () => {
    const groups = salesAnalysisGroups(t);
    const { block } = await opened(PageId.SalesAnalysis, groups);
    expect(block.selDocDate).toBe(DateRangeOption.Custom);
    // Undefined, not null, is the point: a tap on Custom clears the range to null, while the
    // restore applies Custom without touching the dates.
    expect(block.startDate()).toBeUndefined();
    expect(block.bolIsloading).toBe(false);
  });

  it('a saved empty list touches nothing and still ends the loading', async () => {
    const groups = salesAnalysisGroups(t);
    // The restore changes options in place, so comparing the groups with themselves would prove
    // nothing; the clone keeps the earlier state.
    const before = structuredClone(groups);
    const { block } = await opened(PageId.SalesAnalysis, groups, { [KEY]: [] });
    expect(groups).toEqual(before);
    expect(block.startDate()).toBeUndefined();
    expect(block.bolIsloading).toBe(false);
  });

  it('Today saved on an earlier day comes back as the day of the restore', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 30, 9));
    const groups = salesAnalysisGroups(t);
    const saved = groups[0].SelectValue.map((o) => ({
      ...o,
      Select: o.Value === DateRangeOption.Today,
    }));
    // The saved range says 2 January, the clock 30 December. The restored chip is Today, so the
    // range is worked out again from the clock and the saved dates are dropped.
    const old = new Date(Date.UTC(2026, 0, 2));
    const { block } = await opened(PageId.SalesAnalysis, groups, {
      [KEY]: [entry(FilterGroupId.Date, saved, old, old)],
    });
    expect(selected(groups[0].SelectValue)).toEqual([DateRangeOption.Today]);
    expect(block.startDate()).toEqual(new Date(Date.UTC(2026, 11, 30)));
    expect(block.endDate()).toEqual(new Date(Date.UTC(2026, 11, 30)));
  });

  it('Custom with saved dates keeps those dates, as dates', async () => {
    const groups = salesAnalysisGroups(t);
    const start = new Date(Date.UTC(2026, 1, 3));
    const end = new Date(Date.UTC(2026, 1, 9));
    const { block } = await opened(PageId.SalesAnalysis, groups, {
      [KEY]: [entry(FilterGroupId.Date, structuredClone(groups[0].SelectValue), start, end)],
    });
    expect(block.startDate()).toBeInstanceOf(Date);
    expect(block.startDate()).toEqual(start);
    expect(block.endDate()).toEqual(end);
  });

  it('the five customer groups share one GroupID: the last saved entry wins for its values', async () => {
    const groups = salesAnalysisGroups(t);
    // Saves a flag for every option, true or false. That is why the second entry also takes
    // DemoData1 off again instead of adding to the first.
    const flags = (chosen: string[]) =>
      groups[2].SelectValue.map((o) => ({ ...o, Select: chosen.includes(String(o.Value)) }));
    await opened(PageId.SalesAnalysis, groups, {
      [KEY]: [
        entry(FilterGroupId.CustomerGroup, flags(['DemoData1'])),
        entry(FilterGroupId.CustomerGroup, flags(['DemoData2', 'DemoData3'])),
      ],
    });
    // The groups from index 2 on share the CustomerGroup id, so each of them takes every such
    // entry, in saved order.
    for (const group of groups.slice(2)) {
      expect(selected(group.SelectValue)).toEqual(['DemoData2', 'DemoData3']);
    }
  });

  it('options the group no longer has are ignored, and missing ones keep their flags', async () => {
    const groups = salesAnalysisGroups(t);
    const customer = groups[1];
    // Drops the first customer, so the saved flag for it finds no option. The second saved flag
    // then lands on the option now at index 0, which shows that options are matched by Value and
    // not by position.
    customer.SelectValue.splice(0, 1);
    const saved = [
      { Select: false, Value: customer.DefaultValue[0].Value, Name: '' },
      { Select: false, Value: customer.DefaultValue[1].Value, Name: '' },
    ];
    await opened(PageId.SalesAnalysis, groups, { [KEY]: [entry(FilterGroupId.Customer, saved)] });
    expect(customer.SelectValue).toHaveLength(5);
    expect(customer.SelectValue[0].Select).toBe(false);
    expect(customer.SelectValue.slice(1).every((o) => o.Select)).toBe(true);
  });

  // Only the boolean true counts as a set flag; the text 'true' and the number 1 are read as off
  // and start no search.
  it.each([
    [true, true, 1],
    [false, false, 0],
    ['true', false, 0],
    [1, false, 0],
  ])('a saved load flag %j gives %s and emits search %i times', async (flag, restored, times) => {
    const groups = salesAnalysisGroups(t);
    const { block, create } = setup(PageId.SalesAnalysis, groups, { [`${KEY}-Load`]: flag });
    const searched = vi.fn();
    block.onsearch.subscribe(searched);
    create();
    await settle();
    expect(block.loadAtStartup()).toBe(restored);
    expect(searched).toHaveBeenCalledTimes(times);
  });

  describe('a profile of an older or damaged shape', () => {
    const custom = () => structuredClone(salesAnalysisGroups(t)[0].SelectValue);
    const march7 = new Date(Date.UTC(2026, 2, 7));
    const march21 = new Date(Date.UTC(2026, 2, 21));
    // What an older storage driver wrote: the dates as their JSON texts.
    const textDates = {
      keyID: FilterGroupId.Date,
      Value: custom(),
      startDate: march7.toJSON(),
      endDate: march21.toJSON(),
    };
    const customers = salesAnalysisGroups(t)[1].DefaultValue;
    const firstCustomer = customers[0].Value;

    // The two dates tell how far a profile got. Undefined means that no date entry was applied and
    // the signals were left alone; null means that the entry was applied but its date could not be
    // used, as with 30 February, which must not turn into a day in March.
    it.each<[string, unknown, Date | null | undefined, Date | null | undefined]>([
      ['a record', { keyID: FilterGroupId.Date, Value: custom() }, undefined, undefined],
      ['a text', 'zav', undefined, undefined],
      ['a list of nulls, texts and numbers', [null, 'entry', 5], undefined, undefined],
      ['dates as JSON texts', [textDates], march7, march21],
      [
        'entries without a list of options, beside a good one',
        [
          { keyID: FilterGroupId.Date, Value: 'Custom' },
          { keyID: FilterGroupId.Date },
          null,
          textDates,
        ],
        march7,
        march21,
      ],
      [
        'dates that are no dates',
        [{ ...textDates, startDate: 'yesterday', endDate: { time: 1 } }],
        null,
        null,
      ],
      [
        'a date text the parser would bend, and an invalid date',
        [{ ...textDates, startDate: '2026-02-30T00:00:00.000Z', endDate: new Date(NaN) }],
        null,
        null,
      ],
      [
        'options that are not well formed',
        [
          {
            keyID: FilterGroupId.Customer,
            Value: [null, 7, { Select: 'false', Value: firstCustomer }, { Select: false }],
          },
        ],
        undefined,
        undefined,
      ],
    ])('%s: restores what is well formed and finishes', async (_, profile, start, end) => {
      const groups = salesAnalysisGroups(t);
      const { block, create } = setup(PageId.SalesAnalysis, groups, {
        [KEY]: profile,
        [`${KEY}-Load`]: true,
      });
      const searched = vi.fn();
      block.onsearch.subscribe(searched);
      create();
      await settle();
      expect(block.startDate()).toEqual(start);
      expect(block.endDate()).toEqual(end);
      expect(selected(groups[0].SelectValue)).toEqual([DateRangeOption.Custom]);
      // No damaged option may take a customer off: the text 'false' is not a boolean, and the
      // record without a Value matches nothing.
      expect(selected(groups[1].SelectValue)).toEqual(values(customers));
      expect(block.bolIsloading).toBe(false);
      // The load flag is set in each case, so one search shows that the restore ran on to its end
      // in spite of the damaged profile.
      expect(searched).toHaveBeenCalledTimes(1);
    });

    it('a well-formed option among damaged ones still applies', async () => {
      const groups = salesAnalysisGroups(t);
      const saved = [
        {
          keyID: FilterGroupId.Customer,
          Value: [null, { Select: false, Value: firstCustomer, Name: '' }],
        },
      ];
      await opened(PageId.SalesAnalysis, groups, { [KEY]: saved });
      expect(selected(groups[1].SelectValue)).toEqual(values(customers).slice(1));
    });
  });

  it('a save before the first read has been applied does nothing; afterwards it writes both keys', async () => {
    const groups = salesAnalysisGroups(t);
    const { block, create, data } = setup(PageId.SalesAnalysis, groups);
    create();
    // The read started by create is still pending here. Saving now would write the hand-over flags
    // over a stored profile before it had been restored, so the call is dropped.
    block.profile();
    await settle();
    expect(data.has(KEY)).toBe(false);
    block.startDate.set(new Date(Date.UTC(2026, 4, 1)));
    block.loadAtStartup.set(true);
    block.profile();
    await settle();
    const saved = data.get(KEY) as unknown[];
    // One entry per group: the date, the customers and the five customer groups.
    expect(saved).toHaveLength(7);
    // endDate was undefined on the block and is stored as null.
    expect(saved[0]).toMatchObject({ keyID: FilterGroupId.Date, endDate: null });
    expect(data.get(`${KEY}-Load`)).toBe(true);
  });

  it('a saved profile round-trips through the store with its dates as dates', async () => {
    const groups = salesAnalysisGroups(t);
    const first = await opened(PageId.SalesAnalysis, groups);
    first.block.startDate.set(new Date(Date.UTC(2026, 6, 1)));
    await first.block.toggleStatusSelected(groups[1], 0);
    first.block.profile();
    await settle();

    const again = salesAnalysisGroups(t);
    // Hands everything the first block stored to a new block with newly built groups, so the date
    // can only come from the store.
    const stored = Object.fromEntries(first.data);
    const second = await opened(PageId.SalesAnalysis, again, stored);
    expect(second.block.startDate()).toEqual(new Date(Date.UTC(2026, 6, 1)));
    expect(second.block.startDate()).toBeInstanceOf(Date);
  });
});
