import { ControlKit } from './control-kit';

/*
 * Date texts of our date picker in a display format such as "yyyy-MM-dd" or
 * "dd MMM yyyy". Tokens: yyyy yy y, MMMM MMM MM M, dd d, EEEE EEE E; text
 * in single quotes is copied as it is ('' is a quote); other characters stand
 * for themselves. Month and day names come from the CLDR store for the
 * culture; the built-in "en-US" needs none.
 */

/** The format used when a company has none. */
export const DEFAULT_DATE_FORMAT = 'yyyy-MM-dd';

interface NameSet {
  monthsWide: string[];
  monthsShort: string[];
  daysWide: string[];
  daysShort: string[];
}

const ENGLISH: NameSet = {
  monthsWide: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  daysWide: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  daysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};

const CLDR_DAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

type Json = Record<string, unknown>;

function member(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const key of path) {
    if (typeof current !== 'object' || current === null) {
      return undefined;
    }
    current = (current as Json)[key];
  }
  return current;
}

function texts(source: unknown, keys: string[], fallback: string[]): string[] {
  return keys.map((key, i) => {
    const text = member(source, key);
    return typeof text === 'string' ? text : fallback[i];
  });
}

/** Month and day names of a culture; English where the store has none. */
export function dateNames(kit: ControlKit, culture: string): NameSet {
  const gregorian = member(kit.cldr, 'main', culture, 'dates', 'calendars', 'gregorian');
  if (!gregorian) {
    return ENGLISH;
  }
  const monthKeys = Array.from({ length: 12 }, (_, i) => String(i + 1));
  return {
    monthsWide: texts(member(gregorian, 'months', 'format', 'wide'), monthKeys, ENGLISH.monthsWide),
    monthsShort: texts(
      member(gregorian, 'months', 'format', 'abbreviated'),
      monthKeys,
      ENGLISH.monthsShort,
    ),
    daysWide: texts(member(gregorian, 'days', 'format', 'wide'), CLDR_DAY_KEYS, ENGLISH.daysWide),
    daysShort: texts(
      member(gregorian, 'days', 'format', 'abbreviated'),
      CLDR_DAY_KEYS,
      ENGLISH.daysShort,
    ),
  };
}

/** The calendar day a date stands for (year, month 1-12, day, weekday 0-6). */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
  weekday: number;
}

/**
 * The day that a date shows as. Picked days and "today" are kept as midnight
 * UTC of that day; read in local time they would show the day before west of
 * Greenwich, so a value exactly at midnight UTC is read as a UTC day, and
 * every other value (local midnights of week and month ranges) as a local day.
 */
export function calendarDay(date: Date): CalendarDay {
  const dateOnly =
    date.getUTCHours() === 0 &&
    date.getUTCMinutes() === 0 &&
    date.getUTCSeconds() === 0 &&
    date.getUTCMilliseconds() === 0;
  return dateOnly
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        weekday: date.getUTCDay(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        weekday: date.getDay(),
      };
}

const TOKEN = /'(?:[^']|'')*'|y+|M+|d+|E+/g;

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/**
 * The date in a display format; the empty text for no date, an invalid one,
 * or a value that is no date at all (a bound value can hold anything at run
 * time, and a picker that threw would throw again on every redraw).
 */
export function formatDateText(
  date: Date | null | undefined,
  format: string,
  names: NameSet = ENGLISH,
): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    return '';
  }
  const { year, month, day, weekday } = calendarDay(date);
  return (format || DEFAULT_DATE_FORMAT).replace(TOKEN, (token) => {
    switch (token[0]) {
      case "'":
        return token.length === 2 ? "'" : token.slice(1, -1).replace(/''/g, "'");
      case 'y':
        return token.length === 2 ? pad(year % 100, 2) : pad(year, token.length);
      case 'M':
        if (token.length >= 4) return names.monthsWide[month - 1];
        if (token.length === 3) return names.monthsShort[month - 1];
        return pad(month, token.length);
      case 'd':
        return pad(day, Math.min(token.length, 2));
      default:
        return token.length >= 4 ? names.daysWide[weekday] : names.daysShort[weekday];
    }
  });
}
