/*
 * Checks how line chart settings become a chart option by calling the builder and reading the
 * returned object, so nothing is drawn. The tests start from a shared base of two series over
 * three months and vary the part they are about. The wording of axis labels is checked twice,
 * through the value axis's formatter and directly on the function behind it.
 */
import { buildLineChartOption, formatAxisLabel, PLOT_AREA_FILL } from './line-chart.option';
import type { LineChartSettings } from './line-chart.settings';

/** The option as plain records, for reading its parts back. */
type Loose = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const points = (values: number[]) =>
  values.map((sales, i) => ({ month: ['Jan', 'Feb', 'Mar'][i], sales }));

/**
 * Builds new objects on each call, so a test may change its copy without touching the others.
 * `extra` is spread last and replaces whole top-level members; it does not merge into them.
 */
function settings(extra: Partial<LineChartSettings> = {}): LineChartSettings {
  return {
    series: [
      { name: 'Sales Order : $9K', dataSource: points([1, 2, 6]), xName: 'month', yName: 'sales' },
      {
        name: 'Invoice : $6K',
        dataSource: points([3, 2, 1]),
        xName: 'month',
        yName: 'sales',
        marker: { visible: true, width: 5, height: 5, dataLabel: { visible: false } },
      },
    ],
    ...extra,
  };
}

describe('buildLineChartOption', () => {
  it('draws a line per series over the x values in their order, with the series names in the legend', () => {
    const option = buildLineChartOption(settings()) as Loose;
    // Both series name the same three months, yet each appears once: categories are gathered over
    // all series and kept in order of first appearance.
    expect(option['xAxis']).toMatchObject({ type: 'category', data: ['Jan', 'Feb', 'Mar'] });
    expect(option['series'].map((s: Loose) => [s['type'], s['name'], s['data']])).toEqual([
      ['line', 'Sales Order : $9K', [1, 2, 6]],
      ['line', 'Invoice : $6K', [3, 2, 1]],
    ]);
    expect(option['legend']).toMatchObject({
      show: true,
      data: ['Sales Order : $9K', 'Invoice : $6K'],
    });
  });

  it('draws every point with a 5 by 5 marker and no data label unless asked', () => {
    const option = buildLineChartOption(settings()) as Loose;
    // The first series has no marker and takes the default size, the second states its own, so
    // both ways of reaching 5 by 5 are covered.
    for (const line of option['series']) {
      expect(line).toMatchObject({ symbolSize: [5, 5], showSymbol: true, showAllSymbol: true });
      expect(line['label']).toEqual({ show: false });
    }
    const labelled = settings();
    labelled.series[1].marker!.dataLabel = { visible: true };
    expect((buildLineChartOption(labelled) as Loose)['series'][1]['label']).toEqual({ show: true });
  });

  it('keeps a fixed value axis: 0 to 60 every 10, labels "$" + value + "K", no axis or tick lines', () => {
    const option = buildLineChartOption(
      settings({
        primaryXAxis: { valueType: 'Category', majorGridLines: { width: 0 } },
        primaryYAxis: {
          minimum: 0,
          maximum: 60,
          interval: 10,
          rangePadding: 'None',
          labelFormat: '${value}K',
          lineStyle: { width: 0 },
          majorTickLines: { width: 0 },
          minorTickLines: { width: 0 },
        },
      }),
    ) as Loose;
    const y = option['yAxis'];
    // `scale` is false for two reasons here, either of which is enough: the padding is 'None' and
    // a minimum is given.
    expect(y).toMatchObject({ type: 'value', min: 0, max: 60, interval: 10, scale: false });
    // The format is a plain quoted string, not a template literal, so "$" is ordinary text: 10
    // gives "$" + "10" + "K".
    expect([0, 10, 60].map((v) => y['axisLabel']['formatter'](v))).toEqual(['$0K', '$10K', '$60K']);
    expect(y['axisLine']['show']).toBe(false);
    expect(y['axisTick']['show']).toBe(false);
    expect(y['minorTick']['show']).toBe(false);
    // No width is set for these grid lines, so the value axis keeps its default of showing them;
    // the category axis gets an explicit width of 0.
    expect(y['splitLine']['show']).toBe(true);
    expect(option['xAxis']['splitLine']['show']).toBe(false);
  });

  it('draws the plot area as an element of its own, transparent and without border when asked', () => {
    const plain = buildLineChartOption(settings()) as Loose;
    expect(plain['grid']).toMatchObject({
      show: true,
      backgroundColor: PLOT_AREA_FILL,
      borderWidth: 1,
    });
    const borderless = buildLineChartOption(
      settings({ chartArea: { border: { width: 0 } } }),
    ) as Loose;
    // A width of 0 must survive as a real setting; only a missing one falls back to 1.
    expect(borderless['grid']['borderWidth']).toBe(0);
    expect(PLOT_AREA_FILL).toMatch(/^rgba\(0,\s*0,\s*0,\s*0\)$/);
  });

  it('shows tooltips only when enabled, and legend taps hide no line', () => {
    expect((buildLineChartOption(settings()) as Loose)['tooltip']['show']).toBe(false);
    const option = buildLineChartOption(settings({ tooltip: { enable: true } })) as Loose;
    expect(option['tooltip']['show']).toBe(true);
    expect(option['legend']['selectedMode']).toBe(false);
    expect(option['legend']['triggerEvent']).toBe(true);
  });

  it('leaves a gap where a series has no point for an x value', () => {
    const base = settings();
    // The second series knows only February, while the first supplies all three categories.
    // January and March find no value and become null, which leaves a gap; a 0 would be drawn as a
    // point.
    const s = {
      series: [base.series[0], { ...base.series[1], dataSource: [{ month: 'Feb', sales: 4 }] }],
    };
    expect((buildLineChartOption(s) as Loose)['series'][1]['data']).toEqual([null, 4, null]);
  });
});

// A missing format gives the bare number, and a placeholder that occurs twice is replaced both
// times.
describe('formatAxisLabel', () => {
  it.each([
    ['${value}K', 20, '$20K'],
    ['{value}', 5, '5'],
    [undefined, 7, '7'],
    ['{value}-{value}', 1, '1-1'],
  ])('%s with %d gives %s', (format, value, text) => {
    expect(formatAxisLabel(format, value)).toBe(text);
  });
});
