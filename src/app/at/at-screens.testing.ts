// The unit-testing set-up of the ZE Rizid screens: the screen over a fake `AtApi`, in-memory
// storage holding the records a test gives, a fixed clock in a time zone of the test's
// choosing, a router that knows the family's routes, and fakes of the overlay, the position
// and the chart.
import { Component, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { CHART_FACTORY } from '../blocks/chart/chart.component';
import type { ApiResult } from '../gateway/api-result';
import { AtApi } from '../gateway/at/at.api';
import { KeyboardPort } from '../platform/keyboard.port';
import { SecureStoragePort, StoragePort } from '../platform/storage.port';
import { RecordsService, type RecordShapes, type JsonRecordShapes, type TextRecordShapes } from '../records/records.service';
import { ClockService } from '../shell/clock.service';
import { LoaderService } from '../shell/loader.service';
import { PositionService, type PlantPosition } from '../shell/position.service';
import { StatusBarService } from '../shell/status-bar.service';
import { FakeApi, ok } from '../testing/fake-api';
import { fakeChartFactory } from '../testing/fake-chart';
import { MemoryStorage } from '../testing/memory-storage';
import { settle } from '../testing/settle';

@Component({ template: '' })
class BlankPage {}

const ROUTES = [
  'loginuser', 'zerizidhome', 'atpowerstation', 'atuser', 'atwarranty', 'ataddstation', 'atmodifystationdetails', 'atdashboard',
  'atoverview', 'atalarm', 'atdevice', 'atabout', 'atinverterdetails', 'atcollectorinfo', 'atinverterinfo', 'atcollector',
  'attelecontrol', 'solisinverterlist',
];

/** 10:00 UTC on 15 April 2025. */
export const AT_NOW = new Date(Date.UTC(2025, 3, 15, 10, 0, 0));

/** The ZE Rizid sign-in as the sign-in screen leaves it. */
export const AT_SIGNED_IN = {
  loginDetails: { username: 'eu_owner', password: 'Eu#Sun2024', model: 'KVRX-DW', ischecked: '' },
  userDetails: { username: 'eu_owner', password: 'Eu#Sun2024' },
  ATLoginCredentials: { token: 'tok', appSecret: 'sec' },
} satisfies Partial<RecordShapes>;

/** A plant entry as the plant list keeps it. */
export const SOLAR_A = {
  Name: 'Solar A', Day: '7.000 kWh', Capacity: '10 kW', Power: '0.500 kW', Total: '2500 kWh', PlantID: 50101, PlantState: 1,
  capacityBattery: 0, plantType: 0, city: 'Berlin', recordDate: '2023-06-01 09:00:00', latitude: '52.52', longitude: '13.405',
  selfPowerOccupy: 60, selfPowerPrice: 0.32, elecSubsidyPrice: 0.08,
} satisfies RecordShapes['ATPlantId'];

export interface AtScreenOptions {
  records?: Partial<RecordShapes>;
  json?: Partial<JsonRecordShapes>;
  texts?: Partial<TextRecordShapes>;
  now?: Date;
  timeZone?: string;
  position?: ApiResult<PlantPosition>;
  /** answers set before the screen is made (its constructor may send) */
  api?: (fake: FakeApi<AtApi>) => void;
}

/** Builds the screen (call `vi.useFakeTimers()` first); the records are written before it is made. */
export async function setUpAtScreen<P>(page: Type<P>, options: AtScreenOptions = {}) {
  const plain = new MemoryStorage();
  const secure = new MemoryStorage();
  const fake = new FakeApi<AtApi>();
  options.api?.(fake);
  const position = new FakeApi<PositionService>().byDefault('current', options.position ?? ok({ lat: 52.5, long: 13.4 }));
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const now = options.now ?? AT_NOW;
  const zone = options.timeZone ?? 'UTC';
  class TestClock extends ClockService {
    override now(): Date {
      return new Date(now);
    }
    override timeZone(): string {
      return zone;
    }
  }
  const { factory, charts } = fakeChartFactory();
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES.map((path) => ({ path, component: BlankPage }))),
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: secure },
      { provide: AtApi, useValue: fake.api },
      { provide: PositionService, useValue: position.api },
      { provide: LoaderService, useValue: loader },
      { provide: ClockService, useClass: TestClock },
      { provide: CHART_FACTORY, useValue: factory },
      { provide: KeyboardPort, useValue: { on: () => ({ unsubscribe: () => undefined }) } },
      { provide: StatusBarService, useValue: { set: vi.fn(async () => undefined), white: vi.fn(async () => undefined), coloured: vi.fn(async () => undefined) } },
    ],
  });
  const records = TestBed.inject(RecordsService);
  for (const [key, value] of Object.entries(options.records ?? {})) await records.write(key as keyof RecordShapes, value as never);
  for (const [key, value] of Object.entries(options.json ?? {})) await records.writeJson(key as keyof JsonRecordShapes, value as never);
  for (const [key, value] of Object.entries(options.texts ?? {})) await records.writeText(key as keyof TextRecordShapes, value as string);
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl');
  const fixture: ComponentFixture<P> = TestBed.createComponent(page);
  const screen = fixture.componentInstance as P & { ionViewWillEnter?(): unknown; ionViewWillLeave?(): unknown };
  const el = fixture.nativeElement as HTMLElement;
  const wait = (ms = 0) => settle(fixture, ms);
  const texts = (selector: string) => Array.from(el.querySelectorAll(selector)).map((n) => n.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  const text = (selector: string) => texts(selector)[0] ?? null;
  const click = async (selector: string, index = 0) => {
    const target = el.querySelectorAll<HTMLElement>(selector)[index];
    if (!target) throw new Error(`nothing to click at ${selector} [${index}]`);
    target.click();
    await wait();
  };
  /** The button among `selector` whose text is `label`. */
  const press = async (label: string, selector = 'button') => {
    const target = Array.from(el.querySelectorAll<HTMLElement>(selector)).find((b) => b.textContent?.trim() === label);
    if (!target) throw new Error(`no ${selector} "${label}"`);
    target.click();
    await wait();
  };
  const enter = async () => {
    await screen.ionViewWillEnter?.();
    await wait();
  };
  const message = () => text('app-message-popup [role=alert]');
  return {
    fixture, screen, el, fake, position, loader, plain, secure, records, charts, navigate, wait, texts, text, click, press, enter, message,
    /** The routes opened, in order. */
    opened: () => navigate.mock.calls.map(([url]) => String(url)),
  };
}
