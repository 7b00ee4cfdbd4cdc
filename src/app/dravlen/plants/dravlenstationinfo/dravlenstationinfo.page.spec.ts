import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { HttpService } from '../../../gateway/http.service';
import type { GatewayResult } from '../../../gateway/transport';
import { SecureStoragePort, StoragePort } from '../../../platform/storage.port';
import { LoaderService } from '../../../shell/loader.service';
import { StatusBarService } from '../../../shell/status-bar.service';
import { ToastService } from '../../../shell/toast.service';
import { DravlenstationinfoPage } from './dravlenstationinfo.page';
import { MemoryStorage } from '../../../testing/memory-storage';

const LIST_URL = 'http://cloud.test/solar/getPlantListOfUser?';
const SHOWN = {
  _id: 'p-2', plantName: 'my solar', currentPower: 1000, eToday: 4.2, eTotal: 4.2, capacity: 3, hTotal: 10,
  city: 'Nashik', province: 'Maharashtra', price: 6.2, light: 1,
};
const OTHER = { ...SHOWN, _id: 'p-9', plantName: 'Someone else', light: 0 };
const ok = (data: unknown): GatewayResult => ({ status: 200, data, headers: {}, url: LIST_URL });

async function setUp(first: GatewayResult | Promise<GatewayResult> = ok([OTHER, SHOWN])) {
  const plain = new MemoryStorage();
  plain.map.set('userDetails', JSON.stringify({ username: 'asha', dravlenId: 'u 1+1' }));
  plain.map.set('dravlenStation', JSON.stringify({ ...SHOWN, plantName: 'stale name', currentPower: 5 }));
  const answers: (GatewayResult | Promise<GatewayResult>)[] = [first];
  const getDravlen = vi.fn((_url: string) => answers.shift() ?? Promise.resolve(ok([OTHER, SHOWN])));
  const presentToast = vi.fn(async (_msg: string, _cls: string) => undefined);
  const dismiss = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: new MemoryStorage() },
      { provide: HttpService, useValue: { dravlenurls: { getPlantListOfUser: LIST_URL }, getDravlen } },
      { provide: ToastService, useValue: { presentToast } },
      { provide: LoaderService, useValue: { present: vi.fn(async () => undefined), dismiss } },
      { provide: StatusBarService, useValue: { coloured: vi.fn(async () => undefined), white: vi.fn(async () => undefined) } },
    ],
  });
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(DravlenstationinfoPage);
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  page.ionViewWillEnter();
  await vi.advanceTimersByTimeAsync(0);
  const shown = () => {
    fixture.detectChanges();
    const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
    return {
      title: text('.plant-title'),
      productionToday: text('[data-figure="productionToday"]'),
      todayIncome: text('[data-figure="todayIncome"]'),
      totalProduction: text('[data-figure="totalProduction"]'),
      totalIncome: text('[data-figure="totalIncome"]'),
      currentPower: text('[data-figure="currentPower"]'),
      counters: ['online', 'alarm', 'offline', 'info'].map((c) => Number(text(`[data-counter="${c}"]`))),
      status: text('[data-figure="status"]'),
      statusClass: el.querySelector('[data-figure="status"]')?.className ?? null,
      picture: el.querySelector('.installation')?.getAttribute('aria-label') ?? null,
    };
  };
  const stored = () => JSON.parse(plain.map.get('dravlenStation')!) as Record<string, unknown>;
  return { fixture, page, el, plain, answers, getDravlen, presentToast, dismiss, shown, stored };
}

