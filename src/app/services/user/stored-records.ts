import { CompanyInfo, UserInfo, defaultCompanyInfo, isEmpty, isObject } from '../../shared';

/**
 * A stored value whose type is not the one its key holds. It is damage like a
 * text that is not JSON: the read fails with it, so the held value stays and
 * the failure is reported.
 */
function wrongType(key: string, what: string): TypeError {
  return new TypeError(`The stored value of "${key}" ${what}`);
}

/**
 * A stored text: null when nothing (or an empty value) is stored, the text
 * itself, or a failure for any other kind of value (a record would otherwise
 * read as "[object Object]").
 */
export function storedText(stored: unknown, key: string): string | null {
  if (isEmpty(stored)) {
    return null;
  }
  if (typeof stored !== 'string') {
    throw wrongType(key, 'is not a text');
  }
  return stored;
}

/**
 * Parses a stored record text. A text that is not JSON, or JSON that is not a
 * record, is a damaged store: the error leaves the held record unchanged.
 */
export function parseRecord(stored: unknown, key: string): Record<string, unknown> {
  const value: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
  if (!isObject(value)) {
    throw wrongType(key, 'is not a record');
  }
  return value as Record<string, unknown>;
}

/** A text member: absent or null reads as "", any other kind fails the whole record. */
function textMember(record: Record<string, unknown>, member: string, key: string): string {
  const value = record[member];
  if (value === undefined || value === null) {
    return '';
  }
  if (typeof value !== 'string') {
    throw wrongType(key, `has a ${member} that is not a text`);
  }
  return value;
}

/** Keeps every stored member; the text members screens read must be texts. */
export function toUserInfo(stored: Record<string, unknown>, key: string): UserInfo {
  return {
    ...stored,
    UserName: textMember(stored, 'UserName', key),
    DeviceID: textMember(stored, 'DeviceID', key),
  };
}

const COMPANY_TEXT_MEMBERS = ['CompanyID', 'Name1', 'Name2', 'Name3', 'BaseCurrency'] as const;
const PRECISION_MEMBERS = ['General_6dp', 'Percentage100'] as const;

/** A number of decimals: absent or null keeps the default, anything but a whole count fails. */
function decimalsMember(
  precision: Record<string, unknown>,
  member: string,
  fallback: number,
  key: string,
): number {
  const value = precision[member];
  if (value === undefined || value === null) {
    return fallback;
  }
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw wrongType(key, `has a Precision.${member} that is not a whole number`);
  }
  return value;
}

/**
 * The defaults fill what the stored record lacks. A member the app reads that
 * holds another kind of value than its own fails the whole record.
 */
export function toCompanyInfo(stored: Record<string, unknown>, key: string): CompanyInfo {
  const defaults = defaultCompanyInfo();
  const info = { ...defaults, ...stored } as CompanyInfo;
  for (const member of COMPANY_TEXT_MEMBERS) {
    info[member] = textMember(stored, member, key);
  }
  const dateFormat = textMember(stored, 'DateFormat', key);
  info.DateFormat = dateFormat === '' ? defaults.DateFormat : dateFormat;

  const precision = stored['Precision'];
  if (precision !== undefined && precision !== null && !isObject(precision)) {
    throw wrongType(key, 'has a Precision that is not a record');
  }
  const storedPrecision = (precision ?? {}) as Record<string, unknown>;
  info.Precision = { ...defaults.Precision, ...storedPrecision };
  for (const member of PRECISION_MEMBERS) {
    info.Precision[member] = decimalsMember(
      storedPrecision,
      member,
      defaults.Precision[member],
      key,
    );
  }
  return info;
}
