/**
 * How long a start-up read may take (the settings storage's open counts as
 * one). Past it the start goes on without the value, so a store that never
 * answers cannot keep the app from showing a screen.
 */
export const STARTUP_READ_LIMIT_MS = 5000;

/** Work that did not settle within its time limit. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/**
 * Settles as `work` does, or fails with a TimeoutError when `ms` pass first.
 * The work itself is not stopped; an outcome that comes later is dropped.
 */
export function withTimeLimit<T>(work: PromiseLike<T> | T, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new TimeoutError(`${what} took longer than ${ms} ms`)),
      ms,
    );
    Promise.resolve(work).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}
