import { ControlKit, controlKit } from '../../../controls/control-kit';
import { PageId } from '../../../shared';

/** Panel titles of the filter block by analysis; fixed texts in every language. */
const TITLES: Partial<Record<string, string>> = {
  [PageId.ARAnalysis]: 'AR Analysis Filter',
  [PageId.OverdueAR]: 'Overdue AR Filter',
  [PageId.BankAnalysis]: 'Bank Analysis Filter',
  [PageId.SalesAnalysis]: 'Sales Analysis Filter',
  [PageId.SOInvanalysis]: 'SO Invoice Analysis Filter',
};

/**
 * The filter block's title for an analysis, "" for any other page id. The
 * funnels that open the block carry it as their name, so a screen reader
 * tells the funnel of a card from the card's own title.
 */
export function filterTitle(pageid: string): string {
  return TITLES[pageid] ?? '';
}

/** Where the control kit keeps the culture's names of a range's two ends. */
const RANGE_TEXTS = 'daterangepicker';

/**
 * The name of one date picker of a group: the group's label, and for the two
 * pickers of a range which end it sets. The ends take the control kit's
 * range texts of the culture ("开始日期", "结束日期"); where the culture has
 * none, "from" and "to".
 */
export function datePickerLabel(
  groupName: string,
  isStart: boolean,
  inPair: boolean,
  kit: Pick<ControlKit, 'text'> = controlKit,
): string {
  if (!inPair) {
    return groupName;
  }
  const end = isStart
    ? kit.text(RANGE_TEXTS, 'startLabel', 'from')
    : kit.text(RANGE_TEXTS, 'endLabel', 'to');
  return `${groupName} ${end}`;
}
