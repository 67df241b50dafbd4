import { TestBed } from '@angular/core/testing';

import { LineChartComponent } from './line-chart.component';
import { LineChartModule } from './line-chart.module';

/**
 * The test page has no layout: the host's size is set by hand, and the resize
 * observer only reports when the test says so, as a browser does a frame later.
 */
describe('line chart sizing', () => {
  let size = { width: 0, height: 210 };
  let report: () => void = () => undefined;

  beforeEach(() => {
    // No canvas here: the chart then measures text without one, and quietly.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback;
        }
        observe(): void {
          // Reports come from the test.
        }
        disconnect(): void {
          report = () => undefined;
        }
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function render() {
    TestBed.configureTestingModule({ imports: [LineChartModule] });
    const fixture = TestBed.createComponent(LineChartComponent);
    const host = fixture.nativeElement as HTMLElement;
    Object.defineProperty(host, 'clientWidth', { get: () => size.width });
    Object.defineProperty(host, 'clientHeight', { get: () => size.height });
    fixture.componentRef.setInput('series', [
      { dataSource: [{ x: 'Jan', y: 10 }], xName: 'x', yName: 'y', name: 'A' },
    ]);
    fixture.detectChanges();
    const drawnWidth = () => Number(host.querySelector('svg')?.getAttribute('width') ?? 0);
    return { chart: fixture.componentInstance, drawnWidth };
  }

  it('draws only once it has a width, then follows its size', () => {
    size = { width: 0, height: 210 };
    const { drawnWidth } = render();
    expect(drawnWidth()).toBe(0);
    size = { width: 350, height: 210 };
    report();
    expect(drawnWidth()).toBe(350);
    size = { width: 800, height: 210 };
    report();
    expect(drawnWidth()).toBe(800);
  });

  it('takes a new size read by a refresh before the observer reports it', () => {
    size = { width: 350, height: 210 };
    const { chart, drawnWidth } = render();
    expect(drawnWidth()).toBe(350);
    size = { width: 800, height: 210 };
    chart.refresh();
    report();
    expect(drawnWidth()).toBe(800);
  });
});
