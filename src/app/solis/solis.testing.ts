// What a SolisCloud screen is built with in its tests: its records in memory, a fake of the
// platform's API, a fake chart, the busy overlay as the test sees it, and the router's navigations.
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { APP_SETTINGS } from '../app-settings';
import { CHART_FACTORY } from '../blocks/chart/chart.component';
import { SolisApi } from '../gateway/solis/solis.api';
import { SecureStoragePort, StoragePort } from '../platform/storage.port';
import { RecordsService } from '../records/records.service';
import { ClockService } from '../shell/clock.service';
import { LoaderService } from '../shell/loader.service';
import { StatusBarService } from '../shell/status-bar.service';
import { TEST_SETTINGS } from '../testing/app-settings';
import { FakeApi } from '../testing/fake-api';
import { fakeChartFactory } from '../testing/fake-chart';
import { MemoryStorage } from '../testing/memory-storage';
import { settle } from '../testing/settle';
import { SOLIS_ROUTES } from './solis.routes';

/** A plant row as the plant list stores it. */
export const GREEN_ACRES = {
  id: '1298491919448631801', sno: '24030101', stationName: 'Green Acres', state: 1, timeZone: 1, money: 'EUR', price: 0.3,
  power: 6.42, powerStr: 'kW', capacity: 10, capacityStr: 'kWp', dayEnergy: 38.52, dayEnergyStr: 'kWh', dayEnergy1: 38.52,
  monthEnergy: 612.3, monthEnergyStr: 'kWh', homeLoadTodayEnergy: 38520, homeLoadTotalEnergy: 48211.5,
  dataTimestampStr: '2024-03-05 12:15:00 (UTC+01:00)', addrOrigin: '12 Harbour Road', countyStr: 'Cork', cityStr: 'Cork',
  regionStr: 'Munster', condTxtD: 'Sunny',
};

export const SIGNED_IN = { username: 'solis_owner', password: 'Solis@2024', solisUId: '1300386381677000001' };

export interface SolisScreenSetup {
  /** JSON text records stored before the screen is made, by key */
  stored?: Record<string, unknown>;
  /** the moment the phone's clock stands at */
  now?: Date;
  /** the phone's time zone */
  zone?: string;
}

/**
 * Makes the screen with a fake `SolisApi` (`fake`), on fake timers: `wait` lets its answers
 * and timers settle; `navigations` lists the routes it opened.
 */
export async function setUpSolisScreen<T>(screen: Type<T>, fake: FakeApi<SolisApi>, setup: SolisScreenSetup = {}) {
  vi.useFakeTimers();
  if (setup.now) vi.setSystemTime(setup.now);
  const plain = new MemoryStorage();
  for (const [key, value] of Object.entries(setup.stored ?? {})) plain.map.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const { factory, charts } = fakeChartFactory();
  const zone = setup.zone ?? 'Europe/Berlin';
  TestBed.configureTestingModule({
    providers: [
      provideRouter(SOLIS_ROUTES.map((route) => ({ path: route.path, children: [] }))),
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: new MemoryStorage() },
      { provide: SolisApi, useValue: fake.api },
      { provide: LoaderService, useValue: loader },
      { provide: StatusBarService, useValue: { coloured: vi.fn(async () => undefined), white: vi.fn(async () => undefined) } },
      { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      { provide: CHART_FACTORY, useValue: factory },
      { provide: ClockService, useFactory: () => Object.assign(new ClockService(), { timeZone: () => zone }) },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(screen);
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  const wait = (ms = 0) => settle(fixture, ms);
  await wait();
  const texts = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  const popup = () => el.querySelector('app-message-popup [role=alert]')?.textContent?.trim() ?? null;
  const click = async (selector: string, index = 0) => {
    el.querySelectorAll<HTMLElement>(selector)[index].click();
    await wait();
  };
  return {
    fixture, page, el, wait, texts, popup, click, plain, loader, charts,
    records: TestBed.inject(RecordsService),
    navigations: () => navigate.mock.calls.map((call) => String(call[0])),
  };
}
