/*
 * The records the user service keeps and stores whole as JSON text. Member
 * names are JSON member names too, and a stored text may carry members this
 * app does not know: the index signatures let those travel untouched.
 */

/** The signed-in user. */
export interface UserInfo {
  UserName: string;
  /** Empty or absent means not set. */
  DeviceID?: string;
  [member: string]: unknown;
}

/** Decimals used when the app formats numbers. */
export interface CompanyPrecision {
  /** Decimals of general numbers. */
  General_6dp: number;
  /** Decimals of percentages. */
  Percentage100: number;
  [member: string]: unknown;
}

/** The current company. */
export interface CompanyInfo {
  CompanyID: string;
  /** Company name in English. */
  Name1: string;
  /** Company name in Traditional Chinese. */
  Name2: string;
  /** Company name in Simplified Chinese. */
  Name3: string;
  BaseCurrency: string;
  /** Display format of the date pickers. */
  DateFormat: string;
  Precision: CompanyPrecision;
  [member: string]: unknown;
}

/** Temporary data kept and stored whole; no member is read by the app. */
export type TempDataRecord = Record<string, unknown>;

/** A fresh default user record (callers change it in place, so never share one). */
export function defaultUserInfo(): UserInfo {
  return { UserName: '', DeviceID: '' };
}

/** A fresh default company record. */
export function defaultCompanyInfo(): CompanyInfo {
  return {
    CompanyID: '',
    Name1: '',
    Name2: '',
    Name3: '',
    BaseCurrency: '',
    DateFormat: 'yyyy-MM-dd',
    Precision: { General_6dp: 6, Percentage100: 2 },
  };
}

/** A fresh default temp-data record. */
export function defaultTempDataRecord(): TempDataRecord {
  return {};
}

/** Read-only defaults, for comparisons; use the factories for records that get changed. */
export const DefaultUserInfo: Readonly<UserInfo> = Object.freeze(defaultUserInfo());
export const DefaultCompanyInfo: Readonly<CompanyInfo> = Object.freeze({
  ...defaultCompanyInfo(),
  Precision: Object.freeze(defaultCompanyInfo().Precision),
});
export const DefaultTempDataRecord: Readonly<TempDataRecord> =
  Object.freeze(defaultTempDataRecord());
