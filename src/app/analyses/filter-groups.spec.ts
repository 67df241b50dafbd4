/*
 * Checks the filter groups built for the five analyses: which fields each one has and in what
 * order, how a group's opening options differ from its reset options, and that no record is
 * shared. Most tests read one result, built up front with a fake lookup, and pick groups from it
 * by position, so a changed group order breaks several of them.
 */
import { DateRangeOption, FilterDataType, FilterGroupId, PageId } from '../shared';
import { FilterGroup } from './filter-group';
import { CUSTOMER_OPTION_NAMES, buildAnalysisFilterLists } from './filter-groups';
import { moreValueEntries } from './more-values';
import { SAMPLE_CUSTOMERS } from './sample-customers';

/**
 * Prefixes the key, so `cutoffdate` becomes `T:cutoffdate`; a name without the prefix, like `...`,
 * did not come through the lookup.
 */
const t = (key: string) => `T:${key}`;

/**
 * The spread copies the arrays but keeps the option objects themselves, which the identity count
 * further down relies on.
 */
function allOptions(groups: FilterGroup[]) {
  return groups.flatMap((g) => [...g.DefaultValue, ...g.SelectValue]);
}

describe('filter groups of the analyses', () => {
  // Shared by the tests, so they must only read it; an edit in one would show in the next.
  const lists = buildAnalysisFilterLists(t);

  it.each([
    [PageId.ARAnalysis, ['CutoffDate', 'DueDate', 'VoucherStatus']],
    [PageId.OverdueAR, ['CutoffDate', 'VoucherStatus']],
    [PageId.BankAnalysis, ['CutoffDate', 'GL']],
    [
      PageId.SalesAnalysis,
      ['VoucherDate', 'SubledgerID', 'Group1', 'Group2', 'Group3', 'Group4', 'Group5'],
    ],
    [PageId.SOInvanalysis, ['VoucherDate', 'SOGroup', 'InvGroup']],
  ] as const)('%s has the groups %j', (pageid, fields) => {
    // Compares order as well as content.
    expect(lists[pageid].map((g) => g.FieldID)).toEqual(fields);
  });

  it('names come from the translation lookup; the bank chips name More "..."', () => {
    const [cutoff, account] = lists[PageId.BankAnalysis];
    expect(cutoff).toMatchObject({
      GroupID: FilterGroupId.Date,
      GroupName: 'T:cutoffdate',
      DataType: FilterDataType.Date,
      MuliSelect: false,
      MustSelect: true,
      DefaultValue: [],
      SelectValue: [],
    });
    expect(account.SelectValue.at(-1)).toEqual({ Select: true, Value: 'More', Name: '...' });
    expect(account.DefaultValue.at(-1)).toEqual({ Select: true, Value: 'More', Name: 'T:more' });
  });

  it('the status group opens with Completed chosen but resets to none', () => {
    const status = lists[PageId.OverdueAR][1];
    // The first entry is Completed, so only that flag differs between the two lists.
    expect(status.SelectValue.map((o) => o.Select)).toEqual([true, false, false, false]);
    expect(status.DefaultValue.map((o) => o.Select)).toEqual([false, false, false, false]);
  });

  it('date groups offer Custom (chosen), Today, This Week, This Month', () => {
    const date = lists[PageId.SalesAnalysis][0];
    expect(date.SelectValue).toEqual([
      { Select: true, Value: DateRangeOption.Custom, Name: 'T:custom' },
      { Select: false, Value: DateRangeOption.Today, Name: 'T:today' },
      { Select: false, Value: DateRangeOption.ThisWeek, Name: 'T:thisweek' },
      { Select: false, Value: DateRangeOption.ThisMonth, Name: 'T:thismonth' },
    ]);
  });

  it('the customer group holds the 1st, 8th, 2nd, 3rd and 4th sample customer; the five customer groups share one GroupID', () => {
    const sales = lists[PageId.SalesAnalysis];
    expect(CUSTOMER_OPTION_NAMES).toEqual([
      SAMPLE_CUSTOMERS[0],
      SAMPLE_CUSTOMERS[7],
      SAMPLE_CUSTOMERS[1],
      SAMPLE_CUSTOMERS[2],
      SAMPLE_CUSTOMERS[3],
    ]);
    expect(sales[1].SelectValue.map((o) => o.Value)).toEqual([...CUSTOMER_OPTION_NAMES, 'More']);
    // The slice skips the date and customer groups; a set with one member proves that the other
    // five have the same GroupID.
    expect(new Set(sales.slice(2).map((g) => g.GroupID))).toEqual(
      new Set([FilterGroupId.CustomerGroup]),
    );
    expect(sales.slice(2).map((g) => g.GroupName)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `T:customergroup${n}`),
    );
  });

  it('the SO and invoice groups carry no More option', () => {
    const [, so, inv] = lists[PageId.SOInvanalysis];
    expect(so.SelectValue.map((o) => o.Value)).toEqual([1, 2, 3, 4, 5].map((n) => `SOGoup${n}`));
    expect(inv.DefaultValue.map((o) => o.Value)).toEqual([1, 2, 3, 4, 5].map((n) => `InvGoup${n}`));
  });

  it('every call and every group gets records of its own', () => {
    const again = buildAnalysisFilterLists(t);
    const first = Object.values(lists).flat();
    const second = Object.values(again).flat();
    // A set tells objects apart by identity, not content: two options that look alike count twice,
    // while one shared by two lists counts once and makes the size fall short.
    const records = new Set([...allOptions(first), ...allOptions(second)]);
    expect(records.size).toBe(allOptions(first).length + allOptions(second).length);
    // The lists hold 3 + 2 + 2 + 7 + 3 = 17 groups, so two calls must give 34 different ones.
    expect(new Set([...first, ...second]).size).toBe(first.length * 2);
  });

  it('the initial values of each value group are among the picker entries', () => {
    const sales = lists[PageId.SalesAnalysis];
    const bank = lists[PageId.BankAnalysis];
    // Group1 stands for all five customer groups, which have the same GroupID and equal options.
    for (const group of [bank[1], sales[1], sales[2]]) {
      const entries = moreValueEntries(group.GroupID).map((e) => e.Value);
      const initial = group.SelectValue.filter((o) => o.Value !== 'More').map((o) => o.Value);
      // The picker may hold further entries; only a chip value missing from it fails.
      expect(entries).toEqual(expect.arrayContaining(initial));
    }
  });

  it('there are ten distinct short sample customer names', () => {
    expect(new Set(SAMPLE_CUSTOMERS).size).toBe(10);
    expect(SAMPLE_CUSTOMERS.every((name) => /^\S{3,12}$/.test(name))).toBe(true);
  });
});
