/**
 * The app's settings store on top of an asynchronous key-value backend
 * (@ionic/storage over localforage). It adds the two guarantees the rest of
 * the app relies on and the backend lacks:
 *
 * - operations run strictly in the order they were issued, so a read sees
 *   every write issued before it even when nobody awaited that write
 *   (localforage's IndexedDB driver can open a later read transaction before
 *   an earlier unawaited write has committed);
 * - dates come back as dates on every driver (the localStorage and SQLite
 *   drivers serialise values to JSON text, which turns a Date into a string).
 *
 * Framework-free so it can be exercised in a real browser on its own.
 */

import { withTimeLimit } from './time-limit';

export interface KeyValueBackend {
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  clear(): Promise<unknown>;
  keys(): Promise<string[]>;
}

/** Member that marks an encoded date inside a stored value. */
const DATE_TAG = '__zavDate';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Replaces every Date in a value by a tagged record the drivers keep intact. */
export function encodeValue(value: unknown): unknown {
  if (value instanceof Date) {
    const time = value.getTime();
    return { [DATE_TAG]: Number.isNaN(time) ? null : time };
  }
  if (Array.isArray(value)) {
    return value.map(encodeValue);
  }
  if (isPlainRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      out[key] = encodeValue(member);
    }
    return out;
  }
  return value;
}

/** The inverse of `encodeValue`. */
export function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(decodeValue);
  }
  if (isPlainRecord(value)) {
    const keys = Object.keys(value);
    if (keys.length === 1 && keys[0] === DATE_TAG) {
      const time = value[DATE_TAG];
      return new Date(typeof time === 'number' ? time : NaN);
    }
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      out[key] = decodeValue(value[key]);
    }
    return out;
  }
  return value;
}

export class SerialStore {
  /** Settles when the last issued operation has settled; never rejects. */
  private tail: Promise<unknown>;
  private readonly ready: Promise<unknown>;

  /**
   * With `openLimitMs`, an open that has not finished by then counts as
   * failed for the life of the store: every operation fails with the
   * TimeoutError at once instead of waiting forever (an IndexedDB open that
   * another connection blocks never finishes). Nothing is written after such
   * a failure, so the stored values stay for the next start.
   */
  constructor(
    private readonly backend: KeyValueBackend,
    openLimitMs?: number,
  ) {
    const opening = backend.create();
    this.ready =
      openLimitMs === undefined
        ? opening
        : withTimeLimit(opening, openLimitMs, 'Opening the settings storage');
    this.tail = this.ready.catch(() => undefined);
  }

  private run<T>(operation: () => Promise<T>): Promise<T> {
    // Every operation first needs the store to be open: a failed open fails
    // each operation with the open's error instead of a vaguer one later.
    const result = this.tail.then(() => this.ready).then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.run(async () => {
      const stored = await this.backend.get(key);
      return stored === undefined ? null : (decodeValue(stored) as T);
    });
  }

  set(key: string, value: unknown): Promise<void> {
    const encoded = encodeValue(value);
    return this.run(async () => {
      await this.backend.set(key, encoded);
    });
  }

  remove(key: string): Promise<void> {
    return this.run(async () => {
      await this.backend.remove(key);
    });
  }

  clear(): Promise<void> {
    return this.run(async () => {
      await this.backend.clear();
    });
  }

  keys(): Promise<string[]> {
    return this.run(() => this.backend.keys());
  }
}
