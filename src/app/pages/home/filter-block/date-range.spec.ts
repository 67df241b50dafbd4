/*
 * Checks the range each date chip stands for, with the current time passed in so that no clock has
 * to be faked. The cases sit on the edges: Sundays, month and year ends, leap years, and the first
 * and last second of a day. Two helpers build the expected dates because week and month ranges use
 * local midnights while Today uses midnight UTC.
 */
import { DateRangeOption } from '../../../shared';
import { DAY_MS, dateRangeFor, getEndDayThisMonth, isLeapYear } from './date-range';

/** Local midnight of a day, in whatever zone the tests run. */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const utcDay = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));

describe('date ranges of the date chips', () => {
  // Sunday counts as day 7, so 27 December steps back six days to the 21st, while a Monday is its
  // own start. Wednesday 1 October steps back two days to 29 September.
  it.each([
    ['a Sunday', new Date(2026, 11, 27, 15, 30), local(2026, 12, 21), local(2026, 12, 27)],
    ['a Monday', new Date(2026, 11, 28, 0, 5), local(2026, 12, 28), local(2027, 1, 3)],
    [
      'a Sunday before midnight',
      new Date(2000, 2, 5, 23, 59),
      local(2000, 2, 28),
      local(2000, 3, 5),
    ],
    [
      'a Wednesday across a month end',
      new Date(2025, 9, 1, 9),
      local(2025, 9, 29),
      local(2025, 10, 5),
    ],
  ])('This Week on %s runs Monday to Sunday at local midnights', (_, now, start, end) => {
    const range = dateRangeFor(DateRangeOption.ThisWeek, now);
    expect(range?.start).toEqual(start);
    expect(range?.end).toEqual(end);
    expect(range!.end!.getTime() - range!.start!.getTime()).toBe(6 * DAY_MS);
  });

  // 1900 and 2100 divide by 100 but not by 400, so they are ordinary years; 2000 divides by 400
  // and is a leap year.
  it.each([
    [2000, 29],
    [2020, 29],
    [1900, 28],
    [2023, 28],
    [2100, 28],
  ])('This Month in February %i ends on the %ith', (year, lastDay) => {
    const range = dateRangeFor(DateRangeOption.ThisMonth, new Date(year, 1, 14, 12));
    expect(range?.start).toEqual(local(year, 2, 1));
    expect(range?.end).toEqual(local(year, 2, lastDay));
  });

  it.each([
    [new Date(2026, 0, 31, 23), 31],
    [new Date(2026, 3, 1), 30],
    [new Date(2026, 8, 30), 30],
    [new Date(2026, 11, 1), 31],
  ])('a month of %s has %i days', (date, days) => {
    expect(getEndDayThisMonth(date)).toBe(days);
  });

  it.each([
    [2000, true],
    [2024, true],
    [1900, false],
    [2100, false],
    [2023, false],
  ])('%i is a leap year: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
  });

  it.each([new Date(2026, 2, 5, 0, 0, 1), new Date(2026, 2, 5, 23, 59, 59)])(
    'Today at %s is two equal but separate dates at midnight UTC of the local day',
    (now) => {
      const range = dateRangeFor(DateRangeOption.Today, now)!;
      expect(range.start).toEqual(utcDay(2026, 3, 5));
      expect(range.end).toEqual(utcDay(2026, 3, 5));
      // With one shared Date, changing the start in place would move the end too.
      expect(range.end).not.toBe(range.start);
    },
  );

  // Null ends mean the range is to be cleared; undefined means the caller must not touch it.
  it('Custom and All clear the range; This Year leaves it alone', () => {
    const now = new Date(2026, 5, 1);
    expect(dateRangeFor(DateRangeOption.Custom, now)).toEqual({ start: null, end: null });
    expect(dateRangeFor(DateRangeOption.All, now)).toEqual({ start: null, end: null });
    expect(dateRangeFor(DateRangeOption.ThisYear, now)).toBeUndefined();
  });
});
