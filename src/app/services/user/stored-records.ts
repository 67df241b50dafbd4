import { CompanyInfo, UserInfo, defaultCompanyInfo, isEmpty, isObject } from '../../shared';

/**
 * Parses a stored record text. A text that is not JSON, or JSON that is not a
 * record, is a damaged store: the error leaves the held record unchanged.
 */
export function parseRecord(stored: unknown, key: string): Record<string, unknown> {
  const value: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
  if (!isObject(value)) {
    throw new TypeError(`The stored value of "${key}" is not a record`);
  }
  return value as Record<string, unknown>;
}

function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return isEmpty(value) ? '' : String(value);
}

/** Keeps every stored member and makes sure the text members screens read are texts. */
export function toUserInfo(stored: Record<string, unknown>): UserInfo {
  return { ...stored, UserName: text(stored['UserName']), DeviceID: text(stored['DeviceID']) };
}

const COMPANY_TEXT_MEMBERS = ['CompanyID', 'Name1', 'Name2', 'Name3', 'BaseCurrency'] as const;

/** The defaults fill what the stored record lacks; its text members become texts. */
export function toCompanyInfo(stored: Record<string, unknown>): CompanyInfo {
  const defaults = defaultCompanyInfo();
  const info = { ...defaults, ...stored } as CompanyInfo;
  for (const member of COMPANY_TEXT_MEMBERS) {
    info[member] = text(stored[member]);
  }
  info.DateFormat = isEmpty(stored['DateFormat'])
    ? defaults.DateFormat
    : text(stored['DateFormat']);
  info.Precision = {
    ...defaults.Precision,
    ...(isObject(stored['Precision']) ? (stored['Precision'] as Record<string, unknown>) : {}),
  };
  return info;
}
