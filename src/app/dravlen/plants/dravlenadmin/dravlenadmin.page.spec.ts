import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { ApiResult } from '../../../gateway/api-result';
import { DravlenApi, type DravlenInverterStats, type DravlenUserSummary } from '../../../gateway/dravlen/dravlen.api';
import { SecureStoragePort, StoragePort } from '../../../platform/storage.port';
import { RecordsService } from '../../../records/records.service';
import { KeyboardService } from '../../../shell/keyboard.service';
import { LoaderService } from '../../../shell/loader.service';
import { ToastService } from '../../../shell/toast.service';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../../testing/fake-api';
import { MemoryStorage } from '../../../testing/memory-storage';
import { settle } from '../../../testing/settle';
import { ADMIN_TEXTS, DravlenadminPage, SEARCH_PAUSE_MS } from './dravlenadmin.page';

@Component({ template: '' })
class BlankPage {}

const ADMIN_ID = 'admin 1';

function user(name: string, count: number, more: Partial<DravlenUserSummary> = {}): DravlenUserSummary {
  return {
    userid: `id-${name}`, username: name, password: `secret-${name}`, userrole: 'appUser', currentPower: 10, eToday: 3.456,
    eTotal: 1234.5, capacity: 5, installationTime: '2024-01-10T18:45:00.000Z',
    lightSummary: { online: 1, faulty: 0, standby: 0, offline: 2 }, count, ...more,
  };
}

function stats(online: number, total: number): DravlenInverterStats {
  return {
    totalCurrentPower: 250, totalEToday: 12.5, totalETotal: 340, totalDevices: total,
    lightSummary: { online, faulty: 0, standby: 0, offline: total - online },
  };
}

const PAGE_1 = [user('Asha', 5), user('Ravi', 5), user('Meena', 5)];
const PAGE_2 = [user('Kiran', 5), user('Priya', 5)];

async function setUp() {
  vi.useFakeTimers();
  const plain = new MemoryStorage();
  const secure = new MemoryStorage();
  const fake = new FakeApi<DravlenApi>()
    .byDefault('getAllInverterStats', ok(stats(7, 12)))
    .answer('getUserSummary', ok(PAGE_1));
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter(['dravlenhome', 'dravlenadmin', 'dravlenadminuser'].map((path) => ({ path, component: BlankPage }))),
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: secure },
      { provide: DravlenApi, useValue: fake.api },
      { provide: KeyboardService, useValue: { shown: signal(false) } },
      { provide: LoaderService, useValue: { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) } },
      { provide: ToastService, useValue: { presentToast: async (m: string) => void toasts.push(m) } },
    ],
  });
  const records = TestBed.inject(RecordsService);
  await records.write('dravlenAdminDetails', { adminid: ADMIN_ID, adminname: 'Fleet Admin' });
  await records.write('userDetails', { username: 'admin@example.com', password: 'Admin@2024', dravlenId: ADMIN_ID, dravlenusername: 'Fleet Admin' });
  await records.write('loginDetails', { username: 'admin@example.com', token: 'admin-token', userrole: 'admin' });
  const fixture = TestBed.createComponent(DravlenadminPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const wait = (ms = 0) => settle(fixture, ms);
  page.ionViewWillEnter();
  await wait();
  const names = () => Array.from(el.querySelectorAll('.user-name')).map((n) => n.textContent?.trim());
  const percents = () => Array.from(el.querySelectorAll('.ring .percent')).map((n) => n.textContent?.trim());
  const more = async () => {
    const done = vi.fn();
    void page.onIonInfinite({ done });
    await wait();
    return done;
  };
  return { fake, page, el, wait, names, percents, more, toasts, records, plain, secure };
}

afterEach(() => vi.useRealTimers());

