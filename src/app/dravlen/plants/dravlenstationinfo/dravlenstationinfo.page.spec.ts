/*
 * Tests the plant's Home tab against a fake API and an in-memory store. setUp stores a user and an
 * outdated copy of the plant, creates the page and enters it, which makes the first fetch. Tests
 * then queue further answers, fetch again by a direct call, a pull or the fake clock, and compare
 * the screen, the stored plant and the number of fetches. Timers are faked throughout, so minutes
 * of refreshing pass at once.
 */
import { TestBed } from '@angular/core/testing';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import type { ApiResult } from '../../../gateway/api-result';
import { NETWORK_FAILURE } from '../../../gateway/transport';
import type { DravlenPlant } from '../../../records/records';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../../testing/fake-api';
import { MemoryStorage } from '../../../testing/memory-storage';
import { settle } from '../../../testing/settle';
import { plantTabProviders } from '../plant-tabs/plant-tabs.testing';
import { DravlenstationinfoPage } from './dravlenstationinfo.page';

/**
 * The plant whose id is in the store. Today's income is 4.2 × 6.2 = 26.04, shown as "26.040 INR".
 */
const SHOWN = {
  _id: 'p-2', plantName: 'my solar', currentPower: 1000, eToday: 4.2, eTotal: 4.2, capacity: 3, hTotal: 10,
  city: 'Nashik', province: 'Maharashtra', price: 6.2, light: 1,
} as unknown as DravlenPlant;
/**
 * Comes first in the default list, so a page that took the first row instead of matching the id
 * would show the wrong name and light.
 */
const OTHER = { ...SHOWN, _id: 'p-9', plantName: 'Someone else', light: 0 } as DravlenPlant;
const plants = (...rows: Partial<DravlenPlant>[]) => ok(rows as DravlenPlant[]);

/**
 * The argument answers the first fetch, made on entry; later fetches get the default list unless a
 * test queues something else. Passing a held promise keeps the first fetch open.
 */
async function setUp(first: ApiResult<DravlenPlant[]> | Promise<ApiResult<DravlenPlant[]>> = ok([OTHER, SHOWN])) {
  const plain = new MemoryStorage();
  plain.map.set('userDetails', JSON.stringify({ username: 'asha', dravlenId: 'u 1+1' }));
  // The stored copy differs from the fetched row in name and power, so a test can tell whether the
  // screen and the store were really updated.
  plain.map.set('dravlenStation', JSON.stringify({ ...SHOWN, plantName: 'stale name', currentPower: 5 }));
  const fake = new FakeApi<DravlenApi>().answer('plantList', first).byDefault('plantList', ok([OTHER, SHOWN]));
  const presentToast = vi.fn(async (_msg: string, _cls: string) => undefined);
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({ providers: plantTabProviders({ plain, api: fake.api, presentToast, loader }) });
  const fixture = TestBed.createComponent(DravlenstationinfoPage);
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  // TestBed does not run Ionic's page lifecycle, so the entry is called by hand. It has to follow
  // the first change detection, which runs ngOnInit and starts the refresh timer, as on a real
  // entry.
  page.ionViewWillEnter();
  await settle(fixture);
  // Gathers the whole visible state in one object, so a test can compare before and after in one
  // step. An absent element reads as null, an empty one as an empty string.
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
      reduce: [...el.querySelectorAll('.reduce-item')].map((e) => e.textContent?.replace(/\s+/g, ' ').trim()),
    };
  };
  const stored = () => JSON.parse(plain.map.get('dravlenStation')!) as Record<string, unknown>;
  const fetches = () => fake.argsOf('plantList').length;
  return { fixture, page, el, plain, fake, presentToast, loader, shown, stored, fetches };
}

