/*
 * Runs SignOutService on the real records code, with two in-memory stores in place of the plain
 * and the protected storage. `setUp` fills both with a signed-in account, and the tests then look
 * at the raw entries, so a secret left under any key shows up.
 */
import { TestBed } from '@angular/core/testing';
import { SecureStoragePort, StoragePort } from '../platform/storage.port';
import { MemoryStorage } from '../testing/memory-storage';
import { SignOutService } from './sign-out.service';

function setUp(ischecked: unknown) {
  const plain = new MemoryStorage();
  const secure = new MemoryStorage();
  // One record spans both stores under the same key: its ordinary fields here, its password and
  // token in the protected one.
  plain.map.set('loginDetails', JSON.stringify({
    username: 'asha@example.com', model: 'Velmora', ischecked, userid: 'u1', userrole: 'appuser', expire: 99, adminname: 'x',
  }));
  secure.map.set('loginDetails', JSON.stringify({ password: 'Sunrise@2024', token: 'tok' }));
  plain.map.set('userDetails', JSON.stringify({ username: 'pv_owner', dravlenId: 'u1', timestamp: 5 }));
  // Stored by an earlier version: one protected entry per field.
  for (const [field, value] of Object.entries({ password: 'pw', sign: 'sg', adminsign: 'as' })) {
    secure.map.set(`userDetails.${field}`, JSON.stringify(value));
  }
  plain.map.set('ATLoginCredentials', JSON.stringify({}));
  secure.map.set('ATLoginCredentials', JSON.stringify({ token: 'at', appSecret: 'sec' }));
  TestBed.configureTestingModule({
    providers: [{ provide: StoragePort, useValue: plain }, { provide: SecureStoragePort, useValue: secure }],
  });
  return { plain, secure, service: TestBed.inject(SignOutService) };
}

/**
 * A missing entry gives null, which is how the cases below say that a record is gone.
 */
const json = (m: MemoryStorage, key: string) => (m.map.has(key) ? JSON.parse(m.map.get(key)!) : null);

describe('sign-out', () => {
  // `ischecked` decides the branch: 'true' rewrites the form, while '' matches neither accepted
  // value, so the record is cleared.
  it.each([
    ['"Remember Password" ticked keeps the form, password included', 'true',
      { username: 'asha@example.com', model: 'Velmora', ischecked: 'true', userid: '' }, { password: 'Sunrise@2024' }],
    ['not ticked forgets the form', '', null, null],
  ])('%s; no token, sign or secret is left and nothing forwards', async (_name, ischecked, login, loginSecrets) => {
    const t = setUp(ischecked);
    await t.service.signOut();
    // `signOut` writes a new record of five fields, so `userrole`, `expire` and `adminname`
    // disappear and `userid` becomes empty, while the password lands in the protected half.
    expect(json(t.plain, 'loginDetails')).toEqual(login);
    expect(json(t.secure, 'loginDetails')).toEqual(loginSecrets);
    expect(json(t.plain, 'userDetails')).toEqual({ username: 'pv_owner', dravlenId: 'u1', timestamp: 5 });
    // This also covers the separate `userDetails.` entries, which must go although the plain
    // `userDetails` record stays.
    expect([...t.secure.map.keys()].filter((k) => k !== 'loginDetails')).toEqual([]);
    expect(t.plain.map.has('ATLoginCredentials')).toBe(false);
  });

  it('signing out twice leaves the same records', async () => {
    const t = setUp('true');
    await t.service.signOut();
    const once = [...t.plain.map.entries(), ...t.secure.map.entries()];
    await t.service.signOut();
    // Entries are compared in order as well as by value.
    expect([...t.plain.map.entries(), ...t.secure.map.entries()]).toEqual(once);
  });

  it('forgetting the account leaves nothing of it: no sign-in record, no protected field, no selection', async () => {
    const t = setUp('true');
    t.plain.map.set('solisPlantDetails', JSON.stringify({ id: '7' }));
    t.plain.map.set('inverterChanges', '"modifyInfo"');
    t.plain.map.set('version', '1.0.0');
    await t.service.forgetAccount(['solisPlantDetails', 'inverterChanges']);
    // `version` stays because it is neither a sign-in record nor among the keys passed in.
    expect([...t.plain.map.keys()]).toEqual(['version']);
    expect([...t.secure.map.keys()]).toEqual([]);
  });
});
