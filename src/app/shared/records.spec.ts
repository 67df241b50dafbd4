import {
  DefaultCompanyInfo,
  defaultCompanyInfo,
  defaultTempDataRecord,
  defaultUserInfo,
} from './records';
import { DateRangeOption, FilterDataType, FilterGroupId, VoucherField } from './enums';

describe('default records', () => {
  it('hold every text member as a text and a precision with both numbers', () => {
    const user = defaultUserInfo();
    const company = defaultCompanyInfo();
    expect(typeof user.UserName).toBe('string');
    expect(typeof user.DeviceID).toBe('string');
    for (const member of ['CompanyID', 'Name1', 'Name2', 'Name3', 'BaseCurrency', 'DateFormat']) {
      expect(typeof company[member]).toBe('string');
    }
    expect(company.DateFormat).toBe('yyyy-MM-dd');
    // isInteger also rejects undefined, NaN and numeric texts, so this covers presence and type in
    // one check.
    expect(Number.isInteger(company.Precision.General_6dp)).toBe(true);
    expect(Number.isInteger(company.Precision.Percentage100)).toBe(true);
  });

  it('are fresh copies, so changing one leaves the defaults as they were', () => {
    const company = defaultCompanyInfo();
    // The nested record is changed on purpose: a factory that copied only the top level would
    // share Precision, and the comparison below would then fail.
    company.Precision.General_6dp = 0;
    company.CompanyID = 'X';
    expect(defaultCompanyInfo()).toEqual(DefaultCompanyInfo);
    expect(defaultUserInfo()).not.toBe(defaultUserInfo());
    expect(defaultTempDataRecord()).toEqual({});
  });
});

describe('enumerations', () => {
  it('name each voucher field after the text it holds, ending with the table', () => {
    const entries = Object.entries(VoucherField);
    // 52 fields plus the table name. The table entry must stay last, because the loop below drops
    // the last entry before checking names.
    expect(entries).toHaveLength(53);
    expect(entries.at(-1)).toEqual(['Table_TableName', 'tblVoucherTx']);
    for (const [name, value] of entries.slice(0, -1)) {
      expect(name).toBe(`Field_${value}`);
    }
  });

  it.each([
    ['FilterDataType', FilterDataType, 7],
    ['DateRangeOption', DateRangeOption, 6],
    ['FilterGroupId', FilterGroupId, 11],
  ])('%s numbers its members from 10000 in order', (_name, values, count) => {
    // A numeric enum also maps each number back to its name, so its values hold texts as well;
    // only the numbers are kept, in declaration order.
    const numbers = Object.values(values).filter((v) => typeof v === 'number');
    expect(numbers).toEqual(Array.from({ length: count }, (_, i) => 10000 + i));
  });
});
