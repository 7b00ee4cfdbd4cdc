/*
 * Checks the inverter data screen on two levels. The first suite swaps the link service for a fake
 * that answers from memory, so it covers what the screen does with answers: read order, toasts,
 * kept values and overtaken reads. The second suite leaves the link service in place and fakes the
 * HTTP layer beneath it, so request frames, the hotspot check and the refusal of malformed answers
 * are exercised too. Both share one setup helper and one table of expected rows.
 */
import { TestBed } from '@angular/core/testing';
import type { ApiResult } from '../../../gateway/api-result';
import type { HttpRequest } from '../../../platform/http.port';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../../testing/fake-api';
import { settle } from '../../../testing/settle';
import { LocalLinkService } from '../../../gateway/datalogger/local-link.service';
import { DEVICE_FAILURE, LOCAL_BLOCKS, joinHotspotMessage, withCrc, type ReadRequest } from '../../../gateway/datalogger/local-link';
import { OWN_HOTSPOT, SERIAL, answerFrame, setUpLocalScreen, tokenAnswer, wordBytes, type LocalScreenOptions } from '../local-screens.testing';
import { DravlenwifidataPage } from './dravlenwifidata.page';

const text = (s: string) => s.split('').map((c) => c.charCodeAt(0));
/**
 * Unprintable bytes 2, 7, 0x1f and 0 sit around the texts; the screen is expected to show KVRN-5K
 * and TL-G3 joined, without them. These 32 bytes are padded with zeros below to the 50 that the
 * model block holds.
 */
const MODEL = [2, ...text('KVRN-5K'), 7, ...text('TL-G3'), 0x1f, 0, ...text('KV5K2406B0012345')];
const DATA = {
  line: wordBytes([2305, 412, 5000, 9496, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3456, 275]),
  energy: wordBytes([0xfffb, 0, 0, 0, 0, 0, 5120, 0, 1402, 0, 0, 0, 12345, 0, 0, 0, 0, 0]),
  model: [...MODEL, ...Array(50 - MODEL.length).fill(0)],
};
type Block = keyof typeof DATA;
type Answer = ApiResult<number[]> | Promise<ApiResult<number[]>>;
/**
 * Recovers the block's name from the request's first and count, both of which must match; the `!`
 * presumes the screen asks just for blocks in LOCAL_BLOCKS.
 */
const blockName = (request: ReadRequest) =>
  (Object.keys(LOCAL_BLOCKS) as Block[]).find((k) => LOCAL_BLOCKS[k].first === request.first && LOCAL_BLOCKS[k].count === request.count)!;

/** The link as the screen sees it: each block answers from its queue, else with the fixture's data. */
class BlockLink {
  readonly reads: Block[] = [];
  readonly queued: Partial<Record<Block, Answer[]>> = {};
  /** what every block answers from now on, in place of the fixture's data */
  always: Answer | null = null;
  read(request: ReadRequest): Promise<ApiResult<number[]>> {
    const name = blockName(request);
    this.reads.push(name);
    // A queued answer is used up by one read, so a later refresh falls through to `always` or the
    // fixture. Promise.resolve adopts a held promise, which keeps the read pending until the test
    // gives its answer.
    return Promise.resolve(this.queued[name]?.shift() ?? this.always ?? ok(DATA[name]));
  }
}

async function setUp(options: LocalScreenOptions & { answers?: Partial<Record<Block, Answer>> } = {}) {
  const link = new BlockLink();
  // Answers are queued before the component exists, because its first change detection runs
  // ngOnInit, which starts the reads at once.
  for (const [name, answer] of Object.entries(options.answers ?? {})) link.queued[name as Block] = [answer];
  const t = setUpLocalScreen({
    ...options,
    providers: options.overHttp ? [] : [{ provide: LocalLinkService, useValue: link }],
  });
  const fixture = TestBed.createComponent(DravlenwifidataPage);
  const el: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  await settle(fixture);
  const shown = () => {
    fixture.detectChanges();
    return Object.fromEntries([...el.querySelectorAll('.details tr')].map((tr) => [
      tr.querySelector('th')!.textContent!.trim(), tr.querySelector('td')!.textContent,
    ]));
  };
  const refresh = async () => {
    const complete = vi.fn();
    fixture.componentInstance.handleRefresh({ target: { complete } });
    await settle(fixture);
    return complete;
  };
  return { ...t, link, fixture, el, shown, refresh, reads: () => link.reads };
}

