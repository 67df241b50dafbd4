/*
 * Checks that StoredErrorLog keeps its held text and the stored copy in step, stays within its
 * length bound by dropping old entries, and survives a failing write. The trimming rule is tested
 * twice: through setErrorLog at the real bound, and directly on boundErrorLog with small numbers
 * that can be counted by hand.
 */
import { TestBed } from '@angular/core/testing';

import { memorySettings } from '../../testing/fakes';
import { SettingsStorage } from '../settings-storage.service';
import { ERROR_LOG_MAX_LENGTH, StoredErrorLog, boundErrorLog } from './stored-error-log.service';
import { SettingsKeys } from '../../shared/storage-keys';

function setup() {
  const { stored, storage } = memorySettings();
  TestBed.configureTestingModule({ providers: [{ provide: SettingsStorage, useValue: storage }] });
  return { log: TestBed.inject(StoredErrorLog), stored, storage };
}

describe('StoredErrorLog', () => {
  it('setErrorLog appends behind " \\r\\n " and the empty text clears the log', async () => {
    const { log, stored } = setup();
    await log.setErrorLog('first');
    await log.setErrorLog('second');
    expect(log.errorlog).toBe('first \r\n second');
    expect(stored.get(SettingsKeys.ErrorLog)).toBe('first \r\n second');
    // The empty text is a command to clear, not an entry: no separator is appended.
    await log.setErrorLog('');
    expect(log.errorlog).toBe('');
    expect(stored.get(SettingsKeys.ErrorLog)).toBe('');
  });

  it('loads a stored log; an empty one keeps the held log', async () => {
    const { log, stored } = setup();
    stored.set(SettingsKeys.ErrorLog, 'from an earlier run');
    expect(await log.getErrorLog()).toBe('from an earlier run');
    // Unlike in setErrorLog, an empty text found while loading does not clear the held log.
    stored.set(SettingsKeys.ErrorLog, '');
    expect(await log.getErrorLog()).toBe('from an earlier run');
  });

  describe('bound', () => {
    // Pads the number with dots to a fixed size, so entry(7) is "7" and 999 dots; a cut entry
    // would show by its length.
    const entry = (n: number, size = 1000) => String(n).padEnd(size, '.');

    it('drops the oldest whole entries once the log passes 64 KB, keeping the separators', async () => {
      const { log, stored } = setup();
      // Unbounded, this would give 100 * 1000 characters plus 99 separators of 4, or 100,396 in
      // all, well past the bound.
      for (let n = 0; n < 100; n++) {
        await log.setErrorLog(entry(n));
      }
      const text = log.errorlog;
      expect(text.length).toBeLessThanOrEqual(ERROR_LOG_MAX_LENGTH);
      expect(stored.get(SettingsKeys.ErrorLog)).toBe(text);
      const entries = text.split(' \r\n ');
      // Every kept entry is whole, and they are the newest ones in order.
      expect(entries.every((kept) => kept.length === 1000)).toBe(true);
      // Stripping the dots gives back the number of the oldest kept entry; from there to 99 none
      // may be missing.
      const first = Number(entries[0].replace(/\.+$/, ''));
      expect(entries).toEqual(Array.from({ length: 100 - first }, (_, i) => entry(first + i)));
      // Nothing more would have fitted.
      expect(text.length + 1000 + 4).toBeGreaterThan(ERROR_LOG_MAX_LENGTH);
    });

    // The separator counts 4 characters, so "two" and "three" together need 3 + 4 + 5 = 12: a
    // bound of 12 keeps both, 11 only "three". An entry longer than the bound is cut at its end,
    // not dropped, so the log never ends up empty.
    it.each([
      ['a log within the bound stays whole', 'a \r\n b', 20, 'a \r\n b'],
      ['the newest entry that fits is kept', 'one \r\n two \r\n three', 11, 'three'],
      ['two entries that fit together', 'one \r\n two \r\n three', 12, 'two \r\n three'],
      [
        'a newest entry that alone passes the bound keeps its beginning',
        'a \r\n 0123456789',
        6,
        '012345',
      ],
      ['a single entry longer than the bound', '0123456789', 4, '0123'],
    ])('%s', (_name, text, max, kept) => {
      expect(boundErrorLog(text, max)).toBe(kept);
    });

    it('an entry that alone passes 64 KB is kept up to the bound', async () => {
      const { log } = setup();
      await log.setErrorLog('old');
      // "old" goes first as the older entry, then the new one loses its last 10 characters.
      await log.setErrorLog('x'.repeat(ERROR_LOG_MAX_LENGTH + 10));
      expect(log.errorlog).toBe('x'.repeat(ERROR_LOG_MAX_LENGTH));
    });
  });

  // A storage can fail by a rejected promise or by throwing before it returns one; setErrorLog has
  // to catch both.
  it.each([
    ['rejects', () => Promise.reject(new Error('QuotaExceededError'))],
    [
      'throws',
      () => {
        throw new Error('QuotaExceededError');
      },
    ],
  ])('a write that %s never fails setErrorLog; the log stays held', async (_name, failing) => {
    const { log, storage } = setup();
    storage.set.mockImplementation(failing);
    // Keeps the expected message out of the test output and records that the failure was reported.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(log.setErrorLog('kept in memory')).resolves.toBeUndefined();
    expect(log.errorlog).toBe('kept in memory');
    expect(consoleError).toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
