import { PageId } from '../shared/enums';
import type { AnalysisRow, DocumentRow, ListRow } from './rows';
import { INVOICES, SALES_ORDERS } from './chart-series';
import { SAMPLE_CUSTOMERS } from './sample-customers';

/*
 * Sample rows behind the dashboard's figures. Every builder returns new
 * records, so a list handed to one dialog never changes under another.
 */

/** Customers A to G of the sample rows, as places in the list of sample customer names. */
const CUSTOMER_PLACE = { A: 1, B: 6, C: 2, D: 5, E: 3, F: 4, G: 10 } as const;
type CustomerLetter = keyof typeof CUSTOMER_PLACE;

function customer(letter: CustomerLetter): string {
  return SAMPLE_CUSTOMERS[CUSTOMER_PLACE[letter] - 1];
}

type CustomerEntry = readonly [CustomerLetter, string, number];

const AR_ROWS: readonly CustomerEntry[] = [
  ['A', '2020/01/10', 900],
  ['B', '2020/02/23', 150],
  ['C', '2020/02/26', 450],
  ['D', '2020/03/10', 500],
  ['E', '2020/03/20', 200],
  ['F', '2020/04/10', 700],
  ['E', '2020/05/20', 350],
];

const OVERDUE_AR_ROWS: readonly CustomerEntry[] = [
  ['B', '2020/01/10', 100],
  ['A', '2020/02/23', 100],
  ['G', '2020/02/26', 150],
  ['D', '2020/03/10', 150],
  ['E', '2020/03/20', 180],
  ['F', '2020/04/10', 120],
  ['A', '2020/05/20', 100],
  ['G', '2020/05/20', 300],
];

/** Account code, date, amount. */
const BANK_ROWS: readonly (readonly [string, string, number])[] = [
  ['10211', '2020/01/10', 900],
  ['10213', '2020/02/23', 1100],
  ['10221', '2020/02/26', 450],
  ['10223', '2020/03/10', 550],
  ['10225', '2020/03/20', 550],
  ['10233', '2020/04/10', 700],
];

/** One invoice a month in 2019: date, amount, customer. */
const SALES_ROWS: readonly (readonly [string, number, CustomerLetter])[] = [
  ['2019/01/11', 20, 'A'],
  ['2019/02/23', 45, 'B'],
  ['2019/03/14', 40, 'F'],
  ['2019/04/30', 35, 'A'],
  ['2019/05/20', 38, 'D'],
  ['2019/06/17', 42, 'E'],
  ['2019/07/23', 31, 'E'],
  ['2019/08/27', 42, 'C'],
  ['2019/09/14', 29, 'F'],
  ['2019/10/06', 38, 'D'],
  ['2019/11/10', 39, 'B'],
  ['2019/12/09', 38, 'B'],
];

/** Dates of the sales orders, one a month; their amounts are the chart's series. */
const SALES_ORDER_DATES: readonly string[] = [
  '2020-01-13',
  '2020-02-05',
  '2020-03-26',
  '2020-04-19',
  '2020-05-23',
  '2020-06-14',
  '2020-07-09',
  '2020-08-01',
  '2020-09-13',
  '2020-10-10',
  '2020-11-30',
  '2020-12-24',
];

/** Dates of the invoices; the eleventh really is dated in July. */
const INVOICE_DATES: readonly string[] = [
  '2020-01-26',
  '2020-02-13',
  '2020-03-01',
  '2020-04-15',
  '2020-05-16',
  '2020-06-30',
  '2020-07-02',
  '2020-08-27',
  '2020-09-27',
  '2020-10-10',
  '2020-07-05',
  '2020-12-09',
];

function customerRows(entries: readonly CustomerEntry[]): AnalysisRow[] {
  return entries.map(([letter, date, amount]) => {
    const name = customer(letter);
    return { Value: name, Name: name, Date: date, Amount: amount, Customer: '' };
  });
}

function documentRows(dates: readonly string[], amounts: readonly number[]): DocumentRow[] {
  // The numbers are "000" and the position, so the tenth is "00010", not "0010".
  return dates.map((date, index) => ({ no: '000' + (index + 1), date, amount: amounts[index] }));
}

export function buildARRows(): AnalysisRow[] {
  return customerRows(AR_ROWS);
}

export function buildOverdueARRows(): AnalysisRow[] {
  return customerRows(OVERDUE_AR_ROWS);
}

export function buildBankRows(): AnalysisRow[] {
  return BANK_ROWS.map(([code, date, amount]) => ({
    Value: code,
    Name: code,
    Date: date,
    Amount: amount,
    Customer: '',
  }));
}

export function buildSalesRows(): AnalysisRow[] {
  // Invoice numbers are "Inv190" and the month, so October is "Inv19010-1".
  return SALES_ROWS.map(([date, amount, letter], index) => ({
    Value: 'Inv190' + (index + 1) + '-1',
    Name: '',
    Date: date,
    Amount: amount,
    Customer: customer(letter),
  }));
}

export function buildSalesOrderRows(): DocumentRow[] {
  return documentRows(SALES_ORDER_DATES, SALES_ORDERS);
}

export function buildInvoiceRows(): DocumentRow[] {
  return documentRows(INVOICE_DATES, INVOICES);
}

/** The rows an analysis list opens with; an unknown page id gets an empty list. */
export function buildAnalysisRows(pageid: string): ListRow[] {
  switch (pageid) {
    case PageId.ARAnalysis:
      return buildARRows();
    case PageId.OverdueAR:
      return buildOverdueARRows();
    case PageId.BankAnalysis:
      return buildBankRows();
    case PageId.SalesAnalysis:
      return buildSalesRows();
    case PageId.SOInvanalysis:
      return buildSalesOrderRows();
    default:
      return [];
  }
}
