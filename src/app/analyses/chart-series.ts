/** One point of a dashboard chart: the month's three-letter label and the sales in thousands. */
export interface ChartPoint {
  month: string;
  sales: number;
}

// The chart's own labels: September is "Sep" here, unlike the cut-off label.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Sales orders and invoices a month, in thousands; the analysis lists show the same amounts. */
export const SALES_ORDERS: readonly number[] = [35, 28, 34, 32, 40, 32, 35, 55, 38, 30, 25, 32];
export const INVOICES: readonly number[] = [20, 31, 45, 42, 40, 29, 35, 38, 38, 39, 42, 38];

function series(values: readonly number[]): ChartPoint[] {
  return values.map((sales, index) => ({ month: MONTHS[index], sales }));
}

/** The monthly sales-order series, January first, built afresh. */
export function buildSalesOrderSeries(): ChartPoint[] {
  return series(SALES_ORDERS);
}

/** The monthly invoice series, January first, built afresh. */
export function buildInvoiceSeries(): ChartPoint[] {
  return series(INVOICES);
}

/** Sum of a series, in thousands, as the series names show it. */
export function seriesTotal(points: readonly ChartPoint[]): number {
  return points.reduce((sum, point) => sum + point.sales, 0);
}