describe('DravlenadminPage fleet', () => {
  it('shows the fleet figures as received with the title from the admin record', async () => {
    const { el, fake } = await setUp();
    expect(el.querySelector('.admin-title')?.textContent?.trim()).toBe('Fleet Admin');
    expect(Array.from(el.querySelectorAll('app-figure-band dd, app-figure-band .value')).map((n) => n.textContent?.trim()))
      .toEqual(expect.arrayContaining(['250 W', '12.5 kWh', '340 kWh']));
    expect(fake.argsOf('getAllInverterStats')).toEqual([[ADMIN_ID]]);
  });

  const cases: [string, ApiResult<DravlenInverterStats | null>, string[]][] = [
    ['7 of 12 online', ok(stats(7, 12)), ['58%', '0%', '0%', '42%']],
    ['29 of 100 online', ok(stats(29, 100)), ['29%', '0%', '0%', '71%']],
    ['no devices', ok(stats(0, 0)), ['0%', '0%', '0%', '0%']],
  ];
  it.each(cases)('rings after a refresh with %s', async (_name, answer, shown) => {
    const { page, fake, percents, wait } = await setUp();
    expect(percents()).toEqual(['58%', '0%', '0%', '42%']);
    fake.answer('getAllInverterStats', answer).answer('getUserSummary', ok(PAGE_1));
    page.handleRefresh();
    await wait();
    expect(percents()).toEqual(shown);
  });

  it('a "failed" answer sets the figures and counts to 0 without a word, and leaves the rings as they were drawn', async () => {
    const { page, fake, percents, wait, toasts, el } = await setUp();
    fake.answer('getAllInverterStats', fail({ kind: 'refused', message: 'no fleet' })).answer('getUserSummary', ok(PAGE_1));
    page.handleRefresh();
    await wait();
    expect(percents()).toEqual(['58%', '0%', '0%', '42%']);
    expect([...el.querySelectorAll('.ring .count')].map((n) => n.textContent)).toEqual(['0', '0', '0', '0']);
    expect(Array.from(el.querySelectorAll('app-figure-band dd')).map((n) => n.textContent?.trim())).toEqual(['0 W', '0 kWh', '0 kWh']);
    expect(el.querySelector('.total-devices')?.textContent).toContain('0');
    expect(toasts).toEqual([]);
  });

  it('keeps the rings and says so when the fleet cannot be fetched', async () => {
    const { page, fake, percents, wait, toasts } = await setUp();
    fake.answer('getAllInverterStats', NETWORK_DOWN).answer('getUserSummary', ok(PAGE_1));
    page.handleRefresh();
    await wait();
    expect(percents()).toEqual(['58%', '0%', '0%', '42%']);
    expect(toasts).toContain('Unable to fetch the data from server,check the internet connection');
  });
});

