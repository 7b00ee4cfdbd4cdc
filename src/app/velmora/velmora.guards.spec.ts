/*
 * Runs the installer guard in an injection context over in-memory storage and checks whether the
 * route opens or leads to the plant list, for a matching, a differing and a missing sign-in
 * record.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter, type ActivatedRouteSnapshot, type RouterStateSnapshot } from '@angular/router';
import { SecureStoragePort, StoragePort } from '../platform/storage.port';
import { RecordsService } from '../records/records.service';
import { MemoryStorage } from '../testing/memory-storage';
import { installerOnly } from './velmora.guards';

describe('the installer\'s screens', () => {
  it.each([
    [{ isAdmin: 'admin' }, true],
    [{ isAdmin: 'user' }, '/velmorahome'],
    [{ isAdmin: 'Admin' }, '/velmorahome'],
    [null, '/velmorahome'],
  ])('with loginDetails %j open: %s', async (login, want) => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: StoragePort, useValue: new MemoryStorage() }, { provide: SecureStoragePort, useValue: new MemoryStorage() }],
    });
    // The null row writes nothing, so the guard meets a store without `loginDetails`.
    if (login) await TestBed.inject(RecordsService).write('loginDetails', login);
    const result = await TestBed.runInInjectionContext(() => installerOnly({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));
    // A refusal comes back as a `UrlTree`; written out as its path, it fits the same `toBe` as a
    // plain `true`.
    expect(result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result).toBe(want);
  });
});
