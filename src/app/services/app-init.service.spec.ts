import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DevicePlugin } from '../plugins/device.plugin';
import { STARTUP_READ_LIMIT_MS, TimeoutError } from '../shared/time-limit';
import { AppInitService } from './app-init.service';
import { UserService } from './user.service';

describe('AppInitService', () => {
  function setup(failing: string[] = [], silent: string[] = []) {
    const calls: string[] = [];
    const step =
      (name: string) =>
      (...args: unknown[]) => {
        calls.push(args.length ? `${name}(${args.join()})` : name);
        if (failing.includes(name)) {
          throw new SyntaxError(`${name} found damaged data`);
        }
        return silent.includes(name) ? new Promise(() => undefined) : Promise.resolve();
      };
    const user = {
      isNativeApp: false,
      getApiUrl: step('getApiUrl'),
      getUserInfo: step('getUserInfo'),
      getUniqueID: step('getUniqueID'),
      GetCompanyInfo: step('GetCompanyInfo'),
      GetTempData: step('GetTempData'),
      getErrorLog: step('getErrorLog'),
    };
    const handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: user },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: DevicePlugin, useValue: { load: step('device model') } },
      ],
    });
    return { init: TestBed.inject(AppInitService), calls, handleError };
  }

  it('reads the stored data in order, the device ID with the platform flag, then the device model', async () => {
    const { init, calls, handleError } = setup();
    await init.load();
    expect(calls).toEqual([
      'getApiUrl',
      'getUserInfo',
      'getUniqueID(false)',
      'GetCompanyInfo',
      'GetTempData',
      'getErrorLog',
      'device model',
    ]);
    expect(handleError).not.toHaveBeenCalled();
  });

  it('a failing read leaves its default, reaches the error handler, and the start goes on', async () => {
    const { init, calls, handleError } = setup(['getUserInfo', 'GetCompanyInfo', 'device model']);
    await expect(init.load()).resolves.toBeUndefined();
    // Three of the seven reads fail, yet all seven were attempted.
    expect(calls).toHaveLength(7);
    expect(handleError).toHaveBeenCalledTimes(3);
    expect(handleError.mock.calls[0][0]).toBeInstanceOf(SyntaxError);
  });

  it('a read that never answers is given up after its time limit, reported, and the start goes on', async () => {
    vi.useFakeTimers();
    try {
      const { init, calls, handleError } = setup([], ['getUniqueID', 'device model']);
      const loading = init.load();
      await vi.advanceTimersByTimeAsync(STARTUP_READ_LIMIT_MS - 1);
      expect(calls.at(-1)).toBe('getUniqueID(false)');
      expect(handleError).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(2 * STARTUP_READ_LIMIT_MS);
      await expect(loading).resolves.toBeUndefined();
      expect(calls).toHaveLength(7);
      expect(handleError).toHaveBeenCalledTimes(2);
      expect(handleError.mock.calls[0][0]).toBeInstanceOf(TimeoutError);
    } finally {
      vi.useRealTimers();
    }
  });
});
