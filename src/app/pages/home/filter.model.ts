import type { FilterDataType, FilterGroupId } from '../../shared';

/** The `Value` that marks the option whose chip opens the more-values picker. */
export const MORE_VALUE = 'More';

/** Settings-storage keys through which a group reaches the more-values picker. */
export const FILTER_GROUP_KEY = 'zav-PROFILE-filterGroup';
export const GROUP_NAME_KEY = 'zav-PROFILE-groupName';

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
  /** The options offered now, edited in place by the filter block. */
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
