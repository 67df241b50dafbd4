/* Test doubles shared by unit tests across the app's screens. */
import type { ModalController } from '@ionic/angular';
import { vi } from 'vitest';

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

/** A settings storage over a map: what a test puts in `stored` is what the services read. */
export function memorySettings() {
  const stored = new Map<string, unknown>();
  const storage = {
    get: vi.fn(async (key: string) => (stored.has(key) ? stored.get(key) : null)),
    set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
  };
  return { stored, storage };
}