describe('DravlenstationinfoPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches the plant list for the user, picks the shown plant by id, shows it and stores the row whole', async () => {
    const t = await setUp(ok([OTHER, { ...SHOWN, extra: { kept: true } }]));
    expect(t.getDravlen).toHaveBeenCalledWith(`${LIST_URL}userid=u%201%2B1`);
    expect(t.shown()).toMatchObject({
      title: 'MY SOLAR',
      productionToday: '4.2 kWh',
      todayIncome: '26.040 INR',
      totalProduction: '4.2 kWh',
      // Both incomes carry three decimals: the product's binary tail is not shown.
      totalIncome: '26.040 INR',
      currentPower: '1000',
    });
    expect(t.stored()).toEqual({ ...SHOWN, extra: { kept: true } });
    expect(t.presentToast).not.toHaveBeenCalled();
  });

  it('rounds both incomes to three decimals with trailing zeros', async () => {
    const t = await setUp(ok([{ ...SHOWN, eToday: 12.5, eTotal: 1200, price: 7 }]));
    expect(t.shown()).toMatchObject({ todayIncome: '87.500 INR', totalIncome: '8400.000 INR' });
  });

  it.each([
    [1, [1, 0, 0, 0], 'Online', 'green', 'Working installation'],
    [2, [0, 1, 0, 0], 'Fault', 'red', null],
    [3, [0, 0, 0, 1], 'Standby', 'amber', null],
    [0, [0, 0, 1, 0], 'Offline', 'red', 'Installation offline'],
    [4, [0, 0, 1, 0], 'Offline', 'red', null],
  ])('light %s: counters %j, status %s in %s, picture %s', async (light, counters, status, colour, picture) => {
    const t = await setUp(ok([{ ...SHOWN, light }]));
    const s = t.shown();
    expect(s.counters).toEqual(counters);
    expect(s.status).toBe(status);
    expect(s.statusClass).toContain(colour);
    expect(s.picture).toBe(picture);
  });

  it('an unknown light sets no counter and keeps the status word of the last answer', async () => {
    const t = await setUp(ok([{ ...SHOWN, light: 1 }]));
    t.answers.push(ok([{ ...SHOWN, light: 9 }]));
    await t.page.getDravlenStationInfo();
    expect(t.shown()).toMatchObject({ counters: [0, 0, 0, 0], status: 'Online', picture: null });
  });

  it('shows no status line before the first answer', async () => {
    const t = await setUp(new Promise<GatewayResult>(() => undefined));
    expect(t.shown()).toMatchObject({ title: '', status: null, counters: [0, 0, 0, 0] });
  });

  describe('when the fetch goes wrong, the screen stays as it was', () => {
    it.each([
      ['the failure text', 'velmoraError connection refused', 'Unable to fetch the data from server,check the internet connection'],
      ['an answer without a body', ok(''), 'Failed to load station data'],
      ['an HTTP error page', { status: 500, data: 'Internal Server Error', headers: {}, url: LIST_URL }, 'Failed to load station data'],
    ] as [string, GatewayResult, string][])('%s toasts "%s"', async (_case, answer, message) => {
      const t = await setUp();
      const before = t.shown();
      const storedBefore = t.stored();
      t.answers.push(answer);
      await t.page.getDravlenStationInfo();
      expect(t.presentToast).toHaveBeenCalledExactlyOnceWith(message, 'toast-failure');
      expect(t.shown()).toEqual(before);
      expect(t.stored()).toEqual(storedBefore);
    });

    it('closes a busy overlay on the failure text', async () => {
      const t = await setUp('velmoraError timeout');
      expect(t.dismiss).toHaveBeenCalled();
    });

    it.each([
      ['a list without the plant (deleted meanwhile)', [OTHER]],
      ['a body that is not a list', { status: 'failed', msg: 'Access denied' }],
    ])('%s zeroes the counters only', async (_case, body) => {
      const t = await setUp();
      const before = t.shown();
      const storedBefore = t.stored();
      t.answers.push(ok(body));
      await t.page.getDravlenStationInfo();
      expect(t.shown()).toEqual({ ...before, counters: [0, 0, 0, 0] });
      expect(t.stored()).toEqual(storedBefore);
      expect(t.presentToast).not.toHaveBeenCalled();
    });
  });

  it('refreshes every 60 seconds while shown; after leaving, only entries fetch', async () => {
    const t = await setUp();
    expect(t.getDravlen).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(t.getDravlen).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.getDravlen).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.getDravlen).toHaveBeenCalledTimes(3);

    t.page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(t.getDravlen).toHaveBeenCalledTimes(3);

    t.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(t.getDravlen).toHaveBeenCalledTimes(4);
  });

  it('stops the timer when the screen is destroyed', async () => {
    const t = await setUp();
    t.fixture.destroy();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(t.getDravlen).toHaveBeenCalledTimes(1);
  });

  it('a pull fetches again and stops its spinner 3000 ms later, whether or not the answer came', async () => {
    const t = await setUp();
    t.answers.push(new Promise<GatewayResult>(() => undefined));
    const complete = vi.fn();
    t.page.handleRefresh({ target: { complete } });
    expect(t.getDravlen).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.getDravlen).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2999);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('marks "Home" on entry', async () => {
    const t = await setUp();
    t.fixture.detectChanges();
    expect(t.el.querySelector('.plant-footer .current')?.textContent?.trim()).toBe('Home');
  });
});
