import { DateRangeOption, FormatDataPicker } from '../../../shared';

/*
 * The date ranges behind the date chips. "Today" is a date-only value
 * (midnight UTC of the local day, the form a picked day takes); the week and
 * month ranges are local midnights. The week is stepped in fixed 24-hour
 * units, as the server's own filters do, not in calendar days.
 */

export const DAY_MS = 86_400_000;
/** Monday to Sunday. */
export const SIX_DAYS_MS = 6 * DAY_MS;

export interface DateRange {
  start: Date | null;
  end: Date | null;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days of the date's month (local calendar). */
export function getEndDayThisMonth(date: Date): number {
  switch (date.getMonth() + 1) {
    case 2:
      return isLeapYear(date.getFullYear()) ? 29 : 28;
    case 4:
    case 6:
    case 9:
    case 11:
      return 30;
    default:
      return 31;
  }
}

function localMidnight(year: number, monthIndex: number, day: number): Date {
  const date = new Date(year, monthIndex, day);
  // The Date constructor reads years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, monthIndex, day);
  return date;
}

/**
 * The range an option stands for at `now`. `All` and `Custom` clear the
 * range (the caller may keep the old one instead); `undefined` means the
 * option leaves the range as it is (`ThisYear`).
 */
export function dateRangeFor(option: DateRangeOption, now: Date): DateRange | undefined {
  switch (option) {
    case DateRangeOption.All:
    case DateRangeOption.Custom:
      return { start: null, end: null };
    case DateRangeOption.Today: {
      const today = FormatDataPicker(now) as Date;
      return { start: today, end: new Date(today.getTime()) };
    }
    case DateRangeOption.ThisWeek: {
      const midnight = localMidnight(now.getFullYear(), now.getMonth(), now.getDate());
      const weekday = now.getDay() || 7;
      const start = new Date(midnight.getTime() - (weekday - 1) * DAY_MS);
      return { start, end: new Date(start.getTime() + SIX_DAYS_MS) };
    }
    case DateRangeOption.ThisMonth:
      return {
        start: localMidnight(now.getFullYear(), now.getMonth(), 1),
        end: localMidnight(now.getFullYear(), now.getMonth(), getEndDayThisMonth(now)),
      };
    default:
      return undefined;
  }
}
