import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { HttpService } from '../../../gateway/http.service';
import type { GatewayResult } from '../../../gateway/transport';
import { SecureStoragePort, StoragePort } from '../../../platform/storage.port';
import { DatePickerComponent } from '../../../shell/date-picker.component';
import { LoaderService } from '../../../shell/loader.service';
import { StatusBarService } from '../../../shell/status-bar.service';
import { ToastService } from '../../../shell/toast.service';
import { DravlenstationlogPage } from './dravlenstationlog.page';
import { MemoryStorage } from '../../../testing/memory-storage';

const LOG_URL = 'http://cloud.test/solar/getPlantLogs?';
const entry = (errorType: string, alarmCode: number, description: string, status: unknown = 1) => ({
  alarmCode, description, year: 2024, month: 3, day: 5, hour: 9, minute: 7, seconds: 2, status, errorType,
});
const FOUR = [
  entry('Notice', 12, 'Grid over voltage', 1),
  entry('Fault', 7, 'Grid frequency out of range', 0),
  entry('Notice', 35, 'PV insulation resistance low', 2),
  entry('Event', 101, 'Inverter restarted', '1'),
];
const ok = (data: unknown): GatewayResult => ({ status: 200, data, headers: {}, url: LOG_URL });
const success = (data: unknown[]) => ok({ status: 'success', msg: 'Data fetched successfully', data });

async function setUp(first: GatewayResult = success(FOUR)) {
  const plain = new MemoryStorage();
  plain.map.set('dravlenStation', JSON.stringify({ _id: 'p 1', plantName: 'Solar One', light: 1 }));
  const answers: GatewayResult[] = [first];
  const getDravlen = vi.fn(async (_url: string) => answers.shift() ?? success(FOUR));
  const presentToast = vi.fn(async (_msg: string, _cls: string) => undefined);
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: new MemoryStorage() },
      { provide: HttpService, useValue: { dravlenurls: { getPlantLogs: LOG_URL }, getDravlen } },
      { provide: ToastService, useValue: { presentToast } },
      { provide: LoaderService, useValue: loader },
      { provide: StatusBarService, useValue: { coloured: vi.fn(async () => undefined), white: vi.fn(async () => undefined) } },
    ],
  });
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(DravlenstationlogPage);
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  page.ionViewWillEnter();
  await vi.advanceTimersByTimeAsync(0);

  const counter = (label: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('.band .counter')].find((b) => b.querySelector('.label')?.textContent === label)!;
  const shown = () => {
    fixture.detectChanges();
    return {
      alarm: counter('Alarm').querySelector('.count')!.textContent!.trim(),
      fault: counter('Fault').querySelector('.count')!.textContent!.trim(),
      highlighted: [...el.querySelectorAll('.band .counter.active .label')].map((l) => l.textContent),
      titles: [...el.querySelectorAll('.log-card .title')].map((c) => c.textContent!.trim()),
      empty: el.querySelector('.empty')?.textContent?.trim() ?? null,
      dates: [...el.querySelectorAll('app-date-picker .date-button')].map((b) => b.textContent!.trim()),
    };
  };
  const picker = (cls: string) => fixture.debugElement.query(By.css(cls)).componentInstance as DatePickerComponent;
  const sentQuery = (call = -1) => getDravlen.mock.calls.at(call)![0].slice(LOG_URL.length);
  return { fixture, page, el, answers, getDravlen, presentToast, loader, counter, shown, picker, sentQuery };
}

