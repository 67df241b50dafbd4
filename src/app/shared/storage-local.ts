import { localStorageKey } from './storage-keys';
import { isArray, isObject } from './utils';

/** Name of a synchronous browser store on `window`. */
export type BrowserStoreName = 'localStorage' | 'sessionStorage';

/** A text key-value browser store whose keys all carry the app's prefix. */
export class BrowserStorage {
  constructor(private readonly storeName: BrowserStoreName) {}

  // Looked up on every call, so the store is only touched when it is used.
  private get store(): Storage {
    return globalThis[this.storeName];
  }

  getKey(key: string): string {
    return localStorageKey(key);
  }

  /** Records and arrays are kept as JSON text, anything else as its text form. */
  set(key: string, value: unknown): void {
    const text = isObject(value) || isArray(value) ? JSON.stringify(value) : String(value);
    this.store.setItem(this.getKey(key), text);
  }

  get(key: string): string | null {
    return this.store.getItem(this.getKey(key));
  }

  remove(key: string): void {
    this.store.removeItem(this.getKey(key));
  }

  /** Empties the whole store of the origin, keys without the prefix included. */
  clear(): void {
    this.store.clear();
  }

  exists(key: string): boolean {
    return !!this.get(key);
  }
}

export function local(): BrowserStorage {
  return new BrowserStorage('localStorage');
}

/** The app's one wrapper over the browser's local storage. */
export const storageLocal = local();
