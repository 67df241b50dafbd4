import { test as base, expect, type Page } from '@playwright/test';

import {
  backofficeControl,
  type BackofficeControl,
  type RecordedRequest,
  type ScriptedAnswer,
} from '../tools/backoffice/control.mjs';
import { startBackoffice, type Backoffice } from '../tools/backoffice/server.mjs';
import {
  LocalKeys,
  SETTINGS_DB_NAME,
  SETTINGS_STORE_NAME,
  localStorageKey,
} from '../src/app/shared/storage-keys';

export type { RecordedRequest, ScriptedAnswer };

interface WorkerFixtures {
  /** This worker's stand-in, serving www/. */
  standIn: Backoffice;
}

interface TestFixtures {
  /** The worker's stand-in, reset before each test. */
  backoffice: BackofficeControl;
  /** A second stand-in, started only for a test that asks for it and closed after it. */
  otherBackoffice: BackofficeControl;
  /** The app's address at a screen: appUrl('/login') → <url>/#/login; appUrl() → <url>/. */
  appUrl: (hash?: string) => string;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await startBackoffice({ port: 0 });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  // Automatic, so a script left by one test never answers the next one.
  backoffice: [
    async ({ standIn }, use) => {
      const control = backofficeControl(standIn.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern
  otherBackoffice: async ({}, use) => {
    const other = await startBackoffice({ port: 0 });
    await use(backofficeControl(other.url));
    await other.close();
  },
  appUrl: async ({ standIn }, use) => {
    await use((hash = '') => {
      const route = hash.replace(/^#/, '');
      if (!route) {
        return `${standIn.url}/`;
      }
      return `${standIn.url}/#${route.startsWith('/') ? route : `/${route}`}`;
    });
  },
});

export { expect };

interface SettingsAccess {
  dbName: string;
  storeName: string;
  key: string;
  write: boolean;
  value?: unknown;
}

/**
 * Runs in the page: reads or writes one key of the settings storage the way
 * localforage's IndexedDB driver keeps it (one object store, out-of-line keys).
 */
async function accessSettings({ dbName, storeName, key, write, value }: SettingsAccess) {
  const open = (version?: number) =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request =
        version === undefined ? indexedDB.open(dbName) : indexedDB.open(dbName, version);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(storeName)) {
          request.result.createObjectStore(storeName);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error(`Opening ${dbName} is blocked`));
    });

  let db = await open();
  if (!db.objectStoreNames.contains(storeName)) {
    const next = db.version + 1;
    db.close();
    db = await open(next);
  }
  try {
    return await new Promise<unknown>((resolve, reject) => {
      const tx = db.transaction(storeName, write ? 'readwrite' : 'readonly');
      const store = tx.objectStore(storeName);
      const request = write ? store.put(value ?? null, key) : store.get(key);
      let result: unknown = null;
      request.onsuccess = () => {
        result = write ? undefined : (request.result ?? null);
      };
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

/** The value stored under `key` in the app's settings storage, as stored; null when none. */
export function readSetting(page: Page, key: string): Promise<unknown> {
  return page.evaluate(accessSettings, {
    dbName: SETTINGS_DB_NAME,
    storeName: SETTINGS_STORE_NAME,
    key,
    write: false,
  });
}

/** Stores `value` under `key` in the app's settings storage, as the app's storage would. */
export async function writeSetting(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(accessSettings, {
    dbName: SETTINGS_DB_NAME,
    storeName: SETTINGS_STORE_NAME,
    key,
    write: true,
    value,
  });
}

/** One of the keys the app keeps in the browser's local storage. */
type LocalKey = (typeof LocalKeys)[keyof typeof LocalKeys];

/** Stores `value` under `key` in the browser's local storage, where the app's local storage keeps it. */
export async function writeLocal(page: Page, key: LocalKey, value: string): Promise<void> {
  await page.evaluate(
    ([name, text]) => localStorage.setItem(name, text),
    [localStorageKey(key), value],
  );
}

/** The texts of the error-log posts the stand-in received, in order. */
export async function loggedErrors(backoffice: BackofficeControl): Promise<string[]> {
  const posts = await backoffice.requests('api/errorlogs');
  return posts.map((post) => String((post.body as { error?: unknown }).error));
}

/** The access and refresh tokens in the browser's local storage, null where none is kept. */
export function storedTokens(
  page: Page,
): Promise<{ access: string | null; refresh: string | null }> {
  return page.evaluate(
    ([accessKey, refreshKey]) => ({
      access: localStorage.getItem(accessKey),
      refresh: localStorage.getItem(refreshKey),
    }),
    [localStorageKey(LocalKeys.Token), localStorageKey(LocalKeys.RefreshToken)],
  );
}

/**
 * Collects console messages of level error and uncaught page errors from now
 * on; the returned array fills as they arrive.
 */
export function watchConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(`console.error: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  return errors;
}

/** Console errors the app wrote, without the browser's own line about the failed request. */
export function appConsoleErrors(errors: string[]): string[] {
  return errors.filter((line) => !line.includes('Failed to load resource'));
}
