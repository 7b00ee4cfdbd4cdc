// A SolisCloud screen in its tests: its records in memory, a fake SolisCloud API, the shell's
// busy overlay and status bar as stand-ins, the router with a blank screen at every route the
// screen may open, and helpers to read what it shows and to press and type as a user would.
import { Component, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { APP_SETTINGS } from '../app-settings';
import { SolisApi } from '../gateway/solis/solis.api';
import { SecureStoragePort, StoragePort } from '../platform/storage.port';
import { LoaderService } from '../shell/loader.service';
import { StatusBarService } from '../shell/status-bar.service';
import { TEST_SETTINGS } from '../testing/app-settings';
import { FakeApi } from '../testing/fake-api';
import { MemoryStorage } from '../testing/memory-storage';
import { showScreen } from '../testing/screen';
import { settle } from '../testing/settle';

@Component({ template: '' })
class BlankPage {}

/** The routes a SolisCloud screen may open in a test. */
const ROUTES = [
  'loginuser', 'solisplant', 'solisplantoverview', 'solisplantdevice', 'solisplantalarm', 'solisplantinfo', 'solisalarm',
  'solisoverview', 'solisservice', 'solisuser', 'soliswarranty', 'solisaddstation', 'solisinverter', 'solisdataloggerdetail',
  'solisinverterupdation', 'solisplantdatalogger',
];

/** The signed-in account of the tests. */
export const SOLIS_USER = { username: 'solis_owner', solisUId: '1300386381677000001' };

/** Builds the screen with `records` stored (JSON records as objects, text records as text). */
export function solisScreen<P extends object>(page: Type<P>, route: string, records: Record<string, unknown> = {}) {
  const plain = new MemoryStorage();
  const secure = new MemoryStorage();
  for (const [key, value] of Object.entries(records)) plain.map.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  const solis = new FakeApi<SolisApi>();
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES.map((path) => ({ path, component: BlankPage }))),
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: secure },
      { provide: SolisApi, useValue: solis.api },
      { provide: LoaderService, useValue: loader },
      { provide: StatusBarService, useValue: { set: vi.fn(async () => undefined) } },
      { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
    ],
  });
  showScreen(`/${route}`);
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl');
  const fixture: ComponentFixture<P> = TestBed.createComponent(page);
  const el = fixture.nativeElement as HTMLElement;
  const wait = (ms = 0) => settle(fixture, ms);
  const texts = (selector: string) => [...el.querySelectorAll(selector)].map(textOf);
  return {
    fixture, page: fixture.componentInstance, el, plain, secure, solis, loader, router, navigate, wait, texts,
    /** Runs the screen's "each time it is shown" step. */
    async enter() {
      (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
      await wait();
    },
    async leave() {
      (fixture.componentInstance as { ionViewWillLeave?: () => void }).ionViewWillLeave?.();
      await wait();
    },
    async click(selector: string) {
      const target = el.querySelector<HTMLElement>(selector);
      if (!target) throw new Error(`nothing at ${selector}`);
      target.click();
      await wait();
    },
    /** Types into the form fields by name. */
    async type(values: Record<string, string>) {
      for (const [name, value] of Object.entries(values)) {
        const input = el.querySelector(`ion-input[name="${name}"]`);
        if (!input) throw new Error(`no field ${name}`);
        input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      }
      await wait();
    },
    /** What each form field holds, by name. */
    typed: () => Object.fromEntries([...el.querySelectorAll<HTMLElement & { value: unknown }>('ion-input')].map((i) => [i.getAttribute('name'), String(i.value)])),
    rules: () => texts('.rule'),
    message: () => texts('app-message-popup .message-box'),
    routesOpened: () => navigate.mock.calls.map(([url]) => String(url)),
  };
}

/** An element's text as read: the texts of its parts joined by one blank. */
function textOf(node: Element): string {
  const parts: string[] = [];
  const walker = node.ownerDocument.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const part = text.textContent?.replace(/\s+/g, ' ').trim();
    if (part) parts.push(part);
  }
  return parts.join(' ');
}
