/*
 * Checks the local event log screen from the four page reads to the rendered cards. A fake API
 * queues one answer per page, given at once, held back or failing, and fake timers drive the
 * overlay limit; the tests then read counts, titles and toasts. One group of cases goes through
 * faked HTTP instead, so that spoiled datalogger frames are refused on the way to the screen.
 * Rendering the component starts the first read, so the answers have to be in place before that.
 */
import { TestBed } from '@angular/core/testing';
import type { ApiResult } from '../../../gateway/api-result';
import { logCounter, shownLog } from '../../../blocks/log-list/log-list.testing';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../../testing/fake-api';
import { settle } from '../../../testing/settle';
import { DEVICE_FAILURE, joinHotspotMessage, withCrc } from '../../../gateway/datalogger/local-link';
import { SERIAL, setUpLocalScreen, tokenAnswer } from '../local-screens.testing';
import { DravlenwifilogPage } from './dravlenwifilog.page';

/** A 6-byte record: "YYYY-M-D h:m:s" and a code number. */
function record(time: string, code: number): number[] {
  const [year, month, day, hour, minute, seconds] = time.split(/[- :]/).map(Number);
  // Packs three 16-bit words, high byte first: year less 2020, month and seconds; day, hour and
  // minute; then the code, shifted left past the unread lowest bit.
  const w1 = ((year - 2020) << 10) | (month << 6) | seconds;
  const w2 = (day << 11) | (hour << 6) | minute;
  const w3 = code << 1;
  return [w1 >>> 8, w1 & 0xff, w2 >>> 8, w2 & 0xff, w3 >>> 8, w3 & 0xff];
}
/**
 * Called without records it is a successful answer with no bytes, which counts as answered, unlike
 * a failure.
 */
const page = (...records: number[][]) => ok(records.flat());

/**
 * Eight records, five entries: code 70 has no alarm code, one record has month 0, and the 9:30:7
 * record appears on two pages.
 */
const PAGES = [
  page(record('2024-3-15 9:30:7', 9), record('2024-3-15 8:0:0', 0), record('2024-3-13 12:0:0', 70)),
  page(record('2024-3-12 6:15:0', 19), record('2024-3-15 9:30:7', 9)),
  page(record('2024-2-28 13:5:9', 5), record('2024-0-1 0:0:0', 1), record('2024-2-29 23:59:59', 26)),
  page(),
];

type Answer = ApiResult<number[]> | Promise<ApiResult<number[]>>;

async function setUp(...pages: Answer[]) {
  const t = setUpLocalScreen();
  t.fake.answer('logPage', ...(pages.length ? pages : PAGES));
  const fixture = TestBed.createComponent(DravlenwifilogPage);
  const el: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  await settle(fixture);
  const shown = () => {
    fixture.detectChanges();
    return { ...shownLog(el), times: [...el.querySelectorAll('.log-card .time')].map((p) => p.textContent!.trim()) };
  };
  // Takes a function so that the element is looked up at the moment of the tap, after any earlier
  // redraw.
  const tap = async (selector: () => HTMLElement) => {
    selector().click();
    await settle(fixture);
  };
  return { ...t, fixture, el, shown, tap, refresh: () => tap(() => el.querySelector<HTMLElement>('.band .refresh')!) };
}