describe('DravlenstationlogPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-09T12:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('lists every entry with its counts, and filters by kind from the whole list', async () => {
    const t = await setUp();
    expect(t.shown()).toMatchObject({
      alarm: '2', fault: '1', highlighted: [],
      titles: ['12-Grid over voltage', '7-Grid frequency out of range', '35-PV insulation resistance low', '101-Inverter restarted'],
    });
    t.counter('Alarm').click();
    expect(t.shown()).toMatchObject({
      highlighted: ['Alarm'], titles: ['12-Grid over voltage', '35-PV insulation resistance low'], alarm: '2', fault: '1',
    });
    t.counter('Fault').click();
    expect(t.shown()).toMatchObject({ highlighted: ['Fault'], titles: ['7-Grid frequency out of range'] });
    expect(t.getDravlen).toHaveBeenCalledTimes(1);
  });

  it('writes each card: plant name, date parts unchanged, Inactive only for the number 1', async () => {
    const t = await setUp();
    t.fixture.detectChanges();
    const cards = [...t.el.querySelectorAll('.log-card')].map((c) => ({
      plant: c.querySelector('.plant')!.textContent!.trim(),
      time: c.querySelector('.time')!.textContent!.trim(),
      state: c.querySelector('.state')!.textContent!.trim(),
      colour: c.querySelector('.state')!.classList.contains('red') ? 'red' : 'green',
    }));
    expect(cards.map((c) => [c.state, c.colour])).toEqual([
      ['Inactive', 'red'], ['Active', 'green'], ['Active', 'green'], ['Active', 'green'],
    ]);
    expect(cards[0]).toMatchObject({ plant: 'Solar One', time: '2024-3-5 9:7:2' });
    expect(t.el.querySelector('.plant-title')?.textContent?.trim()).toBe('SOLAR ONE');
  });

  it('a filter that matches nothing shows no cards and no message', async () => {
    const t = await setUp(success([entry('Notice', 12, 'Grid over voltage')]));
    t.counter('Fault').click();
    expect(t.shown()).toMatchObject({ titles: [], empty: null, highlighted: ['Fault'] });
  });

  it('asks for today in UTC by default: at 03:00 in UTC+05:30 that is the day before', async () => {
    vi.setSystemTime(new Date('2024-03-05T21:30:00Z'));
    const t = await setUp();
    expect(t.sentQuery()).toBe('plantid=p%201&startdate=2024-03-05&enddate=2024-03-05');
    expect(t.shown().dates).toEqual(['2024-03-05', '2024-03-05']);
  });

  it('a chosen date sends nothing; the next refresh asks for the chosen range', async () => {
    const t = await setUp();
    t.picker('.start-date').confirmed.emit('2024-03-01T08:15:00+05:30');
    t.picker('.end-date').confirmed.emit('2024-03-07');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.getDravlen).toHaveBeenCalledTimes(1);
    expect(t.shown().dates).toEqual(['2024-03-01', '2024-03-07']);
    t.el.querySelector<HTMLButtonElement>('.refresh')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sentQuery()).toBe('plantid=p%201&startdate=2024-03-01&enddate=2024-03-07');
  });

  it('only an End date chosen keeps today as the start, also on the next entry', async () => {
    const t = await setUp();
    t.picker('.end-date').confirmed.emit('2024-03-20T00:00:00');
    t.page.ionViewWillLeave();
    t.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sentQuery()).toBe('plantid=p%201&startdate=2024-03-09&enddate=2024-03-20');
  });

  it('shows the busy overlay around the request', async () => {
    const t = await setUp();
    expect(t.loader.present).toHaveBeenCalledTimes(1);
    expect(t.loader.dismiss).toHaveBeenCalledTimes(1);
    expect(t.loader.present.mock.invocationCallOrder[0]).toBeLessThan(t.getDravlen.mock.invocationCallOrder[0]);
  });

  it('refresh drops the filter at once and then lists the new answer whole', async () => {
    const t = await setUp();
    t.counter('Alarm').click();
    t.answers.push(success([entry('Fault', 3, 'Ground fault')]));
    t.el.querySelector<HTMLButtonElement>('.refresh')!.click();
    expect(t.shown().highlighted).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.shown()).toMatchObject({ titles: ['3-Ground fault'], alarm: '0', fault: '1', highlighted: [] });
  });

  it.each([
    ['"success" with an empty list', success([]), 'No Data'],
    ['"failed"', ok({ status: 'failed', msg: 'Invalid date' }), 'Invalid date'],
    ['any other body', ok({ status: 'SUCCESS', data: [] }), 'Failed to load the data'],
    ['an HTTP error page', { status: 500, data: 'Internal Server Error', headers: {}, url: LOG_URL }, 'Failed to load the data'],
    ['no body', ok(''), 'Failed to load the data'],
  ] as [string, GatewayResult, string][])('%s empties the list and toasts "%s"', async (_case, answer, message) => {
    const t = await setUp();
    t.answers.push(answer);
    t.page.refreshLogs();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.presentToast).toHaveBeenCalledExactlyOnceWith(message, 'toast-failure');
    expect(t.shown()).toMatchObject({
      titles: [], alarm: '0', fault: '0', empty: 'Failed to obtain historical data, please refresh later...',
    });
  });

  it('a request that fails keeps the earlier entries listed, with counts that match them', async () => {
    const t = await setUp();
    t.answers.push('velmoraError connection refused');
    t.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.presentToast).toHaveBeenCalledExactlyOnceWith(
      'Unable to fetch the data from server,check the internet connection', 'toast-failure');
    expect(t.shown()).toMatchObject({ alarm: '2', fault: '1', empty: null });
    expect(t.shown().titles).toHaveLength(4);
    expect(t.loader.dismiss).toHaveBeenCalledTimes(2);
  });

  it('shows the empty text before any entry came', async () => {
    const t = await setUp('velmoraError offline');
    expect(t.shown()).toMatchObject({ titles: [], empty: 'Failed to obtain historical data, please refresh later...' });
  });
});
