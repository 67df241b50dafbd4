/*
 * Test doubles shared by the dashboard's unit tests: an in-memory settings
 * storage with the real store's ordering and date handling, and a translation
 * lookup that answers with the key. The modal controller is in
 * src/app/testing/fakes.ts.
 */
import type { ChangeDetectorRef } from '@angular/core';
import type { TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';

import { SerialStore } from '../../shared/serial-store';
import type { SettingsStorage } from '../../services/settings-storage.service';
import type { UserService } from '../../services/user.service';
import { defaultCompanyInfo } from '../../shared';

/** The real serial store over a Map; values are copied as a real driver would. */
export function memoryStorage(initial: Record<string, unknown> = {}) {
  const data = new Map<string, unknown>(Object.entries(initial));
  const store = new SerialStore({
    create: async () => undefined,
    get: async (key) => (data.has(key) ? structuredClone(data.get(key)) : undefined),
    set: async (key, value) => {
      data.set(key, structuredClone(value));
    },
    remove: async (key) => {
      data.delete(key);
    },
    clear: async () => data.clear(),
    keys: async () => [...data.keys()],
  });
  return { storage: store as unknown as SettingsStorage, data };
}

export function fakeTranslate() {
  return { instant: (key: string) => `T:${key}` } as unknown as TranslateService;
}

export function fakeUserService(userName = 'ADMIN') {
  return {
    userinfo: { UserName: userName, DeviceID: '' },
    companyInfo: defaultCompanyInfo(),
  } as unknown as UserService;
}

export const fakeChangeDetector = () =>
  ({ markForCheck: vi.fn(), detectChanges: vi.fn() }) as unknown as ChangeDetectorRef;

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