describe('DravlenstationinfoPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // An E-Total of 100 gives 82.0 kg, so 10450.75 gives 10450.75 × 0.82 = 8569.6 after rounding.
  // The second fetch shows that the saving is worked out again and not kept from the first.
  it("works out the plant's saving from its fresh E-Total by the settings' factors", async () => {
    const t = await setUp(plants({ ...SHOWN, eTotal: 10450.75 }));
    expect(t.shown().reduce).toEqual(['393.6pcs Plant Tree', '8569.6kg Reduce C02']);
    t.fake.answer('plantList', plants({ ...SHOWN, eTotal: 100 }));
    await t.page.getDravlenStationInfo();
    expect(t.shown().reduce).toEqual(['3.8pcs Plant Tree', '82.0kg Reduce C02']);
  });

  it('fetches the plant list for the user, picks the shown plant by id, shows it and stores the row whole', async () => {
    const t = await setUp(plants(OTHER, { ...SHOWN, extra: { kept: true } }));
    // The id is handed over exactly as stored, with its space and plus sign not encoded at this
    // point.
    expect(t.fake.argsOf('plantList')).toEqual([['u 1+1']]);
    expect(t.shown()).toMatchObject({
      title: 'MY SOLAR',
      productionToday: '4.2 kWh',
      todayIncome: '26.040 INR',
      totalProduction: '4.2 kWh',
      // Both incomes carry three decimals: the product's binary tail is not shown.
      totalIncome: '26.040 INR',
      currentPower: '1000',
    });
    // The fetched row replaces the stored one entirely, including a field the page does not know;
    // the stale name is gone.
    expect(t.stored()).toEqual({ ...SHOWN, extra: { kept: true } });
    expect(t.presentToast).not.toHaveBeenCalled();
    // The load runs without an overlay, so a refresh each minute does not cover the screen.
    expect(t.loader.present).not.toHaveBeenCalled();
  });

  it('rounds both incomes to three decimals with trailing zeros', async () => {
    // 12.5 × 7 = 87.5 and 1200 × 7 = 8400, both padded to three decimals.
    const t = await setUp(plants({ ...SHOWN, eToday: 12.5, eTotal: 1200, price: 7 }));
    expect(t.shown()).toMatchObject({ todayIncome: '87.500 INR', totalIncome: '8400.000 INR' });
  });

  // The counters are in the order online, alarm, offline, info. Lights 0 and 4 give the same
  // counter and word, but 4 has no picture.
  it.each([
    [1, [1, 0, 0, 0], 'Online', 'green', 'Working installation'],
    [2, [0, 1, 0, 0], 'Fault', 'red', null],
    [3, [0, 0, 0, 1], 'Standby', 'amber', null],
    [0, [0, 0, 1, 0], 'Offline', 'red', 'Installation offline'],
    [4, [0, 0, 1, 0], 'Offline', 'red', null],
  ])('light %s: counters %j, status %s in %s, picture %s', async (light, counters, status, colour, picture) => {
    const t = await setUp(plants({ ...SHOWN, light }));
    const s = t.shown();
    expect(s.counters).toEqual(counters);
    expect(s.status).toBe(status);
    expect(s.statusClass).toContain(colour);
    expect(s.picture).toBe(picture);
  });

  // Light 9 has no status word, so the page skips setting one and "Online" remains from the first
  // answer, while the counters and the picture do follow the new light.
  it('an unknown light sets no counter and keeps the status word of the last answer', async () => {
    const t = await setUp(plants({ ...SHOWN, light: 1 }));
    t.fake.answer('plantList', plants({ ...SHOWN, light: 9 }));
    await t.page.getDravlenStationInfo();
    expect(t.shown()).toMatchObject({ counters: [0, 0, 0, 0], status: 'Online', picture: null });
  });

  it('shows no status line before the first answer', async () => {
    // The promise is never fulfilled, so the page stays in its first state. The stored name is not
    // shown meanwhile: the title waits for the fetch.
    const t = await setUp(FakeApi.held<DravlenPlant[]>().promise);
    expect(t.shown()).toMatchObject({ title: '', status: null, counters: [0, 0, 0, 0] });
  });

  describe('when the fetch goes wrong, the screen stays as it was', () => {
    it.each([
      ['no answer', NETWORK_DOWN, NETWORK_FAILURE],
      ['an HTTP error, an empty or a non-JSON body', fail({ kind: 'unreadable', status: 500 }), 'Failed to load station data'],
      ['a body that is not a list', fail({ kind: 'unreadable', status: 200 }), 'Failed to load station data'],
      ['a refusal', fail({ kind: 'refused', message: 'Access denied' }), 'Access denied'],
    ] as [string, ApiResult<DravlenPlant[]>, string][])('%s says "%s"', async (_case, answer, message) => {
      // A good first load fills the screen and the store, so the failure has something it could
      // damage.
      const t = await setUp();
      const before = t.shown();
      const storedBefore = t.stored();
      t.fake.answer('plantList', answer);
      await t.page.getDravlenStationInfo();
      expect(t.presentToast).toHaveBeenCalledExactlyOnceWith(message, 'toast-failure');
      expect(t.shown()).toEqual(before);
      expect(t.stored()).toEqual(storedBefore);
      // Equal counts mean that a failure leaves no loader open, whether or not one was shown.
      expect(t.loader.present.mock.calls.length).toBe(t.loader.dismiss.mock.calls.length);
    });

    // This is a successful answer, so no toast appears; the page stops after the counters and
    // neither the figures nor the stored plant change.
    it('a list without the plant (deleted meanwhile) zeroes the counters only', async () => {
      const t = await setUp();
      const before = t.shown();
      const storedBefore = t.stored();
      t.fake.answer('plantList', plants(OTHER));
      await t.page.getDravlenStationInfo();
      expect(t.shown()).toEqual({ ...before, counters: [0, 0, 0, 0] });
      expect(t.stored()).toEqual(storedBefore);
      expect(t.presentToast).not.toHaveBeenCalled();
    });
  });

  it("shows the latest fetch's answer: an earlier one that comes later is dropped", async () => {
    // The entry's fetch is held open while the pull's fetch is answered, so the older answer
    // arrives last. It must change neither the screen nor the store.
    const entry = FakeApi.held<DravlenPlant[]>();
    const t = await setUp(entry.promise);
    t.fake.answer('plantList', plants({ ...SHOWN, light: 0, currentPower: 7 }));
    t.page.handleRefresh({ target: { complete: vi.fn() } });
    await settle(t.fixture);
    entry.give(plants({ ...SHOWN, light: 1, currentPower: 1000 }));
    await settle(t.fixture);
    expect(t.shown()).toMatchObject({ currentPower: '7', status: 'Offline', counters: [0, 0, 1, 0] });
    expect(t.stored()).toMatchObject({ currentPower: 7 });
  });

  it('refreshes every 60 seconds while shown; after leaving, only entries fetch', async () => {
    const t = await setUp();
    expect(t.fetches()).toBe(1);
    // Stops one millisecond short of the interval, so the next step pins the refresh to exactly
    // 60,000 ms.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(t.fetches()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.fetches()).toBe(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.fetches()).toBe(3);

    // Three intervals pass without a fetch, since leaving clears the timer.
    t.page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(t.fetches()).toBe(3);

    t.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(180_000);
    // The one extra fetch comes from the entry itself. The timer starts in ngOnInit, which does
    // not run again for a page kept in the navigation stack.
    expect(t.fetches()).toBe(4);
  });

  it('with the network down, the failure is said again at each tick', async () => {
    const t = await setUp(NETWORK_DOWN);
    // The argument of setUp covers just the first fetch; the default has to fail as well for the
    // ticks to fail.
    t.fake.byDefault('plantList', NETWORK_DOWN);
    await vi.advanceTimersByTimeAsync(120_000);
    // Three failures: the entry, then the ticks at 60 and 120 seconds. Repeated messages are not
    // suppressed.
    expect(t.presentToast.mock.calls).toEqual(Array(3).fill([NETWORK_FAILURE, 'toast-failure']));
  });

  it('stops the timer when the screen is destroyed', async () => {
    const t = await setUp();
    // Destroyed without a leave event first, so ngOnDestroy has to clear the timer by itself.
    t.fixture.destroy();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(t.fetches()).toBe(1);
  });

  it('a pull fetches again and stops its spinner 3000 ms later, whether or not the answer came', async () => {
    const t = await setUp();
    // This answer never comes, which shows that the spinner's end does not depend on the fetch.
    t.fake.answer('plantList', FakeApi.held<DravlenPlant[]>().promise);
    const complete = vi.fn();
    t.page.handleRefresh({ target: { complete } });
    // Moves no time but lets pending promises run: the page awaits two stored records before it
    // calls the API, so the fetch is not counted until then.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.fetches()).toBe(2);
    // With the next step of 1 ms this fixes the spinner's end at exactly 3000 ms after the pull.
    await vi.advanceTimersByTimeAsync(2999);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('marks "Home" in the footer', async () => {
    const t = await setUp();
    t.fixture.detectChanges();
    expect(t.el.querySelector('.plant-footer .current')?.textContent?.trim()).toBe('Home');
  });
});