describe('DravlenwifilogPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the four pages at once and lists each record once, newest first, with its counts', async () => {
    const t = await setUp();
    expect(t.fake.argsOf('logPage')).toEqual([[0], [1], [2], [3]]);
    expect(t.shown()).toMatchObject({
      counts: { Alarm: '3', Fault: '2' },
      titles: ['C0-Internal power supply abnormal', 'A0-Grid over voltage', 'C5-Inverter over temperature',
        'Cb-Internal communication error', 'B0-PV over voltage'],
      times: ['2024-3-15 9:30:7', '2024-3-15 8:0:0', '2024-3-12 6:15:0', '2024-2-29 23:59:59', '2024-2-28 13:5:9'],
      empty: null,
    });
    // No state is decoded from a record, so no card claims one.
    expect(t.el.querySelectorAll('.log-card .state')).toHaveLength(0);
    expect(t.el.querySelector('app-date-picker')).toBeNull();
    expect(t.el.querySelector('.local-footer .current')?.textContent?.trim()).toBe('Log');
  });

  it('closes the busy overlay after 5000 ms when no page has answered', async () => {
    const t = await setUp(...[0, 1, 2, 3].map(() => FakeApi.held<number[]>().promise));
    expect(t.loader.presented).toBe(1);
    // One millisecond short of LOG_OVERLAY_MS, then the last one, which pins the limit exactly.
    await settle(t.fixture, 4999);
    expect(t.loader.dismissed).toBe(0);
    await settle(t.fixture, 1);
    expect(t.loader.dismissed).toBe(1);
  });

  it("an overtaken read's 5000 ms limit leaves the newer read's overlay up", async () => {
    const held = () => [0, 1, 2, 3].map(() => FakeApi.held<number[]>().promise);
    const t = await setUp(...held());
    await settle(t.fixture, 3000);
    t.fake.answer('logPage', ...held());
    await t.refresh();
    expect(t.loader.presented).toBe(2);
    // 5000 ms since the first read, 2000 since the refresh: the older timer fires, finds its
    // generation passed and leaves everything up.
    await settle(t.fixture, 2000);
    expect(t.loader.dismissed).toBe(0);
    // The newer read reaches its own limit here; its one dismiss call is given both overlays,
    // since the older read's was left open.
    await settle(t.fixture, 3000);
    expect(t.loader.dismissed).toBe(1);
  });

  it('closes the busy overlay with the first answer, and lists it at once', async () => {
    const t = await setUp(PAGES[0], ...[1, 2, 3].map(() => FakeApi.held<number[]>().promise));
    expect(t.loader.dismissed).toBe(1);
    expect(t.shown().counts).toEqual({ Alarm: '1', Fault: '1' });
    // The timer still fires at its limit, but the first answer has closed the overlay already and
    // it must not be dismissed again.
    await settle(t.fixture, 5000);
    expect(t.loader.dismissed).toBe(1);
  });

  it('off the hotspot each page says which hotspot to join; the list stays empty', async () => {
    const refused = fail({ kind: 'refused', message: joinHotspotMessage(SERIAL) });
    const t = await setUp(refused, refused, refused, refused);
    expect(t.toasts).toEqual(Array(4).fill([joinHotspotMessage(SERIAL), 'toast-failure']));
    expect(t.shown()).toMatchObject({ counts: { Alarm: '0', Fault: '0' }, titles: [], empty: 'Failed to obtain historical data, please refresh later...' });
  });

  it('a page without a usable answer says so; the pages that answered are listed', async () => {
    // PAGES[3] is an empty yet usable answer, so two toasts appear, not three.
    const t = await setUp(PAGES[0], NETWORK_DOWN, fail({ kind: 'unreadable', status: 200 }), PAGES[3]);
    expect(t.toasts).toEqual([[DEVICE_FAILURE, 'toast-failure'], [DEVICE_FAILURE, 'toast-failure']]);
    expect(t.shown().titles).toEqual(['C0-Internal power supply abnormal', 'A0-Grid over voltage']);
  });

  it('a page that fails outright is said like one without an answer; the overlay closes and the others are listed', async () => {
    // The rejection is turned into a network failure for its own page; uncaught, it would reject
    // the Promise.all and the whole load with it.
    const t = await setUp(PAGES[0], Promise.reject(new Error('storage gone')), PAGES[3], PAGES[3]);
    expect(t.toasts).toEqual([[DEVICE_FAILURE, 'toast-failure']]);
    expect(t.shown().titles).toEqual(['C0-Internal power supply abnormal', 'A0-Grid over voltage']);
    expect(t.loader.dismissed).toBeGreaterThanOrEqual(1);
  });

  it('a refresh where no page answers keeps the list shown', async () => {
    const t = await setUp();
    const before = t.shown();
    // callLogs returns null when nothing answered, which keeps the entries shown; an empty list
    // would mean a log without entries.
    t.fake.answer('logPage', NETWORK_DOWN, NETWORK_DOWN, NETWORK_DOWN, NETWORK_DOWN);
    await t.refresh();
    expect(t.shown()).toEqual(before);
    expect(t.toasts).toHaveLength(4);
  });

  // The last three cases carry a fresh CRC, so the slave or function byte must be what gets them
  // refused. The cut takes the two CRC bytes and one data byte, leaving five where the length says
  // 6.
  it.each([
    ['a bad CRC', (bytes: number[]) => [...bytes.slice(0, -1), bytes.at(-1)! ^ 0xff]],
    ['a cut answer', (bytes: number[]) => bytes.slice(0, -3)],
    ['another slave', (bytes: number[]) => withCrc([0x02, ...bytes.slice(1, -2)])],
    ['another function', (bytes: number[]) => withCrc([0x01, 0x04, ...bytes.slice(2, -2)])],
    ['an exception answer', () => withCrc([0x01, 0x83, 0x02])],
  ])('datalogger pages answered with %s say the device message and keep the entries shown', async (_name, spoil) => {
    // Looked at on each request, so the first load succeeds and the refresh after the switch gets
    // spoiled frames.
    let spoiled = false;
    const t = setUpLocalScreen({
      overHttp: async (req) => {
        const n = Number(/getloglocal\+(\d)$/.exec(req.url)![1]);
        // Slave 1, function 3, a length of 6 bytes, then one record. Pages 1 to 3 send the same
        // record, which merges into one entry, so four pages give two titles.
        const bytes = withCrc([0x01, 0x03, 6, ...(n === 0 ? record('2024-3-15 9:30:7', 9) : record('2024-3-12 6:15:0', 19))]);
        return tokenAnswer(spoiled ? spoil(bytes) : bytes);
      },
    });
    const fixture = TestBed.createComponent(DravlenwifilogPage);
    fixture.detectChanges();
    await settle(fixture);
    const titles = () => [...fixture.nativeElement.querySelectorAll('.log-card .title')].map((e) => (e as HTMLElement).textContent!.trim());
    expect(titles()).toEqual(['C0-Internal power supply abnormal', 'C5-Inverter over temperature']);
    spoiled = true;
    fixture.nativeElement.querySelector('.band .refresh').click();
    await settle(fixture);
    expect(t.toasts).toEqual(Array(4).fill([DEVICE_FAILURE, 'toast-failure']));
    expect(titles()).toEqual(['C0-Internal power supply abnormal', 'C5-Inverter over temperature']);
  });

  it('a filter shows only its kind, also as later pages arrive; a refresh clears it', async () => {
    const last = FakeApi.held<number[]>();
    const t = await setUp(PAGES[0], PAGES[1], PAGES[3], last.promise);
    await t.tap(() => logCounter(t.el, 'Fault'));
    // The late page brings one listed Notice and one listed Fault: both are counted, but under the
    // filter just the Fault's card joins the list.
    last.give(PAGES[2]);
    await settle(t.fixture);
    expect(t.shown()).toMatchObject({
      highlighted: ['Fault'], counts: { Alarm: '3', Fault: '2' },
      titles: ['C0-Internal power supply abnormal', 'Cb-Internal communication error'],
    });
    t.fake.answer('logPage', ...PAGES);
    await t.refresh();
    expect(t.shown()).toMatchObject({ highlighted: [], counts: { Alarm: '3', Fault: '2' } });
    expect(t.shown().titles).toHaveLength(5);
  });

  it('answers of an earlier load that come after a refresh are dropped', async () => {
    const late = FakeApi.held<number[]>();
    const t = await setUp(PAGES[0], late.promise, PAGES[3], PAGES[3]);
    t.fake.answer('logPage', page(record('2024-4-1 10:0:0', 1)), PAGES[3], PAGES[3], PAGES[3]);
    await t.refresh();
    // This answer belongs to the first read; taken in, it would replace the refreshed list with
    // the first read's entries.
    late.give(PAGES[1]);
    await settle(t.fixture);
    expect(t.shown()).toMatchObject({ titles: ['A1-Grid under voltage'], counts: { Alarm: '1', Fault: '0' } });
    expect(t.fake.argsOf('logPage')).toHaveLength(8);
  });
});
