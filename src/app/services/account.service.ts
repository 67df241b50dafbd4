import { Inject, Injectable, InjectionToken } from '@angular/core';

import { APP_CONFIG, AccountConfig } from '../app-config';
import { loadCode } from '../shared/load-code';

/** The account the login screen compares with; the app configuration's unless a test gives one. */
export const ACCOUNT_CONFIG = new InjectionToken<AccountConfig>('configured account', {
  providedIn: 'root',
  factory: () => APP_CONFIG.account,
});

// The only scheme tools/hash-password.mjs writes.
const HASH_SCHEME = 'pbkdf2-sha256';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const MIN_KEY_BYTES = 16;

interface PasswordHash {
  iterations: number;
  salt: Uint8Array;
  key: Uint8Array;
}

function decodeBase64(text: string): Uint8Array | null {
  if (!BASE64.test(text) || text.length % 4 !== 0) {
    return null;
  }
  const binary = atob(text);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function parsePasswordHash(line: string): PasswordHash | null {
  const parts = line.split('$');
  if (parts.length !== 4 || parts[0] !== HASH_SCHEME || !/^[1-9]\d*$/.test(parts[1])) {
    return null;
  }
  const iterations = Number(parts[1]);
  const salt = decodeBase64(parts[2]);
  const key = decodeBase64(parts[3]);
  if (!Number.isSafeInteger(iterations) || !salt || !key || key.length < MIN_KEY_BYTES) {
    return null;
  }
  return { iterations, salt, key };
}

/** Compares in time that depends on the length only, not on where the bytes differ. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) {
    return false;
  }
  let difference = 0;
  for (let i = 0; i < a.length; i++) {
    difference |= a[i] ^ b[i];
  }
  return difference === 0;
}

/**
 * PBKDF2-SHA256 of `password`. The browser's own Web Crypto is many times
 * faster on a phone; it is missing on pages not served from a secure origin
 * (a plain http address, for instance), and there the JavaScript one runs.
 */
async function derivePasswordKey(password: string, stored: PasswordHash): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const material = await subtle.importKey(
      'raw',
      new TextEncoder().encode(password),
      'PBKDF2',
      false,
      ['deriveBits'],
    );
    const bits = await subtle.deriveBits(
      {
        name: 'PBKDF2',
        hash: 'SHA-256',
        salt: stored.salt as BufferSource,
        iterations: stored.iterations,
      },
      material,
      stored.key.length * 8,
    );
    return new Uint8Array(bits);
  }
  const [{ pbkdf2Async }, { sha256 }] = await Promise.all([
    loadCode(() => import('@noble/hashes/pbkdf2.js')),
    loadCode(() => import('@noble/hashes/sha2.js')),
  ]);
  return pbkdf2Async(sha256, password, stored.salt, {
    c: stored.iterations,
    dkLen: stored.key.length,
  });
}

/** Checks an entered user ID and password against the configured account. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  /** Parsed on first use; null when the configured line is not a hash we can read. */
  private passwordHash: PasswordHash | null | undefined;

  constructor(@Inject(ACCOUNT_CONFIG) private readonly account: AccountConfig) {}

  /**
   * True when `userId` equals the configured user ID and `password` hashes to
   * the configured key; both exactly, case and blanks included.
   */
  async matches(userId: string, password: string): Promise<boolean> {
    const stored = this.storedHash();
    if (!stored) {
      return false;
    }
    // The hash is computed even for a wrong user ID, so the answer takes as
    // long either way.
    const key = await derivePasswordKey(password, stored);
    const passwordMatches = sameBytes(key, stored.key);
    return userId === this.account.userId && passwordMatches;
  }

  private storedHash(): PasswordHash | null {
    if (this.passwordHash === undefined) {
      this.passwordHash = parsePasswordHash(this.account.passwordHash);
      if (!this.passwordHash) {
        console.error(
          'The configured account password is not a hash made by `npm run hash-password`; no login can match.',
        );
      }
    }
    return this.passwordHash;
  }
}
