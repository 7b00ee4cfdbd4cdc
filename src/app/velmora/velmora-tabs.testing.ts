// What a PV plant or inverter tab is built with in its tests: its records as stored, a fake PV
// API, the phone's clock and time zone, the busy overlay counted, a stand-in chart, and the
// router's navigation spy.
import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { CHART_FACTORY } from '../blocks/chart/chart.component';
import { PvApi } from '../gateway/pv/pv.api';
import type { RecordShapes } from '../records/records';
import { RecordsService } from '../records/records.service';
import { ClockService } from '../shell/clock.service';
import { LoaderService } from '../shell/loader.service';
import { StatusBarService } from '../shell/status-bar.service';
import { FakeApi } from '../testing/fake-api';
import { fakeChartFactory } from '../testing/fake-chart';
import { settle } from '../testing/settle';

/** An end user's sign-in, a plant of theirs opened, and one of its inverters. */
export const PV_TAB_RECORDS: Partial<RecordShapes> = {
  userDetails: { username: 'pv_owner', sign: 'owner-sign' },
  velmoraStation: { AutoID: '101', GoodsTypeName: 'Roof Plant', CurrPac: 2350, EToday: 12345, ETotal: 900001, Htotal: 1520, GoodsKWP: 5400, checkPlantType: '1', Price: 8, Unit: 'INR' },
  velmoraInverter: { listName: 'KVRX-5K KQ1', currentPower: '1.50 kW', eToday: '12.35 kWh', eTotal: '0.90 MWh', GoodsID: 'KVRX-5K KQ1', Light: 1 },
};

export interface PvTabSetUp {
  records?: Partial<RecordShapes>;
  /** the phone's clock, and its time zone */
  now?: Date;
  timeZone?: string;
  /** what the screen's route provides (a twin page's options) */
  providers?: Provider[];
}

/** Builds a PV tab screen with fakes, creates it and enters it. */
export async function setUpPvTab<P extends object>(page: Type<P>, options: PvTabSetUp = {}, fake = new FakeApi<PvApi>()) {
  let now = options.now ?? new Date('2024-05-06T10:00:00Z');
  const stored: Partial<RecordShapes> = structuredClone(options.records ?? PV_TAB_RECORDS);
  const loader = { shown: 0, present: vi.fn(async () => void loader.shown++), dismiss: vi.fn(async () => void (loader.shown = 0)) };
  const clock = Object.assign(new ClockService(), { now: () => new Date(now), timeZone: () => options.timeZone ?? 'UTC' });
  const { factory, charts } = fakeChartFactory();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...(options.providers ?? []),
      { provide: PvApi, useValue: fake.api },
      { provide: LoaderService, useValue: loader },
      { provide: RecordsService, useValue: { read: async (key: keyof RecordShapes) => structuredClone(stored[key] ?? null) } },
      { provide: ClockService, useValue: clock },
      { provide: StatusBarService, useValue: { set: async () => undefined } },
      { provide: CHART_FACTORY, useValue: factory },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(page);
  const screen = fixture.componentInstance as P & { ionViewWillEnter?(): void; ionViewWillLeave?(): void };
  const el: HTMLElement = fixture.nativeElement;
  const wait = (ms = 0) => settle(fixture, ms);
  fixture.detectChanges();
  screen.ionViewWillEnter?.();
  await wait();
  return {
    fixture, screen, el, fake, loader, charts, navigate, stored, wait,
    setNow: (next: Date) => void (now = next),
    /** the texts of the elements under `selector`, trimmed */
    texts: (selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim() ?? ''),
    /** the in-page message shown, or null */
    message: () => el.querySelector('app-message-popup .message-box')?.textContent?.trim() ?? null,
    /** the screen left and entered again (a tab of the footer and back) */
    async reenter() {
      screen.ionViewWillLeave?.();
      screen.ionViewWillEnter?.();
      await wait();
    },
    /** a footer tab tapped */
    tab(label: string) {
      [...el.querySelectorAll<HTMLButtonElement>('app-tab-footer .tab')].find((b) => b.textContent?.trim() === label)!.click();
    },
  };
}
