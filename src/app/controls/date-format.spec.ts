/*
 * Tests the date picker's texts: format tokens, names from the shipped locale data, empty results,
 * and the choice between UTC and local day. The kit is a fresh one, so the app's shared controlKit
 * stays untouched.
 */
import { CLDR_SETS } from './cldr-data';
import { ControlKit } from './control-kit';
import { defaultCompanyInfo } from '../shared';
import { calendarDay, dateNames, formatDateText } from './date-format';

describe('date texts of the date picker', () => {
  const kit = new ControlKit();
  kit.loadCldr(...CLDR_SETS);

  it.each([
    ['yyyy-MM-dd', '2026-03-05'],
    ['dd/MM/yyyy', '05/03/2026'],
    ['d.M.yy', '5.3.26'],
    ['MMM d, yyyy', 'Mar 5, 2026'],
    ['EEEE d MMMM y', 'Thursday 5 March 2026'],
    ["EEE 'the' d", 'Thu the 5'],
    ["dd 'o''clock'", "05 o'clock"],
    ['', '2026-03-05'],
  ])('%j shows %j in en-US', (format, text) => {
    // Months count from 0 in the Date constructor, so 2 is March. In the quoted case the outer
    // quotes are cut off and the doubled one becomes single: 'o''clock' gives o'clock.
    expect(formatDateText(new Date(2026, 2, 5), format)).toBe(text);
  });

  it.each([
    ['zh-Hans', 'yyyy MMMM d EEEE', '2026 三月 5 星期四'],
    ['zh-Hant', 'MMM d EEE', '3月 5 週四'],
  ])('%s takes its month and day names from the CLDR store', (culture, format, text) => {
    expect(formatDateText(new Date(2026, 2, 5), format, dateNames(kit, culture))).toBe(text);
  });

  it("the company's default format is one the picker shows", () => {
    expect(formatDateText(new Date(2026, 11, 1), defaultCompanyInfo().DateFormat)).toBe(
      '2026-12-01',
    );
  });

  it('no date or an invalid one shows nothing', () => {
    expect(formatDateText(null, 'yyyy')).toBe('');
    expect(formatDateText(new Date(NaN), 'yyyy')).toBe('');
  });

  it('a picked day (midnight UTC) shows as that day in every time zone; other values as their local day', () => {
    expect(calendarDay(new Date(Date.UTC(2026, 2, 5)))).toMatchObject({
      year: 2026,
      month: 3,
      day: 5,
    });
    // Nine days into March 2026 is a Monday, hence weekday 1 with Sunday as 0.
    const localMidnight = new Date(2026, 2, 9);
    expect(calendarDay(localMidnight)).toMatchObject({ month: 3, day: 9, weekday: 1 });
  });
});
