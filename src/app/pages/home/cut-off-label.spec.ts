/*
 * Pins the month, weekday and combined texts, blanks included. Dates are built from local parts
 * and compared with a given "now", so neither clock nor time zone matters.
 */
import { checkmonth, checkweek, cutOffLabel } from './cut-off-label';

describe('cut-off label', () => {
  it.each([
    [1, ' Jan '],
    [9, ' Sept '],
    [12, ' Dec '],
    [0, ' Jan '],
    [13, ' Jan '],
  ])('checkmonth(%i) is %j', (month, text) => {
    expect(checkmonth(month)).toBe(text);
  });

  it.each([
    [1, 'Monday '],
    [7, 'Sunday '],
    [0, 'Today '],
    [8, 'Today '],
  ])('checkweek(%i) is %j', (weekday, text) => {
    expect(checkweek(weekday)).toBe(text);
  });

  it('the current day gives "Today " and the month and day without leading zero', () => {
    const now = new Date(2026, 2, 7, 18);
    expect(cutOffLabel(new Date(2026, 2, 7, 8), now)).toEqual({ day: 'Today ', label: ' Mar 7' });
  });

  // Date counts months from 0, so 8 is September. The last row shares month and day with "now" but
  // lies a year earlier.
  it.each([
    [new Date(2026, 8, 1), 'Tuesday ', ' Sept 1'],
    [new Date(2026, 11, 27), 'Sunday ', ' Dec 27'],
    [new Date(2025, 11, 28), 'Sunday ', ' Dec 28'],
  ])('another day (%s) gives its weekday', (date, day, label) => {
    expect(cutOffLabel(date, new Date(2026, 11, 28))).toEqual({ day, label });
  });
});
