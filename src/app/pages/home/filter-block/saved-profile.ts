import { FilterOption } from '../../../analyses/filter-group';
import { FilterProfileEntry } from '../filter.model';

/*
 * A stored profile is read back from whatever the settings storage holds
 * under its key. Profiles written by earlier versions of the app, or by
 * another storage driver, need not have today's shape: an older driver
 * wrote dates as their JSON texts, and a damaged value can be anything.
 * The block applies only what has the shape of a profile.
 */

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A saved date as a date: a valid date as it is, the JSON text of a date
 * (exactly what `Date.prototype.toJSON` writes) revived; anything else is no date.
 */
function reviveSavedDate(value: unknown): Date | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : value;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const date = new Date(value);
  // The round trip rejects texts the parser would bend into a date ("2026-02-30").
  return !Number.isNaN(date.getTime()) && date.toJSON() === value ? date : null;
}

function savedOption(value: unknown): FilterOption | undefined {
  if (!isRecord(value) || typeof value['Select'] !== 'boolean') {
    return undefined;
  }
  const optionValue = value['Value'];
  if (typeof optionValue !== 'number' && typeof optionValue !== 'string') {
    return undefined;
  }
  return {
    Select: value['Select'],
    Value: optionValue,
    Name: typeof value['Name'] === 'string' ? value['Name'] : '',
  };
}

function savedEntry(value: unknown): FilterProfileEntry | undefined {
  if (!isRecord(value) || typeof value['keyID'] !== 'number' || !Array.isArray(value['Value'])) {
    return undefined;
  }
  const options: FilterOption[] = [];
  for (const option of value['Value'] as unknown[]) {
    const read = savedOption(option);
    if (read) {
      options.push(read);
    }
  }
  return {
    keyID: value['keyID'],
    Value: options,
    startDate: reviveSavedDate(value['startDate']),
    endDate: reviveSavedDate(value['endDate']),
  };
}

/**
 * The entries of a stored profile, leaving out every entry and option that is
 * not well formed; null when the value is no list at all (read as nothing saved).
 */
export function readSavedProfile(value: unknown): FilterProfileEntry[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  const entries: FilterProfileEntry[] = [];
  for (const item of value as unknown[]) {
    const entry = savedEntry(item);
    if (entry) {
      entries.push(entry);
    }
  }
  return entries;
}
