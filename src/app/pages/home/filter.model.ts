import type { FilterDataType, FilterGroupId } from '../../shared';

/** The `Value` that marks the option whose chip opens the more-values picker. */
export const MORE_VALUE = 'More';

/** What every filter-profile key of the settings storage begins with. */
export const FILTER_PROFILE_PREFIX = 'zav-PROFILE';

/** The settings-storage key of one user's saved filter profile of one analysis. */
export function filterProfileKey(userName: string, pageid: string): string {
  return `${FILTER_PROFILE_PREFIX}-${userName}-${pageid}`;
}

/** Settings-storage keys through which a group reaches the more-values picker. */
export const FILTER_GROUP_KEY = `${FILTER_PROFILE_PREFIX}-filterGroup`;
export const GROUP_NAME_KEY = `${FILTER_PROFILE_PREFIX}-groupName`;

/**
 * The two sides of the hand-over to the more-values picker: the filter block
 * writes both keys, the picker reads them.
 */
export abstract class PickerHandOver {
  get filterGroupKey(): string {
    return FILTER_GROUP_KEY;
  }

  get groupNameKey(): string {
    return GROUP_NAME_KEY;
  }
}

/** `FieldID`s of the two date groups, which the filter block treats apart. */
export const DUE_DATE_FIELD = 'DueDate';
export const CUTOFF_DATE_FIELD = 'CutoffDate';

/** One option of a filter group, also one entry of the more-values picker. */
export interface FilterOption {
  Select: boolean;
  /** A `DateRangeOption`, a `VoucherStatusFlag`, or a text for value options. */
  Value: number | string;
  Name: string;
}

/** One filter group of an analysis. */
export interface FilterGroup {
  /** Not unique within a list: the five customer groups share one. */
  GroupID: FilterGroupId;
  GroupName: string;
  DataType: FilterDataType;
  MuliSelect: boolean;
  MustSelect: boolean;
  FieldID: string;
  /** What Reset restores (as a deep copy); never edited. */
  DefaultValue: FilterOption[];
  /** The options offered now; the filter block replaces the list on every edit. */
  SelectValue: FilterOption[];
}

/** One saved group of a filter profile. */
export interface FilterProfileEntry {
  keyID: FilterGroupId;
  Value: FilterOption[];
  startDate: Date | null;
  endDate: Date | null;
}

/** Looks a translation key up in the current language. */
export type Translate = (key: string) => string;
