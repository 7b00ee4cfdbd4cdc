import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SecureStoragePort, StoragePort } from '../../../platform/storage.port';
import { MemoryStorage } from '../../../testing/memory-storage';
import { settle } from '../../../testing/settle';
import { DravlenadminuserPage } from './dravlenadminuser.page';

@Component({ template: '' })
class BlankPage {}

describe("the administrator's User tab", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('Logout signs the administrator out at once and opens the sign-in; Plant opens the dashboard', async () => {
    const plain = new MemoryStorage();
    const secure = new MemoryStorage();
    plain.map.set('loginDetails', JSON.stringify({ username: 'admin@example.com', userid: 'a1', userrole: 'admin', ischecked: '' }));
    secure.map.set('loginDetails', JSON.stringify({ password: 'Admin@2024', token: 'tok' }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter(['loginuser', 'dravlenadmin', 'dravlenadminuser'].map((path) => ({ path, component: BlankPage }))),
        { provide: StoragePort, useValue: plain },
        { provide: SecureStoragePort, useValue: secure },
      ],
    });
    const fixture = TestBed.createComponent(DravlenadminuserPage);
    const el = fixture.nativeElement as HTMLElement;
    const router = TestBed.inject(Router);
    await settle(fixture);
    expect(el.querySelector('.tab.current')?.textContent?.trim()).toBe('User');
    el.querySelector<HTMLElement>('.tab')!.click();
    await settle(fixture);
    expect(router.url).toBe('/dravlenadmin');
    el.querySelector<HTMLElement>('.admin-logout')!.click();
    await settle(fixture);
    expect(router.url).toBe('/loginuser');
    expect(plain.map.has('loginDetails')).toBe(false);
    expect(secure.map.size).toBe(0);
  });
});
