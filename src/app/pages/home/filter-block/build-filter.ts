import { DEFAULT_DATE_FORMAT, formatDateText } from '../../../controls/date-format';
import { FilterDataType, PageId, VoucherStatusFlag } from '../../../shared';
import { DUE_DATE_FIELD, FilterGroup } from '../../../analyses/filter-group';

/** What the filter text is made of: the block's groups, dates and page. */
export interface FilterTextInput {
  groupList?: FilterGroup[] | null;
  startDate?: Date | null;
  endDate?: Date | null;
  startDueDate?: Date | null;
  endDueDate?: Date | null;
  pageid: string;
}

/** Matches no row: a list group with nothing chosen. */
const NOTHING_CHOSEN = '1<>1 ';

/**
 * The day as the date pickers' calendar takes it ("yyyy-MM-dd"). A picked day
 * and "Today" are midnight UTC of that day; written as a local day they would
 * read a day early west of Greenwich.
 */
function dayText(date: Date): string {
  return formatDateText(date, DEFAULT_DATE_FORMAT);
}

function dateClauses(field: string, start?: Date | null, end?: Date | null): string[] {
  const clauses: string[] = [];
  if (start) {
    clauses.push(`${field}  >= '${dayText(start)}'`);
  }
  if (end) {
    clauses.push(`${field} <= '${dayText(end)}'`);
  }
  return clauses;
}

function chosenValues(group: FilterGroup, pageid: string): (string | number)[] {
  const values: (string | number)[] = [];
  for (const option of group.SelectValue) {
    if (!option.Select) {
      continue;
    }
    // The order list counts "Normal" documents as completed ones too.
    if (
      group.DataType === FilterDataType.OrderStatus &&
      pageid === PageId.OrderList &&
      option.Value === VoucherStatusFlag.Completed
    ) {
      values.push(VoucherStatusFlag.Normal);
    }
    values.push(option.Value);
  }
  return values;
}

function listClause(group: FilterGroup, pageid: string): string | undefined {
  if (!Array.isArray(group.SelectValue) || group.SelectValue.length === 0) {
    return undefined;
  }
  const values = chosenValues(group, pageid);
  if (values.length === 0) {
    return NOTHING_CHOSEN;
  }
  if (group.DataType === FilterDataType.Grade) {
    return `${group.FieldID} IN('${values.join("','")}') `;
  }
  return `${group.FieldID} IN(${values.join(',')}) `;
}

/**
 * The block's choices as one SQL condition over the groups' fields.
 *
 * The text is assembled from values that never come from typed input: the
 * fields and values of the app's own option lists (the filter groups and the
 * picker's fixed lists) and days written from the block's dates. Keep it
 * that way: anything a user can type must never be concatenated in here.
 */
export function buildFilterText(input: FilterTextInput): string {
  const clauses: string[] = [];
  for (const group of input.groupList ?? []) {
    switch (group.DataType) {
      case FilterDataType.Date:
        if (group.FieldID === DUE_DATE_FIELD) {
          clauses.push(...dateClauses(group.FieldID, input.startDueDate, input.endDueDate));
        } else {
          clauses.push(...dateClauses(group.FieldID, input.startDate, input.endDate));
        }
        break;
      case FilterDataType.Gender:
      case FilterDataType.Status:
      case FilterDataType.Grade:
      case FilterDataType.OrderStatus: {
        const clause = listClause(group, input.pageid);
        if (clause !== undefined) {
          clauses.push(clause);
        }
        break;
      }
      default:
        // Document and More groups do not reach the text.
        break;
    }
  }
  return clauses.join(' AND ');
}
