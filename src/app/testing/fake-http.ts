import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AtGateway } from '../gateway/at/at.gateway';
import { DataloggerGateway } from '../gateway/datalogger/datalogger.gateway';
import { DravlenGateway } from '../gateway/dravlen/dravlen.gateway';
import { HttpService } from '../gateway/http.service';
import { PvGateway } from '../gateway/pv/pv.gateway';
import { SolisGateway } from '../gateway/solis/solis.gateway';
import { HttpPort, type HttpAnswer, type HttpRequest } from '../platform/http.port';
import { PositionPort } from '../platform/position.port';
import { SecureStoragePort, StoragePort } from '../platform/storage.port';
import { RecordsService } from '../records/records.service';
import { APP_SETTINGS, type AppSettings } from '../app-settings';
import { ClockService } from '../shell/clock.service';
import { MemoryStorage } from './memory-storage';
import { TEST_SETTINGS } from './app-settings';

/** An answer with a JSON body, as the native client hands it back. */
export function jsonAnswer(data: unknown, status = 200): HttpAnswer {
  return { status, data, headers: { 'Content-Type': 'application/json' }, url: '' };
}

/** The phone's HTTP client for unit tests: keeps each request as it was when sent, answers as the test says. */
export class FakeHttp extends HttpPort {
  readonly sent: HttpRequest[] = [];

  constructor(public reply: (req: HttpRequest) => Promise<HttpAnswer> = async () => jsonAnswer({ status: 'success' })) {
    super();
  }

  request(req: HttpRequest): Promise<HttpAnswer> {
    this.sent.push(structuredClone(req));
    return this.reply(req);
  }
}

export interface GatewayOptions {
  reply?: (req: HttpRequest) => Promise<HttpAnswer>;
  settings?: Partial<AppSettings>;
  /** the clock's fixed "now" */
  now?: Date;
  /** more providers, for the services a test adds over the gateway */
  providers?: Provider[];
}

/**
 * The real gateway over a fake HTTP client, in-memory storage, a fixed clock (its timers are
 * the test's, fake or real) and a router that only records. The backends' gateways come with
 * it: `dravlen`, `at`, `solis`, `pv`, `datalogger`.
 */
export function setUpGateway(options: GatewayOptions = {}) {
  const http = new FakeHttp(options.reply);
  const plain = new MemoryStorage();
  const secure = new MemoryStorage();
  const router = { navigateByUrl: vi.fn((_url: string) => Promise.resolve(true)) };
  const position = { getCurrentPosition: vi.fn<PositionPort['getCurrentPosition']>() };
  const now = options.now ?? new Date(1717171717123);
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpPort, useValue: http },
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: secure },
      { provide: APP_SETTINGS, useValue: { ...TEST_SETTINGS, ...options.settings } },
      { provide: Router, useValue: router },
      { provide: PositionPort, useValue: position },
      {
        provide: ClockService,
        useValue: {
          now: () => new Date(now),
          setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
          clearTimeout: (handle: ReturnType<typeof setTimeout> | undefined) => clearTimeout(handle),
        },
      },
      ...(options.providers ?? []),
    ],
  });
  return {
    service: TestBed.inject(HttpService),
    dravlen: TestBed.inject(DravlenGateway),
    at: TestBed.inject(AtGateway),
    solis: TestBed.inject(SolisGateway),
    pv: TestBed.inject(PvGateway),
    datalogger: TestBed.inject(DataloggerGateway),
    records: TestBed.inject(RecordsService),
    http, sent: http.sent, router, position, plain, secure,
  };
}
