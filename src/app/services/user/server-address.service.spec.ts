/*
 * Checks how ServerAddressService normalises, stores and reloads the server address, and how it
 * builds request addresses from it, with an in-memory settings storage.
 */
import { TestBed } from '@angular/core/testing';

import { memorySettings } from '../../testing/fakes';
import { SettingsStorage } from '../settings-storage.service';
import { ServerAddressService } from './server-address.service';
import { SettingsKeys } from '../../shared/storage-keys';

function setup() {
  const { stored, storage } = memorySettings();
  TestBed.configureTestingModule({
    providers: [{ provide: SettingsStorage, useValue: storage }],
  });
  return { server: TestBed.inject(ServerAddressService), stored };
}

describe('ServerAddressService', () => {
  // A missing final "/" is added, an existing one is not doubled, and the empty text stays empty
  // instead of becoming "/".
  it.each([
    ['http://server:81', 'http://server:81/'],
    ['http://server:81/', 'http://server:81/'],
    ['', ''],
  ])('setApiUrl(%j) holds and stores %j', async (given, held) => {
    const { server, stored } = setup();
    await server.setApiUrl(given);
    expect(server.apiUrl).toBe(held);
    expect(stored.get(SettingsKeys.ApiUrl)).toBe(held);
  });

  it('an empty stored server address keeps the start value', async () => {
    const { server, stored } = setup();
    stored.set(SettingsKeys.ApiUrl, '');
    // The expected value is the environment's base URL, which is held from the start.
    expect(await server.getApiUrl()).toBe('');
    // Seeded with its final "/", because loading takes the stored text as it is; only setApiUrl
    // adds one.
    stored.set(SettingsKeys.ApiUrl, 'http://127.0.0.1:9000/');
    expect(await server.getApiUrl()).toBe('http://127.0.0.1:9000/');
  });

  it('builds request addresses without encoding; an empty company ID ends the address', async () => {
    const { server } = setup();
    await server.setApiUrl('http://s');
    expect(server.url('changepassword')).toBe('http://s/api/sendrequest?method=changepassword');
    expect(server.urlCompany('getdefaultcompanyinfo', '')).toBe(
      'http://s/api/sendrequest?method=getdefaultcompanyinfo&company=',
    );
  });
});
