import { ErrorHandler, Injectable, Injector } from '@angular/core';

import { DevicePlugin } from '../plugins/device.plugin';
import { UserService } from './user.service';

/**
 * Restores the stored server, user, device and company data before the first
 * screen exists. A damaged store must never keep the app from starting: a read
 * that fails leaves its value at the default and goes to the error handler.
 */
@Injectable({ providedIn: 'root' })
export class AppInitService {
  constructor(private readonly injector: Injector) {}

  /** Looked up on each read, so the initializer never holds the user service itself. */
  get userSrv(): UserService {
    return this.injector.get(UserService);
  }

  async load(): Promise<void> {
    const user = this.userSrv;
    await this.step(() => user.getApiUrl());
    await this.step(() => user.getUserInfo());
    await this.step(() => user.getUniqueID(user.isNativeApp));
    await this.step(() => user.GetCompanyInfo());
    await this.step(() => user.GetTempData());
    await this.step(() => user.getErrorLog());
    // After the stored data, so their order stays as it is; before any screen.
    await this.step(() => this.injector.get(DevicePlugin).load());
  }

  private async step(read: () => unknown): Promise<void> {
    try {
      await read();
    } catch (err) {
      this.injector.get(ErrorHandler).handleError(err);
    }
  }
}

/** The start-up step the core module registers as app initializer. */
export function appInitializerFactory(appInit: AppInitService): () => Promise<void> {
  return () => appInit.load();
}
