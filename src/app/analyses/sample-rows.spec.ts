/*
 * Pins the sample rows to fixed figures: row counts, distinct keys, totals, document numbers,
 * dates and the order of customers. The analysis lists are built through `buildAnalysisRows` by
 * page id, while invoices are built directly because no page id leads to them. The last cases
 * cover ids without a list and the promise that every call returns fresh records. A change to a
 * sample table has to be matched by the numbers here.
 */
import type { AnalysisRow, DocumentRow } from './rows';
import { SAMPLE_CUSTOMERS } from './sample-customers';
import { buildAnalysisRows, buildInvoiceRows, buildSalesOrderRows } from './sample-rows';

const sum = (amounts: number[]) => amounts.reduce((a, b) => a + b, 0);
/**
 * The cast is not checked at run time. It holds for the four ids whose rows carry `Value` and
 * `Amount`, but not for 'SOInvanalysis', whose rows have lower-case fields.
 */
const analysis = (pageid: string) => buildAnalysisRows(pageid) as AnalysisRow[];

describe('sample rows', () => {
  it.each([
    ['ARAnalysis', 7, 6, 3250],
    ['OverdueAR', 8, 6, 1200],
    ['BankAnalysis', 6, 6, 4250],
    ['SalesAnalysis', 12, 6, 437],
  ])('%s: %i rows, %i distinct names, amounts adding up to %i', (pageid, rows, names, total) => {
    const list = analysis(pageid);
    expect(list).toHaveLength(rows);
    // A sales row's `Value` is its own invoice number, which would give 12 distinct keys, so its
    // customers are counted instead. In the AR list E appears twice, so seven rows give six names.
    const keys = list.map((row) => (pageid === 'SalesAnalysis' ? row.Customer : row.Value));
    expect(new Set(keys).size).toBe(names);
    expect(sum(list.map((row) => row.Amount))).toBe(total);
  });

  it('sales orders and invoices: twelve each, adding up to 416 and 437', () => {
    expect(buildSalesOrderRows()).toHaveLength(12);
    expect(buildInvoiceRows()).toHaveLength(12);
    expect(sum(buildSalesOrderRows().map((row) => row.amount))).toBe(416);
    // The sales analysis also adds up to 437, but its amounts are stored in a table of their own,
    // so changing one series does not change the other.
    expect(sum(buildInvoiceRows().map((row) => row.amount))).toBe(437);
  });

  it('numbers documents "000" + position and invoices "Inv190" + month + "-1"', () => {
    expect(buildSalesOrderRows().map((row) => row.no)).toEqual([
      ...['0001', '0002', '0003', '0004', '0005', '0006', '0007', '0008', '0009'],
      ...['00010', '00011', '00012'],
    ]);
    expect(buildInvoiceRows().map((row) => row.no)).toEqual(buildSalesOrderRows().map((r) => r.no));
    const sales = analysis('SalesAnalysis').map((row) => row.Value);
    expect(sales[0]).toBe('Inv1901-1');
    // Index 9 is the tenth row, where the month gets its second digit and the number grows by one
    // character.
    expect(sales.slice(9)).toEqual(['Inv19010-1', 'Inv19011-1', 'Inv19012-1']);
  });

  it('keeps the dates in their stored forms, the eleventh invoice in July', () => {
    expect(analysis('ARAnalysis')[0].Date).toBe('2020/01/10');
    expect(buildSalesOrderRows()[0].date).toBe('2020-01-13');
    expect(buildInvoiceRows()[10].date).toBe('2020-07-05');
  });

  it('maps the customer letters onto the sample names (A 1st, B 6th, C 2nd, D 5th, E 3rd, F 4th, G 10th)', () => {
    // The letters are picked by place in the list, not alphabetically: C is second and B sixth.
    // The three holes skip the seventh to ninth names, so G takes the tenth.
    const [A, C, E, F, D, B, , , , G] = SAMPLE_CUSTOMERS;
    expect(analysis('ARAnalysis').map((row) => row.Value)).toEqual([A, B, C, D, E, F, E]);
    expect(analysis('OverdueAR').map((row) => row.Value)).toEqual([B, A, G, D, E, F, A, G]);
    expect(analysis('SalesAnalysis').map((row) => row.Customer)).toEqual([
      ...[A, B, F, A, D, E, E, C, F, D, B, B],
    ]);
  });

  it('fills Name and Customer as each analysis needs', () => {
    for (const row of [...analysis('ARAnalysis'), ...analysis('BankAnalysis')]) {
      expect(row.Name).toBe(row.Value);
      expect(row.Customer).toBe('');
    }
    for (const row of analysis('SalesAnalysis')) {
      expect(row.Name).toBe('');
    }
    expect(analysis('BankAnalysis').map((row) => row.Value)).toEqual([
      ...['10211', '10213', '10221', '10223', '10225', '10233'],
    ]);
  });

  it('gives the SO/Invoice analysis the sales orders as DocumentRows', () => {
    const rows = buildAnalysisRows('SOInvanalysis') as DocumentRow[];
    expect(rows).toEqual(buildSalesOrderRows());
    // Both sides of the comparison above come from the same builder, so a stray field would go
    // unnoticed there; the field names are therefore checked on their own.
    expect(Object.keys(rows[0]).sort()).toEqual(['amount', 'date', 'no']);
  });

  // The last id differs from a real one only in the case of its first letter, which shows that ids
  // are matched exactly.
  it.each(['orderlist', '', 'arAnalysis'])('gives an empty list for the page id "%s"', (pageid) => {
    expect(buildAnalysisRows(pageid)).toEqual([]);
  });

  it.each(['ARAnalysis', 'OverdueAR', 'BankAnalysis', 'SalesAnalysis', 'SOInvanalysis'])(
    '%s: each call builds new records, so changing one list leaves the next alone',
    (pageid) => {
      const first = buildAnalysisRows(pageid);
      const second = buildAnalysisRows(pageid);
      expect(second).toEqual(first);
      // Rows of either shape pass through here, so both spellings are written; the one a row lacks
      // is simply added to it.
      (first[0] as unknown as Record<string, unknown>)['Amount'] = -1;
      (first[0] as unknown as Record<string, unknown>)['amount'] = -1;
      first.pop();
      expect(buildAnalysisRows(pageid)).toEqual(second);
      // Equal contents would also hold for one shared object, so identity is compared too.
      expect(second[0]).not.toBe(first[0]);
    },
  );
});
