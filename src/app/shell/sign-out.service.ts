import { Injectable, inject } from '@angular/core';
import type { JsonRecordKey, TextRecordKey } from '../records/records';
import { PROTECTED_FIELDS, RecordsService, type StoredRecord } from '../records/records.service';

/** A ticked "Remember Password" box, as the sign-in form stores it. */
function remembered(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A record with every protected field (passwords, token, signs, secrets) left out. */
export function withoutSecrets(record: StoredRecord): StoredRecord {
  return Object.fromEntries(Object.entries(record).filter(([field]) => !(PROTECTED_FIELDS as readonly string[]).includes(field)));
}

/**
 * Signing out, the same for every family: the stored sign-in no longer forwards the next
 * start to a home, and no login token, sign or secret is left in protected storage. The
 * sign-in form stays remembered (user, password, model) only where "Remember Password" was
 * ticked; otherwise the form record goes too.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly records = inject(RecordsService);

  async signOut(): Promise<void> {
    const login = await this.records.read('loginDetails');
    if (login && remembered(login.ischecked)) {
      await this.records.write('loginDetails', {
        username: login.username, password: login.password, model: login.model, ischecked: 'true', userid: '',
      });
    } else {
      await this.records.clear('loginDetails');
    }
    const user = await this.records.read('userDetails');
    if (user) await this.records.write('userDetails', withoutSecrets(user));
    await this.records.clear('ATLoginCredentials');
  }

  /**
   * Signing out so that nothing of the account is left for the next user: the sign-in
   * records whole (a remembered form, its password too), every protected field with them,
   * and the records that carried the account's plants and devices between its screens.
   */
  async forgetAccount(selections: readonly (JsonRecordKey | TextRecordKey)[]): Promise<void> {
    await this.records.clear('loginDetails');
    await this.records.clear('userDetails');
    await this.records.clear('ATLoginCredentials');
    for (const key of selections) await this.records.clearPlain(key);
  }
}
