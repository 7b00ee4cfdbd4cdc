// What a PV screen is built with in its tests: the records in memory, a fake PV API, the
// phone's position and keyboard as the test sets them, the busy overlay, the scanner and
// alerts, and the router's navigation spy.
import { signal, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { failed, success, type ApiResult } from '../gateway/api-result';
import { PvApi } from '../gateway/pv/pv.api';
import { ScannerPort } from '../platform/scanner.port';
import { SecureStoragePort, StoragePort } from '../platform/storage.port';
import type { RecordShapes } from '../records/records';
import { RecordsService } from '../records/records.service';
import { ClockService } from '../shell/clock.service';
import { AlertController } from '../shell/ionic';
import { KeyboardService } from '../shell/keyboard.service';
import { LoaderService } from '../shell/loader.service';
import { PositionService, type PlantPosition } from '../shell/position.service';
import type { ScanOutcome } from '../shell/scanner.service';
import { FakeApi } from '../testing/fake-api';
import { playedScannerPort } from '../testing/fake-scanner';
import { MemoryStorage } from '../testing/memory-storage';
import { settle } from '../testing/settle';

/** An end user signed in (Monitoring), with a plant opened. */
export const END_USER: Partial<RecordShapes> = {
  loginDetails: { isAdmin: 'user' },
  userDetails: { username: 'pv_owner', password: 'PvOwner2024', sign: 'owner-sign', timestamp: 1 },
  velmoraStation: { AutoID: '101', GoodsTypeName: 'Roof Plant' },
};

/** An installer acting for one of their end users. */
export const INSTALLER_FOR_END_USER: Partial<RecordShapes> = {
  loginDetails: { isAdmin: 'admin' },
  userDetails: {
    username: 'pv_owner', sign: 'owner-sign', password: 'Install2024',
    adminusername: 'pv_installer', adminpassword: 'Install2024', adminsign: 'installer-sign', admintimestamp: 1,
  },
};

export interface PvScreenSetUp {
  records?: Partial<RecordShapes>;
  /** the phone's position, or null for none */
  position?: PlantPosition | null;
  /** what each scan gives */
  scans?: ScanOutcome[];
  /** the phone's clock: now and its time zone */
  now?: Date;
  timeZone?: string;
}

/** Builds a PV screen with fakes, stores its records and enters it (`ionViewWillEnter` when it has one). */
export async function setUpPvScreen<P extends object>(page: Type<P>, options: PvScreenSetUp = {}) {
  vi.useFakeTimers({ now: options.now ?? new Date('2024-05-06T10:00:00Z') });
  const fake = new FakeApi<PvApi>();
  const plain = new MemoryStorage();
  const secure = new MemoryStorage();
  const keyboard = { shown: signal(false) };
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  let position: PlantPosition | null = options.position === undefined ? { lat: 12.9716, long: 77.5946 } : options.position;
  const positions = { current: vi.fn(async (): Promise<ApiResult<PlantPosition>> => (position ? success(position) : failed({ kind: 'unreadable', status: 0 }))) };
  const scans = [...(options.scans ?? [])];
  const alerts = { create: vi.fn(async () => ({ present: async () => undefined })) };
  const timeZone = options.timeZone ?? 'UTC';
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: secure },
      { provide: PvApi, useValue: fake.api },
      { provide: KeyboardService, useValue: keyboard },
      { provide: LoaderService, useValue: loader },
      { provide: PositionService, useValue: positions },
      { provide: ScannerPort, useValue: playedScannerPort(async () => scans.shift() ?? { kind: 'cancelled' }) },
      { provide: AlertController, useValue: alerts },
    ],
  });
  TestBed.inject(ClockService).timeZone = () => timeZone;
  const records = TestBed.inject(RecordsService);
  for (const [key, value] of Object.entries(options.records ?? {})) await records.write(key as keyof RecordShapes, value as never);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return {
    fake, plain, secure, keyboard, loader, positions, alerts, records, navigate,
    /** sets the phone's position for the next asks */
    setPosition: (next: PlantPosition | null) => void (position = next),
    /** creates the screen and enters it */
    async enter(): Promise<{ fixture: ComponentFixture<P>; screen: P; el: HTMLElement; wait: (ms?: number) => Promise<void> }> {
      const fixture = TestBed.createComponent(page);
      const screen = fixture.componentInstance;
      const wait = (ms = 0) => settle(fixture, ms);
      (screen as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
      await wait();
      return { fixture, screen, el: fixture.nativeElement as HTMLElement, wait };
    },
  };
}

/** The texts of the elements under `selector`, trimmed. */
export function textsOf(el: HTMLElement, selector: string): string[] {
  return Array.from(el.querySelectorAll(selector)).map((n) => n.textContent?.trim() ?? '');
}

/** The in-page message shown, or null. */
export function messageOf(el: HTMLElement): string | null {
  return el.querySelector('app-message-popup .message-box')?.textContent?.trim() ?? null;
}

/** Types a text into a form field of the screen, as the field reports it. */
export function typeInto(el: HTMLElement, name: string, value: string): void {
  const input = el.querySelector(`app-form-field ion-input[name="${name}"]`);
  if (!input) throw new Error(`no field ${name}`);
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}

/** Chooses an option of a choice field. */
export function choose(el: HTMLElement, name: string, value: string): void {
  const select = el.querySelector(`select[name="${name}"]`) as HTMLSelectElement | null;
  if (!select) throw new Error(`no choice ${name}`);
  select.value = value;
  select.dispatchEvent(new Event('change'));
}

/** Clicks the element under `selector` (the first, or the one holding `text`). */
export function click(el: HTMLElement, selector: string, text?: string): void {
  const all = Array.from(el.querySelectorAll<HTMLElement>(selector));
  const target = text === undefined ? all[0] : all.find((n) => n.textContent?.trim() === text);
  if (!target) throw new Error(`nothing to click at ${selector}${text ? ` "${text}"` : ''}`);
  target.click();
}

afterEach(() => vi.useRealTimers());
