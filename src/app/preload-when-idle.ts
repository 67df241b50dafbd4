import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, of, switchMap } from 'rxjs';

/** Longest wait for an idle moment before the screen modules are fetched anyway. */
export const PRELOAD_IDLE_TIMEOUT_MS = 1000;
/** Without idle callbacks (older iOS web views): a pause after the first screen. */
export const PRELOAD_FALLBACK_DELAY_MS = 300;

/**
 * Preloads every screen module, like the router's own preload-all strategy, but
 * only once the browser is idle after a navigation: the first screen's own
 * rendering comes first, and the other modules' code (the dashboard's charts
 * among it) is evaluated after it has been painted rather than in its way.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  /**
   * A failed fetch ends only this route's preload: an error here would end the
   * router's preloading for the rest of the run. The route is fetched again
   * when it is used, and preloaded again after the next navigation.
   */
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.idle().pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }

  private idle(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const done = () => {
        subscriber.next();
        subscriber.complete();
      };
      if (typeof requestIdleCallback === 'function') {
        const handle = requestIdleCallback(done, { timeout: PRELOAD_IDLE_TIMEOUT_MS });
        return () => cancelIdleCallback(handle);
      }
      const handle = setTimeout(done, PRELOAD_FALLBACK_DELAY_MS);
      return () => clearTimeout(handle);
    });
  }
}
