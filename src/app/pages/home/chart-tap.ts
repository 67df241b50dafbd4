import { PageId } from '../../shared/enums';

const SALES_CHARTS: readonly string[] = [PageId.SalesAnalysis, PageId.SOInvanalysis];

/** The words the sales charts' series names begin with. */
const SERIES_WORDS = ['Sales Order', 'Invoice'];

/**
 * A tap on a sales chart whose innermost element holds a series name (a
 * legend text, say) is let pass: it opens nothing. Every other tap, and
 * every tap without an event (cards, titles), opens the list.
 */
export function tapLetPass(pageid: string, event?: Event): boolean {
  if (!event || !SALES_CHARTS.includes(pageid)) {
    return false;
  }
  const target = event.target as Partial<Node> | null;
  const text = target?.textContent ?? '';
  return SERIES_WORDS.some((word) => text.includes(word));
}
