import { ErrorHandler, Injectable, Injector } from '@angular/core';

import { DevicePlugin } from '../plugins/device.plugin';
import { STARTUP_READ_LIMIT_MS, withTimeLimit } from '../shared/time-limit';
import { UserService } from './user.service';

/**
 * Restores the stored server, user, device and company data before the first
 * screen exists. A damaged or silent store must never keep the app from
 * starting: a read that fails, or does not answer within its time limit,
 * leaves its value at the default and goes to the error handler.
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
    await this.step('the server address', () => user.getApiUrl());
    await this.step('the user info', () => user.getUserInfo());
    await this.step('the device ID', () => user.getUniqueID(user.isNativeApp));
    await this.step('the company info', () => user.GetCompanyInfo());
    await this.step('the temp data', () => user.GetTempData());
    await this.step('the error log', () => user.getErrorLog());
    // After the stored data, so their order stays as it is; before any screen.
    await this.step('the device model', () => this.injector.get(DevicePlugin).load());
  }

  private async step(what: string, read: () => unknown): Promise<void> {
    try {
      await withTimeLimit(read(), STARTUP_READ_LIMIT_MS, `Reading ${what}`);
    } catch (err) {
      this.injector.get(ErrorHandler).handleError(err);
    }
  }
}

/** The start-up step the core module registers as app initializer. */
export function appInitializerFactory(appInit: AppInitService): () => Promise<void> {
  return () => appInit.load();
}
