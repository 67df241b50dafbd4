import { Injectable } from '@angular/core';

import { isEmpty } from '../../shared';
import { SettingsStorage } from '../settings-storage.service';
import { SettingsKeys } from '../../shared/storage-keys';
import { storedText } from './stored-records';

/** Separator between two entries of the stored error log. */
export const ERROR_LOG_SEPARATOR = ' \r\n ';

/**
 * Most text the stored error log keeps (64 KB of characters). While the server
 * is unreachable every failed renewal appends to the log; without a bound it
 * would fill the store until writes fail.
 */
export const ERROR_LOG_MAX_LENGTH = 64 * 1024;

/** The error texts whose post to the server failed, kept in the settings storage. */
@Injectable({ providedIn: 'root' })
export class StoredErrorLog {
  private log = '';

  constructor(private readonly storage: SettingsStorage) {}

  get errorlog(): string {
    return this.log;
  }

  /**
   * Appends a message (the empty text clears the log), then stores the whole
   * log. Never fails: a log that cannot be stored stays held and is reported
   * on the console.
   */
  async setErrorLog(message: string): Promise<void> {
    if (isEmpty(message)) {
      this.log = '';
    } else if (this.log === '') {
      this.log = boundErrorLog(message);
    } else {
      this.log = boundErrorLog(this.log + ERROR_LOG_SEPARATOR + message);
    }
    try {
      await this.storage.set(SettingsKeys.ErrorLog, this.log);
    } catch (err) {
      console.error('The error log could not be stored', err);
    }
  }

  async getErrorLog(): Promise<string> {
    const stored = storedText(await this.storage.get(SettingsKeys.ErrorLog), SettingsKeys.ErrorLog);
    if (stored !== null) {
      this.log = stored;
    }
    return this.log;
  }
}

/**
 * Drops the oldest entries, whole ones at the separators, until the log fits
 * the bound. A newest entry that alone is too long keeps its beginning.
 */
export function boundErrorLog(log: string, maxLength = ERROR_LOG_MAX_LENGTH): string {
  if (log.length <= maxLength) {
    return log;
  }
  let start = 0;
  while (log.length - start > maxLength) {
    const next = log.indexOf(ERROR_LOG_SEPARATOR, start);
    if (next < 0) {
      return log.slice(start, start + maxLength);
    }
    start = next + ERROR_LOG_SEPARATOR.length;
  }
  return log.slice(start);
}
