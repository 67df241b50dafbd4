import type { FilterGroupId } from '../../shared';
import type { FilterOption } from '../../analyses/filter-group';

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

/** One saved group of a filter profile. */
export interface FilterProfileEntry {
  keyID: FilterGroupId;
  Value: FilterOption[];
  startDate: Date | null;
  endDate: Date | null;
}
