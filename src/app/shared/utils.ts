/*
 * Small helpers over the loosely typed, JSON-shaped values the app passes
 * around (server answers, stored records, dialog results).
 */

const kindOf = (value: unknown): string => Object.prototype.toString.call(value);

export function isNull(value: unknown): value is null {
  return value === null;
}

export function isUndefined(value: unknown): value is undefined {
  return value === undefined;
}

/** A plain record only: arrays, dates, regular expressions, functions and null are not. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return kindOf(value) === '[object Object]';
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

/** Any number, not-a-number and the infinities included. */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

/** Any date, an invalid one included. */
export function isDate(value: unknown): value is Date {
  return kindOf(value) === '[object Date]';
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export function isFunction(value: unknown): value is Function {
  return typeof value === 'function';
}

export function isRegExp(value: unknown): value is RegExp {
  return kindOf(value) === '[object RegExp]';
}

/**
 * Null, the absent value, a record without own members, an array without
 * elements, or any other value that counts as false (so 0 is empty and "0" is
 * not). Dates and functions are never empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) {
    return true;
  }
  if (isObject(value)) {
    return Object.keys(value).length === 0;
  }
  if (isArray(value)) {
    return value.length === 0;
  }
  if (isDate(value) || isFunction(value)) {
    return false;
  }
  return !value;
}

export function ifEmpty<T, F>(value: T, fallback: F): T | F {
  return isEmpty(value) ? fallback : value;
}

export function getNow(): Date {
  return new Date();
}

/** Bad text is reported on the console and gives null; null and undefined come back as they are. */
export function parseJSON<T = unknown>(text: string): T | null;
export function parseJSON(text: null): null;
export function parseJSON(text: undefined): undefined;
export function parseJSON<T = unknown>(text: string | null | undefined): T | null | undefined;
export function parseJSON<T = unknown>(text: string | null | undefined): T | null | undefined {
  if (text === null || text === undefined) {
    return text;
  }
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    console.error(text, error);
    return null;
  }
}

/** Distinct elements in order of first occurrence; NaN matches NaN, records and arrays match by identity. */
export function arrayUnique<T>(array: readonly T[]): T[] {
  return Array.from(new Set(array));
}

/** Halfway values go towards +infinity, and the arithmetic is plain doubles: round(1.005, 2) is 1. */
export function round(value: number, decimals = 0): number {
  const factor = Math.pow(10, decimals);
  return Math.round(value * factor) / factor;
}

/** Digits of the exact double, even past the point where toFixed switches to exponent form. */
function toFixedText(value: number, decimals: number): string {
  if (Number.isFinite(value) && Math.abs(value) >= 1e21) {
    // Doubles this large are whole numbers, so BigInt holds them exactly.
    // (0).toFixed gives the decimal zeros and rejects the same decimals toFixed does.
    return BigInt(value).toString() + (0).toFixed(decimals).slice(1);
  }
  return value.toFixed(decimals);
}

/**
 * Fixed-point text with "," between groups of three in the integer part;
 * an exact tie goes away from zero (toFixed works on the exact double).
 */
export function decimalToString(value: number, decimals = 0): string {
  const text = toFixedText(value, decimals);
  const match = /^(-?)(\d+)(.*)$/.exec(text);
  if (!match) {
    return text;
  }
  const [, sign, integer, rest] = match;
  return sign + integer.replace(/\B(?=(\d{3})+$)/g, ',') + rest;
}

const pad = (value: number, length = 2): string => String(value).padStart(length, '0');

/** The local calendar day as year, month and day joined by the separator. */
export function getDate(date?: Date | null, separator = '-'): string | null {
  if (!date) {
    return null;
  }
  return [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())].join(
    separator,
  );
}

/** The local day and time of day down to milliseconds; with "" it is a plain digit stamp. */
export function getDateTime(date?: Date | null, separator = '-'): string | null {
  const day = getDate(date, separator);
  if (day === null || !date) {
    return null;
  }
  const time = [
    pad(date.getHours()),
    pad(date.getMinutes()),
    pad(date.getSeconds()),
    pad(date.getMilliseconds(), 3),
  ].join(separator);
  return day + (separator ? ' ' : '') + time;
}

/** A 17-digit stamp of now. */
export function getCurrentDate(): string {
  return getDateTime(getNow(), '') as string;
}

/**
 * Midnight UTC of the date's local calendar day: the value a "yyyy-MM-dd"
 * text of that day gives when read back as a date-only value.
 */
export function getUTCDateWithoutTime(date: Date): Date {
  const day = new Date(0);
  // setUTCFullYear keeps years below 100 as they are (Date.UTC would add 1900).
  day.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return day;
}

/** The day a date picker stands for, as midnight UTC; null when the picker was cleared. */
export function FormatDataPicker(date?: Date | null): Date | null {
  return date ? getUTCDateWithoutTime(date) : null;
}

export function maxDatepickerDate(): string {
  return String(new Date(2099, 11, 1).getFullYear());
}

export function minDatepickerDate(): string {
  return String(new Date(2000, 0, 1).getFullYear());
}

/**
 * A version-4 GUID text. The clock seeds the first digits so that two ids
 * made in the same instant still differ after the random draw.
 */
export function newGUID(): string {
  let time = Date.now();
  if (typeof performance !== 'undefined' && typeof performance.now === 'function') {
    time += performance.now();
  }
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (char) => {
    const digit = Math.floor((time + Math.random() * 16) % 16);
    time = Math.floor(time / 16);
    return (char === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
  });
}

const markupEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  // Harmless as an entity, and Ionic's sanitizer drops a whole alert message in
  // which it finds an attribute-like "onload=".
  '=': '&#61;',
};

/** A text with its markup characters escaped, so it shows as typed inside markup. */
export function escapeMarkup(text?: string | null): string {
  return text ? text.replace(/[&<>"'=]/g, (char) => markupEscapes[char]) : '';
}

/**
 * A remark as markup: each line feed becomes "<br>". A remark that comes from
 * outside the app goes through `escapeMarkup` first.
 */
export function ConvertRemarkToFount(text?: string | null): string {
  if (!text) {
    return '';
  }
  return text.replace(/\n/g, '<br>');
}

/** A remark with every line end as CR LF, for sending back to the server. */
export function ConvertRemarkToBack(text?: string | null): string {
  if (!text) {
    return '';
  }
  return text.replace(/\r\n/g, '\n').replace(/\n/g, '\r\n');
}
