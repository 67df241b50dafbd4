/*
 * Builds the filter groups of each analysis, in order, with names looked up through the function
 * the caller passes in. Small option builders make the records, `group` puts them into a group's
 * reset list and its current list, and one function per analysis arranges the groups. Names are
 * looked up during the call, so lists already built keep their language.
 */
import {
  DateRangeOption,
  FilterDataType,
  FilterGroupId,
  PageId,
  VoucherField,
  VoucherStatusFlag,
} from '../shared';
import {
  CUTOFF_DATE_FIELD,
  FilterGroup,
  FilterOption,
  MORE_VALUE,
  Translate,
} from './filter-group';
import { SAMPLE_CUSTOMERS } from './sample-customers';
import { ACCOUNT_CODES, customerGroupName, customerGroupValue } from './more-values';

/*
 * The filter groups of the five analyses, with their sample options. Every
 * call builds new records: the filter block edits them in place, so no two
 * groups (and no two calls) may share an option.
 */

/** The five analyses of the dashboard. */
export type AnalysisPageId =
  | PageId.ARAnalysis
  | PageId.OverdueAR
  | PageId.BankAnalysis
  | PageId.SalesAnalysis
  | PageId.SOInvanalysis;

/**
 * A page added to the union will not compile until `buildAnalysisFilterLists` supplies its list.
 */
export type AnalysisFilterLists = Record<AnalysisPageId, FilterGroup[]>;

/** The customer names of the customer group: the 1st, 8th, 2nd, 3rd and 4th sample customer. */
export const CUSTOMER_OPTION_NAMES: readonly string[] = [0, 7, 1, 2, 3].map(
  (index) => SAMPLE_CUSTOMERS[index],
);

/**
 * Exactly one option starts chosen, as fits a group with MuliSelect off and MustSelect on.
 */
function dateRangeOptions(t: Translate): FilterOption[] {
  return [
    { Select: true, Value: DateRangeOption.Custom, Name: t('custom') },
    { Select: false, Value: DateRangeOption.Today, Name: t('today') },
    { Select: false, Value: DateRangeOption.ThisWeek, Name: t('thisweek') },
    { Select: false, Value: DateRangeOption.ThisMonth, Name: t('thismonth') },
  ];
}

/**
 * The flag touches only the first option; the other three start unchosen either way.
 */
function statusOptions(t: Translate, completedChosen: boolean): FilterOption[] {
  return [
    { Select: completedChosen, Value: VoucherStatusFlag.Completed, Name: t('completed') },
    { Select: false, Value: VoucherStatusFlag.Approved, Name: t('approved') },
    { Select: false, Value: VoucherStatusFlag.Submitted, Name: t('submitted') },
    { Select: false, Value: VoucherStatusFlag.Normal, Name: t('normal') },
  ];
}

/**
 * Values and names are matched by index, so both arrays need the same length. Without names the
 * value is shown as it is, as with account codes. Every option starts selected.
 */
function valueOptions(
  values: readonly string[],
  names: readonly string[] = values,
): FilterOption[] {
  return values.map((value, index) => ({ Select: true, Value: value, Name: names[index] }));
}

/**
 * Starts selected like the options before it, so code that gathers the chosen values has to tell
 * it apart by its Value.
 */
function moreOption(name: string): FilterOption {
  return { Select: true, Value: MORE_VALUE, Name: name };
}

const ACCOUNT_CHIPS = ACCOUNT_CODES.slice(0, 5);
/**
 * `map` also hands over the index, so a second parameter added to `customerGroupValue` would
 * receive it.
 */
const CUSTOMER_GROUP_VALUES = [1, 2, 3, 4, 5].map(customerGroupValue);
const CUSTOMER_GROUP_NAMES = [1, 2, 3, 4, 5].map(customerGroupName);
const SO_GROUP_VALUES = [1, 2, 3, 4, 5].map((n) => `SOGoup${n}`);
const INV_GROUP_VALUES = [1, 2, 3, 4, 5].map((n) => `InvGoup${n}`);

/**
 * Options come as functions, not arrays, because each is called to fill a list. With
 * `selectOptions` left out, `options` runs twice and gives two equal but separate lists; one ready
 * array would let an edit of SelectValue change what Reset restores.
 */
function group(
  GroupID: FilterGroupId,
  GroupName: string,
  DataType: FilterDataType,
  MuliSelect: boolean,
  MustSelect: boolean,
  FieldID: string,
  options: () => FilterOption[],
  selectOptions: () => FilterOption[] = options,
): FilterGroup {
  return {
    GroupID,
    GroupName,
    DataType,
    MuliSelect,
    MustSelect,
    FieldID,
    DefaultValue: options(),
    SelectValue: selectOptions(),
  };
}

