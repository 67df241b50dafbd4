import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';
import { SettingsStorage } from '../settings-storage.service';
import { SettingsKeys } from '../../shared/storage-keys';
import { storedText } from './stored-records';

/**
 * The back-office server's address (empty, or ending in "/") and the
 * addresses of its data requests.
 */
@Injectable({ providedIn: 'root' })
export class ServerAddressService {
  private address: string = environment.baseUrl;

  constructor(private readonly storage: SettingsStorage) {}

  get apiUrl(): string {
    return this.address;
  }

  /** A non-empty address gets a final "/"; an empty one is held and stored too. */
  setApiUrl(url: string): Promise<void> {
    let address = url ?? '';
    if (address !== '' && !address.endsWith('/')) {
      address += '/';
    }
    this.address = address;
    return this.storage.set(SettingsKeys.ApiUrl, address);
  }

  /** An empty stored address keeps the one held (at start the environment's). */
  async getApiUrl(): Promise<string> {
    const stored = storedText(await this.storage.get(SettingsKeys.ApiUrl), SettingsKeys.ApiUrl);
    if (stored !== null) {
      this.address = stored;
    }
    return this.address;
  }

  /** Method names and company IDs go into the address as they are. */
  url(method: string): string {
    return this.address + 'api/sendrequest?method=' + method;
  }

  urlCompany(method: string, companyId: string): string {
    return this.url(method) + '&company=' + companyId;
  }
}
