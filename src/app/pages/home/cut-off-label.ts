/*
 * The cut-off line of the KPI cards: "Today " (or the weekday) before
 * " Mar 7". The month texts keep a blank on each side, and September is
 * written with four letters here, unlike the charts' month labels.
 */

const MONTHS = [
  ' Jan ',
  ' Feb ',
  ' Mar ',
  ' Apr ',
  ' May ',
  ' Jun ',
  ' Jul ',
  ' Aug ',
  ' Sept ',
  ' Oct ',
  ' Nov ',
  ' Dec ',
];

const WEEKDAYS = [
  'Monday ',
  'Tuesday ',
  'Wednesday ',
  'Thursday ',
  'Friday ',
  'Saturday ',
  'Sunday ',
];

/** Month 1 to 12 as its label text; any other number gives January's. */
export function checkmonth(month: number): string {
  return MONTHS[month - 1] ?? MONTHS[0];
}

/** Weekday Monday 1 to Sunday 7 as its name; any other number gives "Today ". */
export function checkweek(weekday: number): string {
  return WEEKDAYS[weekday - 1] ?? 'Today ';
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The day text and the cut-off label of `cutOff`, as seen at `now` (local time). */
export function cutOffLabel(cutOff: Date, now: Date = new Date()): { day: string; label: string } {
  const day = sameLocalDay(cutOff, now) ? checkweek(0) : checkweek(cutOff.getDay() || 7);
  return { day, label: checkmonth(cutOff.getMonth() + 1) + cutOff.getDate() };
}
