import type { FilterDataType, FilterGroupId } from '../shared';

/** The `Value` that marks the option whose chip opens the more-values picker. */
export const MORE_VALUE = 'More';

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

/** Looks a translation key up in the current language. */
export type Translate = (key: string) => string;
