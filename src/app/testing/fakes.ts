/* Test doubles shared by unit tests across the app's screens. */
import type { ModalController } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';

import type { UserService } from '../services/user.service';
import { defaultCompanyInfo } from '../shared';
import { SerialStore } from '../shared/serial-store';

/** A modal controller whose dialogs dismiss with `dismissWith` once presented. */
export function fakeModalController(dismissWith: () => unknown = () => undefined) {
  const created: Record<string, unknown>[] = [];
  const dismiss = vi.fn(async (_data?: unknown) => true);
  const controller = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      created.push(options);
      return {
        present: vi.fn(async () => undefined),
        onWillDismiss: async () => ({ data: dismissWith(), role: undefined }),
      };
    }),
    dismiss,
  };
  return { modalCtrl: controller as unknown as ModalController, controller, created, dismiss };
}

/**
 * The settings storage over a map: the real serial store, so reads see the
 * writes issued before them and dates stay dates, with values copied as a real
 * driver would. What a test puts in `stored` is what the app reads; `get` and
 * `set` are spies a test can make fail.
 */
export function memorySettings(initial: Record<string, unknown> = {}) {
  const stored = new Map<string, unknown>(Object.entries(initial));
  const store = new SerialStore({
    create: async () => undefined,
    get: async (key) => (stored.has(key) ? structuredClone(stored.get(key)) : undefined),
    set: async (key, value) => {
      stored.set(key, structuredClone(value));
    },
    remove: async (key) => {
      stored.delete(key);
    },
    clear: async () => stored.clear(),
    keys: async () => [...stored.keys()],
  });
  const storage = Object.assign(store, {
    get: vi.fn(store.get.bind(store)),
    set: vi.fn(store.set.bind(store)),
  });
  return { stored, storage };
}

/** A translation lookup that answers with the key, marked: "T:key". */
export function fakeTranslate() {
  return { instant: (key: string) => `T:${key}` } as unknown as TranslateService;
}

export function fakeUserService(userName = 'ADMIN') {
  return {
    userinfo: { UserName: userName, DeviceID: '' },
    companyInfo: defaultCompanyInfo(),
  } as unknown as UserService;
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