/**
 * Worked from DATA: 2305 reads as 230.5, 412 as 4.12, 9496 as 949.6, 3456 as 346 after rounding
 * and 275 as 2.75; 0xfffb is -5 as a signed 16-bit word, and 12345 becomes 12.345 kWh.
 */
const SHOWN = {
  Model: 'KVRN-5KTL-G3', 'Serial Number': 'KV5K2406B0012345', 'E-Today': '12.345 kWh', 'E-Total': '5120 kWh',
  'H-Total': '1402 hr', 'Internal Temp': '-5 °C', 'Output Power': '949.6', 'Output L1': '230.5/4.12',
  'Output L2': 'N/A', 'Output L3': 'N/A', MPPT1: '346/2.75', MPPT2: 'N/A', MPPT3: 'N/A',
};

describe('DravlenwifidataPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('before any answer: 0 with the units, "N/A" in the rows no read fills', async () => {
    // Holding the line read also keeps the energy read from being sent, so two held answers leave
    // all three blocks unanswered.
    const held = FakeApi.held<number[]>();
    const t = await setUp({ answers: { line: held.promise, model: held.promise } });
    expect(t.shown()).toEqual({
      Model: '0', 'Serial Number': '0', 'E-Today': '0 kWh', 'E-Total': '0 kWh', 'H-Total': '0 hr', 'Internal Temp': '0 °C',
      'Output Power': '0', 'Output L1': '0', 'Output L2': 'N/A', 'Output L3': 'N/A', MPPT1: '0', MPPT2: 'N/A', MPPT3: 'N/A',
    });
    expect(t.el.querySelector('.local-footer .current')?.textContent?.trim()).toBe('Data');
  });

  it('reads the values and the model together, then the second values; all under no busy overlay', async () => {
    const t = await setUp();
    expect(t.shown()).toEqual(SHOWN);
    // readAll starts line and model in the same turn; energy follows once the line figures are in,
    // hence last.
    expect(t.reads()).toEqual(['line', 'model', 'energy']);
    expect(t.loader.presented).toBe(0);
    expect(t.toasts).toEqual([]);
  });

  it('the second values read waits for the first to be shown, and is not sent when the first fails', async () => {
    const t = await setUp({ answers: { line: NETWORK_DOWN } });
    expect(t.reads()).toEqual(['line', 'model']);
    expect(t.toasts).toEqual([[DEVICE_FAILURE, 'toast-failure']]);
    expect(t.shown()).toMatchObject({ 'Output L1': '0', 'E-Today': '0 kWh', Model: 'KVRN-5KTL-G3' });
  });

  it('off the hotspot every read says which hotspot to join and no row changes', async () => {
    const refused = fail({ kind: 'refused', message: joinHotspotMessage(SERIAL) });
    const t = await setUp({ answers: { line: refused, model: refused } });
    // Two toasts, not three: the refused line read returns before energy is asked for.
    expect(t.toasts).toEqual([[joinHotspotMessage(SERIAL), 'toast-failure'], [joinHotspotMessage(SERIAL), 'toast-failure']]);
    expect(t.shown()).toMatchObject({ Model: '0', 'Output L1': '0' });
  });

  it.each([
    ['no answer', NETWORK_DOWN],
    ['an unusable answer', fail({ kind: 'unreadable', status: 200 })],
  ])('a refresh with %s says so and keeps every value; the pull ends after 3000 ms', async (_case, answer) => {
    const t = await setUp();
    t.toasts.length = 0;
    t.link.always = answer;
    const complete = await t.refresh();
    expect(t.shown()).toEqual(SHOWN);
    expect(t.toasts).toEqual([[DEVICE_FAILURE, 'toast-failure'], [DEVICE_FAILURE, 'toast-failure']]);
    expect(complete).not.toHaveBeenCalled();
    await settle(t.fixture, 3000);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it("shows each read's latest answer: an earlier one that comes later is dropped", async () => {
    const first = FakeApi.held<number[]>();
    const t = await setUp({ answers: { model: first.promise } });
    const fresh = [...text('FRESH-MODEL!'), ...Array(38).fill(0)];
    t.link.queued.model = [ok(fresh)];
    await t.refresh();
    // By now the refresh has shown its model; applying this older answer would put KVRN-5KTL-G3
    // back.
    first.give(ok(DATA.model));
    await settle(t.fixture);
    expect(t.shown()['Model']).toBe('FRESH-MODEL!');
  });
});

