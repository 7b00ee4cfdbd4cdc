/*
 * Renders the real overview page over in-memory storage and checks what a user sees and where taps
 * lead. setUp stores a plant record, creates the page, waits for its reads and returns handles to
 * the page, the storage, the navigation spy and the rendered figures. Time is faked throughout, so
 * the pull-to-refresh delay can be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SecureStoragePort, StoragePort } from '../../../platform/storage.port';
import { screenTable } from '../../../shell/route-data';
import { ScreenChrome } from '../../../shell/screen-chrome.service';
import { StatusBarService } from '../../../shell/status-bar.service';
import { MemoryStorage } from '../../../testing/memory-storage';
import { TEST_SETTINGS } from '../../../testing/app-settings';
import { APP_SETTINGS } from '../../../app-settings';
import { DRAVLEN_ROUTES } from '../../dravlen.routes';
import { DravlenoverviewPage } from './dravlenoverview.page';

/**
 * Has no field for the CO2 or tree figures, so the page must work those out itself.
 */
const PUNE = {
  _id: 'p-1', plantName: 'Solar One', currentPower: 2500, eToday: 12.4, eTotal: 10450.75, capacity: 5, hTotal: 820,
  city: 'Pune', province: 'Maharashtra', price: 6.5, light: 1,
};

async function setUp(stored?: string) {
  const plain = new MemoryStorage();
  // Tested against undefined rather than for truth, so that '' is really written as an empty
  // record and stays distinct from having no record.
  if (stored !== undefined) plain.map.set('dravlenStation', stored);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: new MemoryStorage() },
      { provide: StatusBarService, useValue: { coloured: vi.fn(async () => undefined), white: vi.fn(async () => undefined) } },
      { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
    ],
  });
  // Set before the page exists and resolved to true, so taps are recorded without the router
  // looking for a path in its empty route table.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // The screen shown, as the shell knows it from the route's data.
  TestBed.inject(ScreenChrome).current.set(screenTable(DRAVLEN_ROUTES).get('/dravlenoverview')!);
  const fixture = TestBed.createComponent(DravlenoverviewPage);
  const page = fixture.componentInstance;
  // The first pass starts the page, advancing by 0 ms lets pending promises settle, and the second
  // pass renders what they brought. This needs the fake timers from beforeEach, so setUp has to be
  // called inside a test.
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Renders again on each call, so a test can change state and read the figures straight away. A
  // figure missing from the page reads undefined, which differs from 'N/A'.
  const shown = () => {
    fixture.detectChanges();
    const figure = (name: string) => el.querySelector(`[data-figure="${name}"]`)?.textContent?.trim();
    return {
      title: el.querySelector('.plant-title')?.textContent?.trim(),
      currentPower: figure('currentPower'), eToday: figure('eToday'), eTotal: figure('eTotal'),
      hTotal: figure('hTotal'), capacity: figure('capacity'), address: figure('address'),
      reduceCO2: figure('reduceCO2'), plantTree: figure('plantTree'),
    };
  };
  return { fixture, page, plain, navigate, shown, el };
}

describe('DravlenoverviewPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the stored plant as stored: units added, no rounding, address without a blank', async () => {
    const t = await setUp(JSON.stringify(PUNE));
    expect(t.shown()).toEqual({
      title: 'SOLAR ONE', currentPower: '2500 W', eToday: '12.4 kWh', eTotal: '10450.75 kWh',
      hTotal: '820 hr', capacity: '5', address: 'Pune,Maharashtra', reduceCO2: '8569.6kg', plantTree: '393.6pcs',
    });
    expect(t.el.querySelector('.plant-footer .current')?.textContent?.trim()).toBe('Overview');
  });

  // The three cases must end alike, and broken JSON must not throw. Working hours keep their unit
  // even without a value, hence 'N/A hr'.
  it.each([
    ['no record', undefined],
    ['an empty record', ''],
    ['a record that is not JSON', '{not json'],
  ])('shows N/A with %s', async (_case, stored) => {
    const t = await setUp(stored);
    expect(t.shown()).toEqual({
      title: 'N/A', currentPower: 'N/A', eToday: 'N/A', eTotal: 'N/A', hTotal: 'N/A hr', capacity: 'N/A', address: 'N/A', reduceCO2: 'N/A', plantTree: 'N/A',
    });
  });

  it('keeps the figures of its creation on re-entry; a pull reads the stored plant again and stops after 3000 ms', async () => {
    const t = await setUp(JSON.stringify(PUNE));
    // Changing the stored text alone must not alter the screen; 2500 W stays until handleRefresh
    // reads the record again.
    t.plain.map.set('dravlenStation', JSON.stringify({ ...PUNE, currentPower: 3100, eToday: 13 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.shown().currentPower).toBe('2500 W');

    const complete = vi.fn();
    t.page.handleRefresh({ target: { complete } });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.shown()).toMatchObject({ currentPower: '3100 W', eToday: '13 kWh' });
    // The new figures are already shown by now, while the spinner runs on: complete must still be
    // uncalled at 2999 ms and be called once at 3000 ms, counted from the pull.
    await vi.advanceTimersByTimeAsync(2999);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('opens the tapped tab, does nothing for its own tab, and returns to the plant list from the back arrow', async () => {
    const t = await setUp(JSON.stringify(PUNE));
    // Finds a tab by its exact trimmed label; an unknown label gives undefined and the click on it
    // throws, failing the test.
    const footerTab = (label: string) =>
      [...t.el.querySelectorAll<HTMLButtonElement>('.plant-footer .tab')].find((b) => b.textContent?.trim() === label)!;
    footerTab('Overview').click();
    expect(t.navigate).not.toHaveBeenCalled();
    footerTab('List').click();
    expect(t.navigate).toHaveBeenLastCalledWith('/dravleninverterlist');
    // Still one call in total, which shows that the earlier tap on Overview did not navigate later
    // either.
    expect(t.navigate).toHaveBeenCalledTimes(1);
    // The footer keeps marking this screen's own tab, also when it is returned to.
    t.fixture.detectChanges();
    expect(t.el.querySelector('.plant-footer .current')?.textContent?.trim()).toBe('Overview');
    t.el.querySelector<HTMLButtonElement>('.plant-header .back')!.click();
    expect(t.navigate).toHaveBeenLastCalledWith('/dravlenhome');
  });
});
