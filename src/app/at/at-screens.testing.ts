// The unit-testing set-up of the ZE Rizid screens (plants, account and devices): the screen
// over a fake `AtApi`, in-memory storage holding the records a test gives, a fixed clock in a
// time zone of the test's choosing, a router that knows the family's routes, and fakes of the
// overlay, the position and the chart; the fixtures the screens share; and the few ways a
// test drives and reads the screen.
import { Component, Injectable, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { APP_SETTINGS } from '../app-settings';
import { CHART_FACTORY } from '../blocks/chart/chart.component';
import type { ApiResult } from '../gateway/api-result';
import { AtApi } from '../gateway/at/at.api';
import { KeyboardPort } from '../platform/keyboard.port';
import { SecureStoragePort, StoragePort } from '../platform/storage.port';
import type { ATCollectorEntry, ATInverterEntry } from '../records/records';
import { RecordsService, type RecordShapes, type JsonRecordShapes, type TextRecordShapes } from '../records/records.service';
import { ClockService } from '../shell/clock.service';
import { LoaderService } from '../shell/loader.service';
import { PositionService, type PlantPosition } from '../shell/position.service';
import { StatusBarService } from '../shell/status-bar.service';
import { TEST_SETTINGS } from '../testing/app-settings';
import { FakeApi, ok } from '../testing/fake-api';
import { fakeChartFactory } from '../testing/fake-chart';
import { MemoryStorage } from '../testing/memory-storage';
import { settle } from '../testing/settle';

@Component({ template: '' })
class BlankPage {}

const ROUTES = [
  'loginuser', 'zerizidhome', 'atpowerstation', 'atuser', 'atwarranty', 'ataddstation', 'atmodifystationdetails', 'atdashboard',
  'atoverview', 'atalarm', 'atdevice', 'atabout', 'atinverterdetails', 'atcollectorinfo', 'atinverterinfo', 'atcollector',
  'attelecontrol', 'atcollectordetails', 'ataddinverter', 'solisinverterlist',
];

/** 10:00 UTC on 15 April 2025. */
export const AT_NOW = new Date(Date.UTC(2025, 3, 15, 10, 0, 0));

/** The ZE Rizid sign-in as the sign-in screen leaves it. */
export const AT_SIGNED_IN = {
  loginDetails: { username: 'eu_owner', password: 'Eu#Sun2024', model: 'KVRX-DW', ischecked: '' },
  userDetails: { username: 'eu_owner', password: 'Eu#Sun2024' },
  ATLoginCredentials: { token: 'tok', appSecret: 'sec' },
} satisfies Partial<RecordShapes>;

/**
 * The sign-in as the device screens start from: the form as typed (blanks around the user
 * and the password, which the add requests send as they stand), the account trimmed.
 */
export const AT_TYPED_SIGN_IN = {
  loginDetails: { username: ' eu_owner', password: 'Eu#Sun2024 ', model: 'KVRX-DW', ischecked: '' },
  userDetails: { username: 'eu_owner', password: 'Eu#Sun2024' },
  ATLoginCredentials: { token: 'tok', appSecret: 'sec' },
} satisfies Partial<RecordShapes>;

/** A plant entry as the plant list keeps it. */
export const SOLAR_A = {
  Name: 'Solar A', Day: '7.000 kWh', Capacity: '10 kW', Power: '0.500 kW', Total: '2500 kWh', PlantID: 50101, PlantState: 1,
  capacityBattery: 0, plantType: 0, city: 'Berlin', recordDate: '2023-06-01 09:00:00', latitude: '52.52', longitude: '13.405',
  selfPowerOccupy: 60, selfPowerPrice: 0.32, elecSubsidyPrice: 0.08,
} satisfies RecordShapes['ATPlantId'];

export const COLLECTOR_1: ATCollectorEntry = {
  model: 'GPRS-USB', sn: '00012345', no: 1, gprspackage: '#', exptime: '#', usage: '#', state: 7, date: '2023-06-01 09:10:00',
};
export const COLLECTOR_2: ATCollectorEntry = {
  model: 'WIFI-G2', sn: 'A1B2C3D4E5', no: 2, gprspackage: '#', exptime: '#', usage: '#', state: 1, date: '2023-06-02 10:00:00',
};

export const ENTRY_1: ATInverterEntry = {
  inverterid: 700101, inverterNo: '1', inverterState: 'Normal', Production: 3.2, DayEnergy: 12.5, recordTime: '2023-06-01 09:20:00',
  model: 'KVRX-100K-DW10', address: 1, panelnum: 450, panelpc: 12, timezone: 5, remark2: 'East roof', collectorAddress: '00012345',
};

/** Rows of the plant's inverter list as the cloud sends them. */
export const PLANT_INVERTERS = [
  { id: 700101, inverterNo: '1', model: 'KVRX-100K-DW10', inverterAddress: 1, panel: 450, panelnum: 12, timezone: 5, recordTime: '2023-06-01 09:20:00', remark2: 'East roof', collectorAddress: '00012345' },
  { id: 700102, inverterNo: '2', model: 'KVRX-110K-DW10', inverterAddress: 2, panel: 550, panelnum: 8, timezone: 8, recordTime: '2023-06-01 09:25:00', remark2: 'West roof', collectorAddress: '00012345' },
  { id: 700103, inverterNo: '3', model: 'KVRX-100K-DW10', inverterAddress: 1, panel: 400, panelnum: 6, timezone: 'Philippines', recordTime: '2023-06-02 10:10:00.0', remark2: 'Garage', collectorAddress: 'A1B2C3D4E5' },
];

export interface AtScreenOptions {
  records?: Partial<RecordShapes>;
  json?: Partial<JsonRecordShapes>;
  texts?: Partial<TextRecordShapes>;
  now?: Date;
  timeZone?: string;
  position?: ApiResult<PlantPosition>;
  /** answers set before the screen is made (its constructor may send) */
  api?: (fake: FakeApi<AtApi>) => void;
  /** records written before the test's own `records` (a sign-in the screen starts from) */
  signIn?: Partial<RecordShapes>;
  /** the screen's first requests and timers settle before the set-up returns */
  settled?: boolean;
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
  @Injectable()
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
      { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      { provide: KeyboardPort, useValue: { on: () => ({ unsubscribe: () => undefined }) } },
      { provide: StatusBarService, useValue: { set: vi.fn(async () => undefined), white: vi.fn(async () => undefined), coloured: vi.fn(async () => undefined) } },
    ],
  });
  const records = TestBed.inject(RecordsService);
  for (const [key, value] of Object.entries({ ...options.signIn, ...options.records })) await records.write(key as keyof RecordShapes, value as never);
  for (const [key, value] of Object.entries(options.json ?? {})) await records.writeJson(key as keyof JsonRecordShapes, value as never);
  for (const [key, value] of Object.entries(options.texts ?? {})) await records.writeText(key as keyof TextRecordShapes, value as string);
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl');
  const fixture: ComponentFixture<P> = TestBed.createComponent(page);
  const screen = fixture.componentInstance as P & { ionViewWillEnter?(): unknown; ionViewWillLeave?(): unknown };
  const el = fixture.nativeElement as HTMLElement;
  const wait = (ms = 0) => settle(fixture, ms);
  if (options.settled) await wait();
  const all = (selector: string) => Array.from(el.querySelectorAll<HTMLElement>(selector));
  const texts = (selector: string) => all(selector).map((n) => n.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  const text = (selector: string) => texts(selector)[0] ?? null;
  const click = async (selector: string, index = 0) => {
    const target = all(selector)[index];
    if (!target) throw new Error(`nothing to click at ${selector} [${index}]`);
    target.click();
    await wait();
  };
  /** The button among `selector` whose text is `label`. */
  const press = async (label: string, selector = 'button') => {
    const target = all(selector).find((b) => b.textContent?.trim() === label);
    if (!target) throw new Error(`no ${selector} "${label}"`);
    target.click();
    await wait();
  };
  /** Types into the form field named `name` (its whole text). */
  const type = async (name: string, value: string) => {
    const input = el.querySelector(`ion-input[name="${name}"]`);
    if (!input) throw new Error(`no field ${name}`);
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await wait();
  };
  /** Picks the option `value` of the choice list named `name`. */
  const choose = async (name: string, value: string) => {
    const select = el.querySelector<HTMLSelectElement>(`select[name="${name}"]`);
    if (!select) throw new Error(`no choice ${name}`);
    select.value = value;
    select.dispatchEvent(new Event('change'));
    await wait();
  };
  /** What the form field named `name` holds. */
  const value = (name: string) => (el.querySelector(`ion-input[name="${name}"]`) as (Element & { value?: unknown }) | null)?.value ?? null;
  const leave = async () => {
    await screen.ionViewWillLeave?.();
    await wait();
  };
  const enter = async () => {
    await screen.ionViewWillEnter?.();
    await wait();
  };
  const message = () => text('app-message-popup [role=alert]');
  return {
    fixture, screen, el, fake, position, loader, plain, secure, records, charts, navigate, wait, all, texts, text, click, press, type, choose,
    value, leave, enter, message,
    /** The rule lines shown. */
    rules: () => texts('.rule'),
    /** The routes opened, in order. */
    opened: () => navigate.mock.calls.map(([url]) => String(url)),
  };
}

/** The device screens' set-up: signed in as typed on the sign-in form, the screen's first requests settled. */
export function setUpDeviceScreen<P>(page: Type<P>, options: AtScreenOptions = {}) {
  return setUpAtScreen(page, { signIn: AT_TYPED_SIGN_IN, settled: true, ...options });
}
