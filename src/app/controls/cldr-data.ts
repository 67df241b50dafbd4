// The locale data the app ships: numbering systems, and for both Chinese
// cultures the Gregorian calendar, number formats and time-zone names.
// Only these files are bundled; the cldr-* packages hold far more.
import numberingSystems from 'cldr-core/supplemental/numberingSystems.json';
import hansGregorian from 'cldr-dates-full/main/zh-Hans/ca-gregorian.json';
import hansTimeZoneNames from 'cldr-dates-full/main/zh-Hans/timeZoneNames.json';
import hantGregorian from 'cldr-dates-full/main/zh-Hant/ca-gregorian.json';
import hantTimeZoneNames from 'cldr-dates-full/main/zh-Hant/timeZoneNames.json';
import hansNumbers from 'cldr-numbers-full/main/zh-Hans/numbers.json';
import hantNumbers from 'cldr-numbers-full/main/zh-Hant/numbers.json';

/** In the order they are merged into the control kit at start. */
export const CLDR_SETS: readonly unknown[] = [
  numberingSystems,
  hansGregorian,
  hansNumbers,
  hansTimeZoneNames,
  hantGregorian,
  hantNumbers,
  hantTimeZoneNames,
];