describe('DravlenwifidataPage over the datalogger link', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const frameOf = (req: HttpRequest) => /runo\+send\+([0-9A-F]+)/.exec(req.url)![1];
  // Keys are whole request frames: in 010310010011D0C6, slave 01, function 03, start 1001, count
  // 0011 (17 words, as in DATA.line), then two CRC bytes. A frame that differs anywhere finds no
  // answer.
  const answers = (data: typeof DATA): Record<string, number[]> => ({
    '010310010011D0C6': answerFrame(data.line),
    '0103101C001200C1': answerFrame(data.energy),
    '01031A0000198318': answerFrame(data.model),
  });

  /** The datalogger answers from `state.frames`, each answer passed through `state.corrupt` (null: not a token list). */
  async function overHttp() {
    // Kept in one mutable object that is read on each request, so a test can load good data first
    // and change the answers before a refresh.
    const state = { frames: answers(DATA), corrupt: (b: number[]): number[] | null => b };
    const t = await setUp({
      overHttp: async (req) => {
        const bytes = state.corrupt(state.frames[frameOf(req)]);
        return bytes ? tokenAnswer(bytes) : { status: 200, data: new TextEncoder().encode('<html>').buffer, headers: {}, url: '' };
      },
    });
    return { ...t, state };
  }

  it('every read, the model read included, goes to the datalogger only on its own hotspot', async () => {
    const t = await overHttp();
    expect(t.shown()).toEqual(SHOWN);
    expect(t.http.sent.map(frameOf)).toEqual(['010310010011D0C6', '01031A0000198318', '0103101C001200C1']);
    // The new name still begins with the own hotspot's name, so a check by prefix would let the
    // reads through; the count staying at 3 shows that no request left.
    t.phone.ssid = `${OWN_HOTSPOT}.evil`;
    await t.refresh();
    expect(t.http.sent).toHaveLength(3);
    expect(t.toasts.at(-1)).toEqual([joinHotspotMessage(SERIAL), 'toast-failure']);
  });

  // Apart from the first and last cases, each answer carries a valid CRC, so it must be refused
  // for its length, slave or function. 0x83 is function 03 with the top bit set, the Modbus mark
  // of an exception. Slices ending at -2 drop the old CRC before a new one is added.
  it.each([
    ['a bad CRC', (b: number[]) => [...b.slice(0, -1), b.at(-1)! ^ 1]],
    ['a short answer', (b: number[]) => withCrc(b.slice(0, 20))],
    ['an exception answer', () => withCrc([0x01, 0x83, 0x02])],
    ['another slave', (b: number[]) => withCrc([0x02, ...b.slice(1, -2)])],
    ['another function', (b: number[]) => withCrc([0x01, 0x04, ...b.slice(2, -2)])],
    ['not a token list', () => null],
  ])('%s: the device message, and no value changes', async (_case, corrupt) => {
    const t = await overHttp();
    // Other values, which the refresh would show were its answers taken.
    t.state.frames = answers({
      line: wordBytes(Array(17).fill(1)), energy: wordBytes(Array(18).fill(1)), model: Array(50).fill(0x41),
    });
    t.state.corrupt = corrupt;
    await t.refresh();
    expect(t.shown()).toEqual(SHOWN);
    expect(t.toasts).toEqual([[DEVICE_FAILURE, 'toast-failure'], [DEVICE_FAILURE, 'toast-failure']]);
  });
});
