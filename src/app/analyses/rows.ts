/** One row of the AR, overdue AR, bank and sales analysis lists. */
export interface AnalysisRow {
  /** The row's key: customer name, account code or invoice number. */
  Value: string;
  /** The name shown; equal to `Value` except in sales rows, where it is empty. */
  Name: string;
  /** Year, month and day joined by "/" (2020/01/10). */
  Date: string;
  Amount: number;
  /** The customer of a sales row; empty in every other row. */
  Customer: string;
}

/** One sales order or invoice of the SO/Invoice analysis. */
export interface DocumentRow {
  no: string;
  /** Year, month and day joined by "-" (2020-01-13). */
  date: string;
  amount: number;
}

/** What an analysis list shows. */
export type ListRow = AnalysisRow | DocumentRow;
