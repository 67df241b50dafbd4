/*
 * Checks the SQL condition that buildFilterText makes, character by character, blanks included.
 * The tests take groups from the analyses' own option lists, change flags or kinds where needed,
 * and pass them with dates and a page id. Clauses come out in group order, joined by " AND ", so
 * the expected texts fix that order too. One table starts from picker values and date chips, to
 * hold chip, picker and text to the same day.
 */
import { formatDateText } from '../../../controls/date-format';
import {
  DateRangeOption,
  FilterDataType,
  FormatDataPicker,
  PageId,
  VoucherStatusFlag,
} from '../../../shared';
import { arAnalysisGroups, salesAnalysisGroups } from '../../../analyses/filter-groups';
import { FilterGroup } from '../../../analyses/filter-group';
import { buildFilterText } from './build-filter';
import { dateRangeFor } from './date-range';

const t = (key: string) => key;
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/** The two dates a date chip sets at a local hour of a day. */
function range(
  option: DateRangeOption,
  y: number,
  m: number,
  d: number,
  hour: number,
): [Date | null, Date | null] {
  // The half hour puts the Today cases at 00:30 and 23:30, where the local day and the UTC day can
  // differ on either side of Greenwich.
  const dates = dateRangeFor(option, new Date(y, m - 1, d, hour, 30));
  return [dates?.start ?? null, dates?.end ?? null];
}

/**
 * Starts from the AR status group, whose field is VoucherStatus, and sets each option's flag from
 * the list. The order of chosen has no effect, as values are written in the group's option order.
 * A changed DataType keeps field and options.
 */
function statusGroup(chosen: number[], dataType = FilterDataType.OrderStatus): FilterGroup {
  const group = arAnalysisGroups(t)[2];
  group.DataType = dataType;
  for (const option of group.SelectValue) {
    option.Select = chosen.includes(option.Value as number);
  }
  return group;
}

