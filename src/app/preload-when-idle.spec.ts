/*
 * Checks when PreloadWhenIdle calls the route's loader and what its stream emits, with idle
 * callbacks and timers replaced so that the tests decide when the wait ends.
 */
import { of, throwError } from 'rxjs';

import { PRELOAD_FALLBACK_DELAY_MS, PreloadWhenIdle } from './preload-when-idle';

describe('PreloadWhenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('fetches a screen module only once the browser reports an idle moment', () => {
    let idle: (() => void) | undefined;
    // Keeps the callback instead of running it, so the test can check that nothing is loaded
    // before the idle moment.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
      idle = callback;
      return 1;
    });
    const load = vi.fn(() => of('module'));
    const got: unknown[] = [];
    new PreloadWhenIdle().preload({}, load).subscribe((value) => got.push(value));
    expect(load).not.toHaveBeenCalled();
    idle?.();
    expect(load).toHaveBeenCalledTimes(1);
    expect(got).toEqual(['module']);
  });

  it('ends a preload whose fetch failed without an error, so the router goes on preloading', () => {
    // The comma expression runs the callback at once and then returns 1 as the handle, so the
    // outcome is complete when subscribe() returns.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => (callback(), 1));
    const outcome: string[] = [];
    new PreloadWhenIdle()
      .preload({}, () =>
        throwError(() => new TypeError('Failed to fetch dynamically imported module')),
      )
      .subscribe({
        next: (value) => outcome.push(`next ${String(value)}`),
        error: () => outcome.push('error'),
        complete: () => outcome.push('complete'),
      });
    expect(outcome).toEqual(['next null', 'complete']);
  });

  it('without idle callbacks waits a short pause; an unsubscribed wait fetches nothing', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const strategy = new PreloadWhenIdle();
    const load = vi.fn(() => of('module'));
    strategy.preload({}, load).subscribe();
    // Unsubscribing clears this second timer, which is why two preloads lead to one load call.
    strategy.preload({}, load).subscribe().unsubscribe();
    // With the delay of 300 ms, 299 ms pass without a fetch and the next one triggers it.
    vi.advanceTimersByTime(PRELOAD_FALLBACK_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
