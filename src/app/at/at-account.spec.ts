/*
 * Checks which account atAccount reads from the stored sign-in records, and the empty texts
 * atAccountOf gives when there is none. A helper writes the records through the real
 * RecordsService over in-memory storage, then the tests vary the model, the token and the stored
 * password to reach the null results.
 */
import { TestBed } from '@angular/core/testing';
import { SecureStoragePort, StoragePort } from '../platform/storage.port';
import { RecordsService } from '../records/records.service';
import { MemoryStorage } from '../testing/memory-storage';
import { atAccount } from './at-account';
import { atAccountOf } from './devices/device-screen';

async function records(signIn: { model: string; token?: string; typed?: string }) {
  TestBed.configureTestingModule({
    providers: [{ provide: StoragePort, useValue: new MemoryStorage() }, { provide: SecureStoragePort, useValue: new MemoryStorage() }],
  });
  const r = TestBed.inject(RecordsService);
  // The blank before the user name and the one after the password tell the form as typed apart
  // from the trimmed userDetails.
  await r.write('loginDetails', { username: ` ${signIn.typed ?? 'eu_owner'}`, password: 'Eu#Sun2024 ', model: signIn.model, ischecked: '' });
  await r.write('userDetails', { username: 'eu_owner', password: 'Eu#Sun2024' });
  if (signIn.token) await r.write('ATLoginCredentials', { token: signIn.token, appSecret: 's' });
  return r;
}

describe('the ZE Rizid account sent with a change', () => {
  it('is the trimmed account, or the form as typed, while a ZE Rizid sign-in stands', async () => {
    const r = await records({ model: 'KVRX-DW', token: 't' });
    expect(await atAccount(r)).toEqual({ username: 'eu_owner', password: 'Eu#Sun2024' });
    expect(await atAccount(r, 'typed')).toEqual({ username: ' eu_owner', password: 'Eu#Sun2024 ' });
  });

  it('is none after another cloud\'s sign-in, or once the ZE Rizid one is dropped', async () => {
    expect(await atAccount(await records({ model: 'KVRN 2-255k', token: 't' }))).toBeNull();
    // The helper configures the test module again, which TestBed refuses once a service was
    // injected, so the reset has to come first.
    TestBed.resetTestingModule();
    expect(await atAccount(await records({ model: 'KVRX-DW' }))).toBeNull();
    TestBed.resetTestingModule();
    const r = await records({ model: 'KVRX-DW', token: 't' });
    // Model and token still hold here, so the missing password alone makes the account null.
    await r.write('userDetails', { username: 'eu_owner' });
    expect(await atAccount(r)).toBeNull();
  });

  it.each(['signed', 'typed'] as const)('the device screens send empty text, not another cloud\'s %s password', async (as) => {
    const r = await records({ model: 'KVRN 2-255k', token: 't' });
    expect(await atAccountOf(r, as)).toEqual({ username: '', password: '' });
  });
});
