/*
 * Keeps text values by key in two separate stores, one plain and one protected. On a phone the
 * ports pass through to the Preferences and SecureStorage plugins; in a browser both rest on
 * `PrefixedLocalStorage`, which differs between them in prefix and in how it treats a missing key.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Plain key-value text storage on the device. */
export abstract class StoragePort {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The platform's protected credential storage (keychain, keystore). */
export abstract class SecureStoragePort {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

@Injectable()
export class CapacitorStoragePort extends StoragePort {
  async get(key: string): Promise<string | null> {
    // The plugin wraps its answer in an object; `value` is null for a key that was never set.
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

@Injectable()
export class CapacitorSecureStoragePort extends SecureStoragePort {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

/** Browser stand-in for plain storage: localStorage under the "plain:" prefix. */
export const PLAIN_PREFIX = 'plain:';
/** Browser stand-in for protected storage: kept apart under the "protected:" prefix. */
export const PROTECTED_PREFIX = 'protected:';

class PrefixedLocalStorage {
  /** `keyRequired`: refuse writes and removals without a key, as the secure storage plugin does. */
  constructor(private readonly prefix: string, private readonly keyRequired = false) {}
  async get(key: string): Promise<string | null> {
    // A read without a key counts as not found rather than as an error, unlike `set` and `remove`.
    if (!key && this.keyRequired) return null;
    return localStorage.getItem(this.prefix + key);
  }
  async set(key: string, value: string): Promise<void> {
    // Checked before localStorage is touched, so a refused write changes nothing. Because the
    // method is async, the caller sees a rejected promise, not a synchronous throw.
    this.checkKey(key);
    localStorage.setItem(this.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    this.checkKey(key);
    localStorage.removeItem(this.prefix + key);
  }
  private checkKey(key: string): void {
    if (!key && this.keyRequired) throw new Error('No key provided');
  }
}

@Injectable()
export class BrowserStoragePort extends StoragePort {
  /**
   * `keyRequired` stays false here, so an empty key is accepted and lands under the bare prefix.
   */
  private readonly store = new PrefixedLocalStorage(PLAIN_PREFIX);
  get(key: string) { return this.store.get(key); }
  set(key: string, value: string) { return this.store.set(key, value); }
  remove(key: string) { return this.store.remove(key); }
}

@Injectable()
export class BrowserSecureStoragePort extends SecureStoragePort {
  /**
   * The `true` makes writes and removals without a key reject with 'No key provided'.
   */
  private readonly store = new PrefixedLocalStorage(PROTECTED_PREFIX, true);
  get(key: string) { return this.store.get(key); }
  set(key: string, value: string) { return this.store.set(key, value); }
  remove(key: string) { return this.store.remove(key); }
}
