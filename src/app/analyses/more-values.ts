import { FilterGroupId } from '../shared';
import { FilterOption } from './filter-group';
import { SAMPLE_CUSTOMERS } from './sample-customers';

/** Every account code; the filter block offers the first five as chips. */
export const ACCOUNT_CODES = [
  ...['10211', '10212', '10213', '10214', '10215'],
  ...['10221', '10222', '10223', '10224', '10225'],
  ...['10231', '10232', '10233', '10234', '10235'],
];

/** The n-th customer group (from 1): its value and its shown name. */
export function customerGroupValue(n: number): string {
  return `DemoData${n}`;
}
export function customerGroupName(n: number): string {
  return `Demo Data ${n}`;
}

/**
 * The longer value lists of the more-values picker, by group kind, every
 * entry new and unchosen. Kinds without a list get none.
 */
export function moreValueEntries(groupId: FilterGroupId): FilterOption[] {
  switch (groupId) {
    case FilterGroupId.Account:
      return ACCOUNT_CODES.map((code) => ({ Select: false, Value: code, Name: code }));
    case FilterGroupId.Customer:
      return SAMPLE_CUSTOMERS.map((name) => ({ Select: false, Value: name, Name: name }));
    case FilterGroupId.CustomerGroup:
      return Array.from({ length: 10 }, (_, i) => ({
        Select: false,
        Value: customerGroupValue(i + 1),
        Name: customerGroupName(i + 1),
      }));
    default:
      return [];
  }
}