describe('DravlenadminPage users', () => {
  it('shows page 1 and appends page 2 at the end of the list; a page past the last changes nothing', async () => {
    const { fake, names, more, el } = await setUp();
    expect(names()).toEqual(['Asha', 'Ravi', 'Meena']);
    expect(el.querySelector('.user-card')?.textContent).toContain('E-Today :3.46 kWh');
    expect(el.querySelector('.user-card')?.textContent).toContain('Installation Time:2024-01-11');
    fake.answer('getUserSummary', ok(PAGE_2), ok([]));
    const done = await more();
    expect(done).toHaveBeenCalled();
    await more();
    expect(names()).toEqual(['Asha', 'Ravi', 'Meena', 'Kiran', 'Priya']);
    expect(fake.argsOf('getUserSummary')).toEqual([
      [ADMIN_ID, '', 1, 3], [ADMIN_ID, '', 2, 3], [ADMIN_ID, '', 3, 3],
    ]);
  });

  it('pages a search from page 1 with 10 rows a page, and a refresh starts over without it', async () => {
    const { page, fake, names, more, wait } = await setUp();
    fake.answer('getUserSummary', ok([user('Ravi', 11)]), ok([user('Ravindra', 11)]), ok(PAGE_1));
    page.onSearch('ra');
    await wait();
    await more();
    expect(names()).toEqual(['Ravi', 'Ravindra']);
    page.handleRefresh();
    await wait();
    expect(fake.argsOf('getUserSummary')).toEqual([[ADMIN_ID, '', 1, 3], [ADMIN_ID, 'ra', 1, 10], [ADMIN_ID, 'ra', 2, 10], [ADMIN_ID, '', 1, 3]]);
    expect(names()).toEqual(['Asha', 'Ravi', 'Meena']);
  });

  it('keeps 10 rows a page after a search, also once the field is emptied, until a pull-to-refresh; the text goes as typed', async () => {
    const { page, fake, wait } = await setUp();
    fake.answer('getUserSummary', ok([user('Ravi', 1)]), ok(PAGE_1), ok(PAGE_1), ok(PAGE_1));
    page.onSearch(' Ravi ');
    await wait();
    page.onSearch('');
    await wait();
    page.ionViewWillEnter();
    await wait();
    page.handleRefresh();
    await wait();
    expect(fake.argsOf('getUserSummary').slice(1)).toEqual([
      [ADMIN_ID, ' Ravi ', 1, 10], [ADMIN_ID, '', 1, 10], [ADMIN_ID, '', 1, 10], [ADMIN_ID, '', 1, 3],
    ]);
  });

  it('a search without a match empties the list, the search text and its field', async () => {
    const { page, fake, wait, el, names } = await setUp();
    const field = () => el.querySelector('ion-searchbar') as HTMLElement & { value?: string };
    fake.answer('getUserSummary', ok([]));
    field().dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'zz' } }));
    await wait(SEARCH_PAUSE_MS);
    expect(fake.argsOf('getUserSummary').at(-1)).toEqual([ADMIN_ID, 'zz', 1, 10]);
    expect(names()).toEqual([]);
    expect(page.searchUsername()).toBe('');
    expect(field().value).toBe('');
    // the next entry asks for every user again
    fake.answer('getUserSummary', ok(PAGE_1));
    page.ionViewWillEnter();
    await wait();
    expect(fake.argsOf('getUserSummary').at(-1)).toEqual([ADMIN_ID, '', 1, 10]);
    expect(names()).toEqual(['Asha', 'Ravi', 'Meena']);
  });

  it('never lets the answer to an older request replace a newer list', async () => {
    const { page, fake, names, wait } = await setUp();
    const older = FakeApi.held<DravlenUserSummary[]>();
    fake.answer('getUserSummary', older.promise, ok([user('Ravi', 1)]));
    page.onSearch('asha');
    await wait();
    page.onSearch('ravi');
    await wait();
    older.give(ok([user('Asha', 1)]));
    await wait();
    expect(names()).toEqual(['Ravi']);
  });

  it('drops a page that comes back after the list was replaced', async () => {
    const { page, fake, names, wait } = await setUp();
    const lateNext = FakeApi.held<DravlenUserSummary[]>();
    fake.answer('getUserSummary', lateNext.promise, ok([user('Ravi', 1)]));
    const done = vi.fn();
    void page.onIonInfinite({ done });
    await wait();
    page.onSearch('ravi');
    await wait();
    lateNext.give(ok(PAGE_2));
    await wait();
    expect(names()).toEqual(['Ravi']);
    expect(done).toHaveBeenCalled();
  });

  const outcomes: [string, ApiResult<DravlenUserSummary[]>, string[], string | null][] = [
    ['no match', ok([]), [], ADMIN_TEXTS.noUser],
    ['an answer that is no list', fail({ kind: 'unreadable', status: 200 }), ['Asha', 'Ravi', 'Meena'], ADMIN_TEXTS.unusable],
    ['no connection', NETWORK_DOWN, ['Asha', 'Ravi', 'Meena'], 'Unable to fetch the data from server,check the internet connection'],
    ['more rows than its count', ok([user('A', 1), user('B', 1)]), ['Asha', 'Ravi', 'Meena'], null],
  ];
  it.each(outcomes)('a search with %s', async (_name, answer, shown, toast) => {
    const { page, fake, names, wait, toasts } = await setUp();
    fake.answer('getUserSummary', answer);
    page.onSearch('zz');
    await wait();
    expect(names()).toEqual(shown);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });
});

describe('DravlenadminPage opening a user', () => {
  it('shows the user\'s plants without keeping the user\'s password or touching the admin\'s sign-in', async () => {
    const { page, records, secure, plain } = await setUp();
    const router = TestBed.inject(Router);
    await page.goToDravlenStationsUnderUser(user('  Asha Rao ', 5, { userid: 'u-asha' }));
    expect(await records.read('userDetails')).toEqual({
      username: 'admin@example.com', password: 'Admin@2024', dravlenId: 'u-asha', dravlenUserRole: 'appUser', dravlenusername: '  Asha Rao ',
    });
    expect(await records.read('loginDetails')).toMatchObject({ username: 'admin@example.com', token: 'admin-token' });
    expect(await records.read('dravlenAdminDetails')).toEqual({ adminid: ADMIN_ID, adminname: 'Fleet Admin' });
    const everything = [...plain.map.values(), ...secure.map.values()].join(' ');
    expect(everything).not.toContain('secret-');
    await vi.advanceTimersByTimeAsync(0);
    expect(router.url).toBe('/dravlenhome');
  });
});