function cutOffDateGroup(t: Translate): FilterGroup {
  return group(
    FilterGroupId.Date,
    t('cutoffdate'),
    FilterDataType.Date,
    false,
    true,
    CUTOFF_DATE_FIELD,
    () => [],
  );
}

/**
 * Reset may leave nothing chosen here because MustSelect is false.
 */
function statusGroup(t: Translate): FilterGroup {
  return group(
    FilterGroupId.Status,
    t('compltestatus'),
    FilterDataType.OrderStatus,
    true,
    false,
    VoucherField.Field_VoucherStatus,
    () => statusOptions(t, false),
    () => statusOptions(t, true),
  );
}

function voucherDateGroup(t: Translate): FilterGroup {
  return group(
    FilterGroupId.Date,
    t('date'),
    FilterDataType.Date,
    false,
    true,
    VoucherField.Field_VoucherDate,
    () => dateRangeOptions(t),
  );
}

/**
 * The number goes into both the translation key and the FieldID: 3 gives `customergroup3` and
 * `Group3`. Since GroupID and options are alike, tell these groups apart by FieldID.
 */
function customerGroupGroup(t: Translate, n: number): FilterGroup {
  return group(
    FilterGroupId.CustomerGroup,
    t(`customergroup${n}`),
    FilterDataType.More,
    true,
    false,
    `Group${n}`,
    () => [...valueOptions(CUSTOMER_GROUP_VALUES, CUSTOMER_GROUP_NAMES), moreOption(t('more'))],
  );
}

/**
 * The due date has a GroupID of its own, so the two date groups in this list do not clash.
 */
export function arAnalysisGroups(t: Translate): FilterGroup[] {
  return [
    cutOffDateGroup(t),
    group(
      FilterGroupId.DueDate,
      t('duedate'),
      FilterDataType.Date,
      false,
      true,
      VoucherField.Field_DueDate,
      () => dateRangeOptions(t),
    ),
    statusGroup(t),
  ];
}

export function overdueArGroups(t: Translate): FilterGroup[] {
  return [cutOffDateGroup(t), statusGroup(t)];
}

/**
 * Both option functions give the same values in the same order; only the name of the last option
 * differs.
 */
export function bankAnalysisGroups(t: Translate): FilterGroup[] {
  return [
    cutOffDateGroup(t),
    group(
      FilterGroupId.Account,
      t('bankaccount'),
      FilterDataType.More,
      true,
      false,
      VoucherField.Field_GL,
      () => [...valueOptions(ACCOUNT_CHIPS), moreOption(t('more'))],
      // The bank-account chips show "..." as the More option's name.
      () => [...valueOptions(ACCOUNT_CHIPS), moreOption('...')],
    ),
  ];
}

/**
 * Seven groups: the date, the customer and, spread in after them, the five customer groups.
 */
export function salesAnalysisGroups(t: Translate): FilterGroup[] {
  return [
    voucherDateGroup(t),
    group(
      FilterGroupId.Customer,
      t('customer'),
      FilterDataType.More,
      true,
      false,
      VoucherField.Field_SubledgerID,
      () => [...valueOptions(CUSTOMER_OPTION_NAMES), moreOption(t('more'))],
    ),
    ...[1, 2, 3, 4, 5].map((n) => customerGroupGroup(t, n)),
  ];
}

/**
 * The DataType is More although neither group has a More option, so the type alone does not tell
 * whether one is there.
 */
export function soInvAnalysisGroups(t: Translate): FilterGroup[] {
  return [
    voucherDateGroup(t),
    group(FilterGroupId.SOGroup, t('sogroup'), FilterDataType.More, true, false, 'SOGroup', () =>
      valueOptions(SO_GROUP_VALUES),
    ),
    group(FilterGroupId.InvGroup, t('invgroup'), FilterDataType.More, true, false, 'InvGroup', () =>
      valueOptions(INV_GROUP_VALUES),
    ),
  ];
}

/** The group lists of all five analyses, new records on every call. */
export function buildAnalysisFilterLists(t: Translate): AnalysisFilterLists {
  return {
    [PageId.ARAnalysis]: arAnalysisGroups(t),
    [PageId.OverdueAR]: overdueArGroups(t),
    [PageId.BankAnalysis]: bankAnalysisGroups(t),
    [PageId.SalesAnalysis]: salesAnalysisGroups(t),
    [PageId.SOInvanalysis]: soInvAnalysisGroups(t),
  };
}
