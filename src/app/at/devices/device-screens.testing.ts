// The unit-testing set-up of the ZE Rizid device screens: the screen over a fake `AtApi`,
// in-memory storage holding the records a test gives, a fixed clock in a time zone of the
// test's choosing, a router that knows the routes the screens open, a fake busy overlay and
// a fake chart; and the few ways a test drives and reads the screen.
import { Component, Injectable, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { APP_SETTINGS } from '../../app-settings';
import { CHART_FACTORY } from '../../blocks/chart/chart.component';
import { AtApi } from '../../gateway/at/at.api';
import { SecureStoragePort, StoragePort } from '../../platform/storage.port';
import type { ATCollectorEntry, ATInverterEntry, ATPlantEntry } from '../../records/records';
import { RecordsService, type JsonRecordShapes, type RecordShapes, type TextRecordShapes } from '../../records/records.service';
import { ClockService } from '../../shell/clock.service';
import { LoaderService } from '../../shell/loader.service';
import { StatusBarService } from '../../shell/status-bar.service';
import { TEST_SETTINGS } from '../../testing/app-settings';
import { FakeApi } from '../../testing/fake-api';
import { fakeChartFactory } from '../../testing/fake-chart';
import { MemoryStorage } from '../../testing/memory-storage';
import { settle } from '../../testing/settle';

@Component({ template: '' })
class BlankPage {}

const ROUTES = [
  'loginuser', 'atpowerstation', 'atoverview', 'atalarm', 'atdevice', 'atcollector', 'atcollectordetails', 'atcollectorinfo',
  'ataddinverter', 'atinverterdetails', 'atinverterinfo', 'attelecontrol',
];

/** 10:00 UTC on 15 April 2025. */
export const DEVICE_NOW = new Date(Date.UTC(2025, 3, 15, 10, 0, 0));

/** The ZE Rizid sign-in as the sign-in screen leaves it: the form as typed, the account trimmed. */
export const SIGNED_IN = {
  loginDetails: { username: ' eu_owner', password: 'Eu#Sun2024 ', model: 'KVRX-DW', ischecked: '' },
  userDetails: { username: 'eu_owner', password: 'Eu#Sun2024' },
} satisfies Partial<RecordShapes>;

export const SOLAR_A: ATPlantEntry = {
  Name: 'Solar A', PlantID: 50101, city: 'Berlin', recordDate: '2023-06-01 09:00:00', Capacity: '10 kW', PlantState: 1,
};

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

export interface DeviceScreenOptions {
  records?: Partial<RecordShapes>;
  json?: Partial<JsonRecordShapes>;
  texts?: Partial<TextRecordShapes>;
  now?: Date;
  timeZone?: string;
  /** answers set before the screen is made (it sends on creation) */
  api?: (fake: FakeApi<AtApi>) => void;
}

/** Builds the screen (call `vi.useFakeTimers()` first); the records are written before it is made. */
export async function setUpDeviceScreen<P>(page: Type<P>, options: DeviceScreenOptions = {}) {
  const plain = new MemoryStorage();
  const fake = new FakeApi<AtApi>();
  options.api?.(fake);
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const now = options.now ?? DEVICE_NOW;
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
      { provide: SecureStoragePort, useValue: new MemoryStorage() },
      { provide: AtApi, useValue: fake.api },
      { provide: LoaderService, useValue: loader },
      { provide: ClockService, useClass: TestClock },
      { provide: CHART_FACTORY, useValue: factory },
      { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      { provide: StatusBarService, useValue: { set: async () => undefined } },
    ],
  });
  const records = TestBed.inject(RecordsService);
  for (const [key, value] of Object.entries({ ...SIGNED_IN, ...options.records })) await records.write(key as keyof RecordShapes, value as never);
  for (const [key, value] of Object.entries(options.json ?? {})) await records.writeJson(key as keyof JsonRecordShapes, value as never);
  for (const [key, value] of Object.entries(options.texts ?? {})) await records.writeText(key as keyof TextRecordShapes, value as string);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  const fixture: ComponentFixture<P> = TestBed.createComponent(page);
  const screen = fixture.componentInstance as P & { ionViewWillEnter?(): unknown; ionViewWillLeave?(): unknown };
  const el = fixture.nativeElement as HTMLElement;
  const wait = (ms = 0) => settle(fixture, ms);
  await wait();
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
  const message = () => (el.querySelector('app-message-popup [role=alert]') ? text('app-message-popup [role=alert]') : null);
  return {
    fixture, screen, el, fake, loader, plain, records, charts, navigate, wait, all, texts, text, click, press, type, choose, value, leave, enter,
    message,
    /** The rule lines shown. */
    rules: () => texts('.rule'),
    /** The routes opened, in order. */
    opened: () => navigate.mock.calls.map(([url]) => String(url)),
  };
}
