// The services a local datalogger screen is built with in its tests: a fake of the local
// link, the records in memory, the phone's Wi-Fi as the test sets it, and the shell's toast
// and busy overlay as spies.
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { HttpAnswer, HttpRequest } from '../../platform/http.port';
import { AppInfoPort } from '../../platform/app-info.port';
import { HttpPort } from '../../platform/http.port';
import { PositionPort } from '../../platform/position.port';
import { SecureStoragePort, StoragePort } from '../../platform/storage.port';
import { WifiPort } from '../../platform/wifi.port';
import { APP_SETTINGS } from '../../app-settings';
import { ClockService } from '../../shell/clock.service';
import { LoaderService } from '../../shell/loader.service';
import { StatusBarService } from '../../shell/status-bar.service';
import { ToastService } from '../../shell/toast.service';
import { WifiService } from '../../shell/wifi.service';
import { FakeApi } from '../../testing/fake-api';
import { MemoryStorage } from '../../testing/memory-storage';
import { TEST_SETTINGS } from '../../testing/app-settings';
import { withCrc } from '../../gateway/datalogger/local-link';
import { LocalLinkService } from '../../gateway/datalogger/local-link.service';

export const SERIAL = '0A1B2C3D4E5F';
export const OWN_HOTSPOT = `KX_${SERIAL}_solar.gsm`;

/** The phone's HTTP client as the datalogger answers it in a test; `sent` keeps each request. */
class DataloggerHttp extends HttpPort {
  readonly sent: HttpRequest[] = [];
  constructor(private readonly reply?: (req: HttpRequest) => Promise<HttpAnswer>) {
    super();
  }
  request(req: HttpRequest): Promise<HttpAnswer> {
    this.sent.push(structuredClone(req));
    return this.reply ? this.reply(req) : Promise.reject(new Error('no datalogger'));
  }
}

/** The phone's clock stopped at `now`; its timers run on (fake) time. */
function fixedClock(now: Date): ClockService {
  const clock = new ClockService();
  clock.now = () => new Date(now);
  return clock;
}

/** Data bytes of 16-bit words, high byte first. */
export function wordBytes(words: readonly number[]): number[] {
  return words.flatMap((w) => [(w >>> 8) & 0xff, w & 0xff]);
}

/** A whole answer frame around data bytes (for the tests that go below the link). */
export function answerFrame(data: readonly number[]): number[] {
  return withCrc([0x01, 0x03, data.length, ...data]);
}

/** The datalogger's answer as the browser hands it over: the bytes of its token list. */
export function tokenAnswer(bytes: readonly number[]): HttpAnswer {
  const text = `[${bytes.map((b) => `"${b.toString(16).padStart(2, '0')}"`).join(',')}]`;
  return { status: 200, data: new TextEncoder().encode(text).buffer, headers: {}, url: '' };
}

/**
 * A local screen over a fake link (`fake`), or, with `overHttp`, over the real link and
 * gateway with the datalogger's HTTP answers given by the test (`http.sent` the requests).
 */
export interface LocalScreenOptions {
  overHttp?: (req: HttpRequest) => Promise<HttpAnswer>;
  /** the phone's clock, stopped there */
  now?: Date;
  /** more providers (a chart factory, …) */
  providers?: Provider[];
}

export function setUpLocalScreen(options: LocalScreenOptions = {}) {
  const plain = new MemoryStorage();
  plain.map.set('dravlenformattedSN', SERIAL);
  const fake = new FakeApi<LocalLinkService>();
  const toasts: [string, string][] = [];
  const presentToast = async (message: string, cssClass: string) => {
    toasts.push([message, cssClass]);
  };
  /** how often the busy overlay was shown and closed */
  const loader = {
    presented: 0,
    dismissed: 0,
    present: async () => void loader.presented++,
    dismiss: async () => void loader.dismissed++,
  };
  /** `ssid` null: the phone's Wi-Fi information service fails */
  const phone = { ssid: OWN_HOTSPOT as string | null, opened: 0 };
  const wifi: Pick<WifiService, 'ssid' | 'ipAddress' | 'openSettings'> = {
    ssid: async () => phone.ssid ?? '<unknown ssid>',
    ipAddress: async () => '127.0.100.150',
    openSettings: async () => {
      phone.opened++;
      return true;
    },
  };
  const http = new DataloggerHttp(options.overHttp);
  const below = options.overHttp
    ? [
        { provide: HttpPort, useValue: http },
        { provide: PositionPort, useValue: { getCurrentPosition: async () => null } },
        { provide: WifiPort, useValue: { ssid: async () => phone.ssid ?? Promise.reject(new Error('Wi-Fi information unavailable')), ipAddress: async () => '127.0.100.150', openWifiSettings: async () => undefined } },
      ]
    : [
        { provide: LocalLinkService, useValue: fake.api },
        { provide: WifiService, useValue: wifi },
      ];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: new MemoryStorage() },
      { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      ...below,
      ...(options.now ? [{ provide: ClockService, useValue: fixedClock(options.now) }] : []),
      ...(options.providers ?? []),
      { provide: ToastService, useValue: { presentToast } },
      { provide: LoaderService, useValue: loader },
      { provide: StatusBarService, useValue: { set: async () => undefined } },
      { provide: AppInfoPort, useValue: { exitApp: async () => undefined } },
    ],
  });
  // The routes opened, without opening any.
  const navigated: string[] = [];
  TestBed.inject(Router).navigateByUrl = async (url) => {
    navigated.push(String(url));
    return true;
  };
  return { plain, fake, toasts, loader, phone, navigated, http };
}