describe('buildFilterText', () => {
  it('the AR analysis as handed over gives the status clause with one trailing blank', () => {
    expect(buildFilterText({ groupList: arAnalysisGroups(t), pageid: PageId.ARAnalysis })).toBe(
      'VoucherStatus IN(16) ',
    );
  });

  it('a picked cut-off date comes first, with two blanks before >=', () => {
    expect(
      buildFilterText({
        groupList: arAnalysisGroups(t),
        startDate: day(2026, 3, 5),
        pageid: PageId.ARAnalysis,
      }),
    ).toBe("CutoffDate  >= '2026-03-05' AND VoucherStatus IN(16) ");
  });

  // No choice must match no row, not drop the clause and match everything. The first case also
  // passes a start date, but without a date group there is no field to write it under.
  it.each([
    [[statusGroup([])], '1<>1 '],
    [[arAnalysisGroups(t)[0], statusGroup([])], "CutoffDate  >= '2026-03-05' AND 1<>1 "],
  ])('a status group with nothing chosen adds "1<>1 " (%#)', (groupList, text) => {
    expect(
      buildFilterText({ groupList, startDate: day(2026, 3, 5), pageid: PageId.ARAnalysis }),
    ).toBe(text);
  });

  // Completed is 16 and Approved 4. On the order list chosenValues pushes Normal, 1, just before
  // Completed, which gives 1,16,4; on the AR page the same choice stays 16,4.
  it.each([
    [PageId.OrderList, 'VoucherStatus IN(1,16,4) '],
    [PageId.ARAnalysis, 'VoucherStatus IN(16,4) '],
  ])('on page %s Completed and Approved give %j', (pageid, text) => {
    const group = statusGroup([VoucherStatusFlag.Completed, VoucherStatusFlag.Approved]);
    expect(buildFilterText({ groupList: [group], pageid })).toBe(text);
  });

  it.each([
    [FilterDataType.Status, 'VoucherStatus IN(2,1) '],
    [FilterDataType.Gender, 'VoucherStatus IN(2,1) '],
    [FilterDataType.Grade, "VoucherStatus IN('2','1') "],
  ])('a group of kind %i writes %j', (dataType, text) => {
    const group = statusGroup([VoucherStatusFlag.Submitted, VoucherStatusFlag.Normal], dataType);
    expect(buildFilterText({ groupList: [group], pageid: PageId.OrderList })).toBe(text);
  });

  it('the due-date group writes only its own pair; the cut-off range only under CutoffDate', () => {
    const text = buildFilterText({
      groupList: arAnalysisGroups(t),
      startDate: day(2026, 1, 1),
      endDate: day(2026, 1, 31),
      startDueDate: day(2026, 2, 1),
      endDueDate: day(2026, 2, 28),
      pageid: PageId.ARAnalysis,
    });
    expect(text).toBe(
      "CutoffDate  >= '2026-01-01' AND CutoffDate <= '2026-01-31' AND " +
        "DueDate  >= '2026-02-01' AND DueDate <= '2026-02-28' AND VoucherStatus IN(16) ",
    );
  });

  // The customer groups add no clause, as their kinds fall to the switch's default. Date clauses
  // have no closing blank, so the text ends at the quote.
  it('the sales analysis gives only its date clauses; a range with only an end gives only the end', () => {
    expect(
      buildFilterText({
        groupList: salesAnalysisGroups(t),
        startDate: null,
        endDate: day(2026, 12, 31),
        pageid: PageId.SalesAnalysis,
      }),
    ).toBe("VoucherDate <= '2026-12-31'");
  });

  // Runs in a zone east and one west of Greenwich (see the test script).
  it.each<[string, [Date | null, Date | null], [string, string]]>([
    [
      'days picked as 7 and 21 March',
      [FormatDataPicker(day(2026, 3, 7)), FormatDataPicker(day(2026, 3, 21))],
      ['2026-03-07', '2026-03-21'],
    ],
    [
      'Today late on 7 March',
      range(DateRangeOption.Today, 2026, 3, 7, 23),
      ['2026-03-07', '2026-03-07'],
    ],
    [
      'Today early on 7 March',
      range(DateRangeOption.Today, 2026, 3, 7, 0),
      ['2026-03-07', '2026-03-07'],
    ],
    [
      'This Week of 7 March',
      range(DateRangeOption.ThisWeek, 2026, 3, 7, 12),
      ['2026-03-02', '2026-03-08'],
    ],
    [
      'This Month of 7 March',
      range(DateRangeOption.ThisMonth, 2026, 3, 7, 12),
      ['2026-03-01', '2026-03-31'],
    ],
  ])('%s are written as the days the date pickers show', (_, [start, end], [first, last]) => {
    // 7 March 2026 is a Saturday, so This Week goes back five days to 2 March and ends on 8 March.
    // Today and picked days are midnight UTC, week and month bounds local midnight, yet both forms
    // must give the day expected here.
    expect([formatDateText(start, 'yyyy-MM-dd'), formatDateText(end, 'yyyy-MM-dd')]).toEqual([
      first,
      last,
    ]);
    expect(
      buildFilterText({
        groupList: [salesAnalysisGroups(t)[0]],
        startDate: start,
        endDate: end,
        pageid: PageId.SalesAnalysis,
      }),
    ).toBe(`VoucherDate  >= '${first}' AND VoucherDate <= '${last}'`);
  });

  it.each([[undefined], [null], [[]]])('no groups (%j) give the empty text', (groupList) => {
    expect(
      buildFilterText({ groupList, startDate: day(2026, 1, 1), pageid: PageId.ARAnalysis }),
    ).toBe('');
  });

  // With no options at all there is nothing to choose from, so no clause is written, unlike
  // options with none chosen, which give "1<>1 ".
  it('a list group without options adds nothing', () => {
    const group = { ...statusGroup([]), SelectValue: [] };
    expect(buildFilterText({ groupList: [group], pageid: PageId.ARAnalysis })).toBe('');
  });
});
