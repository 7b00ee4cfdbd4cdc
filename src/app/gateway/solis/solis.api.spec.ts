/*
 * Runs SolisApi on top of a fake HTTP layer: setUpGateway answers each request through a reply
 * function and records what was sent. The tests therefore check both directions, the URL and exact
 * body going out and the ApiResult coming back. Failures are expected as values with ok false,
 * whether the reply rejects or answers with a refusal. Where a test uses fake timers, the call is
 * started first, the timers are run, and only then is the result awaited.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpAnswer } from '../../platform/http.port';
import { setUpGateway } from '../../testing/fake-http';
import { TEST_SETTINGS } from '../../testing/app-settings';
import { SOLIS_TEXTS, SolisApi } from './solis.api';

const answer = (data: unknown, status = 200): HttpAnswer => ({ status, data, headers: {}, url: '' });
const ACCOUNT = { id: '1300386381677000001', nickName: 'Solis' };

describe('SolisApi.signIn', () => {
  // The body holds the MD5 of the password "secret" in hex, not the password, and its text is
  // compared whole, so field order counts as well.
  it('sends the guarded login to the login base, 15000 ms for the answer', async () => {
    const { sent } = setUpGateway({ reply: async () => answer({ success: true, data: ACCOUNT }) });
    expect(await TestBed.inject(SolisApi).signIn({ username: 'ann', password: 'secret' })).toEqual({ ok: true, data: ACCOUNT });
    expect(sent.map((r) => [r.method, r.url, r.body, r.readTimeout])).toEqual([
      ['POST', `${TEST_SETTINGS.solisLoginBase}/user/login2`, '{"userInfo":"ann","passWord":"5eb65d433a752f20d1da4eb86c784c8a"}', 15000],
    ]);
  });

  // signIn has no catch of its own, so this also shows that the gateway's login turns a rejected
  // request into something the reader can report.
  it('no answer is a network failure, not an error', async () => {
    setUpGateway({ reply: () => Promise.reject(new Error('Connection refused')) });
    expect(await TestBed.inject(SolisApi).signIn({ username: 'ann', password: 'secret' })).toEqual({
      ok: false, failure: { kind: 'network', detail: 'velmoraError Connection refused' },
    });
  });
});

describe('SolisApi.send', () => {
  afterEach(() => vi.useRealTimers());

  // The total is lifted out of the page, while data stays the whole answer, which is how a screen
  // reaches the counts in stationStatusVo.
  it('reads a page of rows with its total and the counts beside it', async () => {
    const data = { page: { records: [{ id: '1500', stationName: 'Roof' }], total: 23 }, stationStatusVo: { all: 23, normal: 20 } };
    setUpGateway({ reply: async () => answer({ success: true, code: '0', msg: 'success', data }) });
    expect(await TestBed.inject(SolisApi).send('getSolisStationList', { pageNo: '2', pageSize: '20', userId: '1400' })).toEqual({
      ok: true, data: { records: [{ id: '1500', stationName: 'Roof' }], total: 23, data },
    });
  });

  // Rejected replies go through the catch in send and become network failures; the others are
  // answers that the reader judges. For 408, 429 and 403 a fixed text replaces the platform's own
  // wording, whereas a refusal under HTTP 200 passes its msg on.
  it.each<[string, () => Promise<HttpAnswer>, unknown]>([
    ['no connection', () => Promise.reject(new Error('Connection refused')), { kind: 'network', detail: 'velmoraError Connection refused' }],
    ['the time-out', () => Promise.reject(new Error('The request timed out after 15000 ms')),
      { kind: 'network', detail: 'velmoraError The request timed out after 15000 ms' }],
    ['the phone\'s clock refused, HTTP 408', async () => answer({ success: false, code: '408', msg: 'Time is out of range' }, 408),
      { kind: 'refused', message: SOLIS_TEXTS.clockOff }],
    ['too many requests, HTTP 429', async () => answer('Too Many Requests', 429), { kind: 'refused', message: SOLIS_TEXTS.busy }],
    ['the key refused, HTTP 403', async () => answer({ success: false, code: '403', msg: 'wrong sign' }, 403), { kind: 'refused', message: SOLIS_TEXTS.refused }],
    ['a refusal', async () => answer({ success: false, code: 'B0001', msg: 'Station not found' }), { kind: 'refused', message: 'Station not found' }],
  ])('%s is a failure, never an error', async (_name, reply, failure) => {
    setUpGateway({ reply });
    expect(await TestBed.inject(SolisApi).send('getSolisStationDetails', { id: '1500' })).toEqual({ ok: false, failure });
  });
});

describe('SolisApi.allStations', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** An account of `count` plants, answered a page at a time as asked. */
  function account(count: number, failPage?: number) {
    // Cuts the requested page out of ids 1 to count: with 230 plants, page 3 starts after 200 and
    // holds min(100, 30) = 30 rows, ids 201 to 230. Math.max keeps the length at 0 for a page past
    // the end. The page numbered failPage answers HTTP 500 with HTML.
    return setUpGateway({
      reply: async (request) => {
        const { pageNo, pageSize } = JSON.parse(String(request.body)) as { pageNo: string; pageSize: string };
        if (Number(pageNo) === failPage) return answer('<html>', 500);
        const first = (Number(pageNo) - 1) * Number(pageSize);
        const records = Array.from({ length: Math.max(0, Math.min(Number(pageSize), count - first)) }, (_, i) => ({ id: String(first + i + 1) }));
        return answer({ success: true, msg: 'success', data: { page: { records, total: count }, stationStatusVo: { all: count } } });
      },
    });
  }
  const pages = (sent: { body?: unknown }[]) => sent.map((r) => JSON.parse(String(r.body)) as Record<string, string>);

  // The counts cover the ways the loop ends. With 0 plants the first page is short, so no second
  // is asked. With 100 the page is full but the total is already reached. With 230 the third page
  // brings 30 rows and the total.
  it.each([[0, 1], [100, 1], [230, 3]])('fetches every one of %i plants, 100 a page, in %i requests', async (count, requests) => {
    const { sent } = account(count);
    // Not awaited yet: under fake timers a wait inside the call would not end until
    // runAllTimersAsync moves the clock.
    const result = TestBed.inject(SolisApi).allStations('1400');
    await vi.runAllTimersAsync();
    const got = await result;
    // A failed result yields false here, which does not equal the list, so the test fails instead
    // of skipping the check.
    expect(got.ok && got.data.records.map((r) => r.id)).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)));
    expect(got.ok && got.data.data['stationStatusVo']).toEqual({ all: count });
    expect(pages(sent)).toEqual(Array.from({ length: requests }, (_, i) => ({ pageNo: String(i + 1), pageSize: '100', userId: '1400' })));
  });

  // The 100 rows of page 1 are thrown away, so a caller does not take a partial list for the whole
  // account.
  it('a page that fails fails the whole list', async () => {
    account(230, 2);
    const result = TestBed.inject(SolisApi).allStations('1400');
    await vi.runAllTimersAsync();
    expect(await result).toEqual({ ok: false, failure: { kind: 'unreadable', status: 500 } });
  });
});

describe('SolisApi for the screens', () => {
  afterEach(() => vi.useRealTimers());

  // Code B0107 becomes a sign-in failure, and send itself opens the sign-in screen, exactly once;
  // compare B0001 above, which is passed on as an ordinary refusal.
  it('an account the platform no longer knows is a refused sign-in that opens the sign-in screen', async () => {
    const { router } = setUpGateway({ reply: async () => answer({ success: false, code: 'B0107', msg: 'User does not exist', data: null }) });
    expect(await TestBed.inject(SolisApi).stations('1300', 1)).toEqual({ ok: false, failure: { kind: 'signin' } });
    expect(router.navigateByUrl.mock.calls).toEqual([['/loginuser']]);
  });

  it('asks each list for its page, the page fields as texts, and gives its rows and counts', async () => {
    vi.useFakeTimers();
    const data = { page: { records: [{ id: 'i1', sn: 'A1' }], total: 23 }, inverterStatusVo: { all: 23 } };
    const { sent } = setUpGateway({ reply: async () => answer({ success: true, code: '0', msg: 'success', data }) });
    const api = TestBed.inject(SolisApi);
    // All four are started together, and sent is then compared in this same order.
    const calls = [api.stations('1300', 2), api.plantInverters('801', 1), api.plantDataloggers('801', 3), api.plantAlarms('801', 2)];
    await vi.runAllTimersAsync();
    const results = await Promise.all(calls);
    // Unlike the result of send, this one has no total: the rows helper keeps only the records and
    // data.
    expect(results[1]).toEqual({ ok: true, data: { records: [{ id: 'i1', sn: 'A1' }], data } });
    expect(sent.map((r) => [r.url.split('/v1/api/')[1], r.body])).toEqual([
      ['userStationList', '{"pageNo":"2","pageSize":"20","userId":"1300"}'],
      ['inveterList', '{"pageNo":"1","pageSize":"20","stationId":"801"}'],
      ['collectorList', '{"pageNo":"3","pageSize":"10","stationId":"801"}'],
      ['alarmList', '{"pageNo":"2","pageSize":"10","stationId":"801","alarmDeviceSn":""}'],
    ]);
  });

  it.each([
    ['plant', 'Day', 'stationDay', '{"id":"801","money":"EUR","time":"2024-03-07","timeZone":1}'],
    ['plant', 'Year', 'stationYear', '{"id":"801","money":"EUR","year":2024}'],
    ['inverter', 'Month', 'inverterMonth', '{"id":"801","money":"EUR","month":"2024-03"}'],
    ['inverter', 'Total', 'inverterAll', '{"id":"801","money":"EUR"}'],
  ] as const)('asks a %s\'s %s chart with only its own period fields', async (of, mode, path, body) => {
    const { sent } = setUpGateway({ reply: async () => answer({ success: true, code: '0', msg: 'success', data: [] }) });
    // One request carries the period fields of all modes, so a field leaking into another mode's
    // body would show. Numbers stay numbers in the JSON: timeZone is 1 and year 2024, without
    // quotes.
    const req = { id: '801', money: 'EUR', time: '2024-03-07', timeZone: 1, month: '2024-03', year: 2024 };
    expect(await TestBed.inject(SolisApi).chart(of, mode, req)).toEqual({ ok: true, data: [] });
    expect(sent.map((r) => [r.url.split('/v1/api/')[1], r.body])).toEqual([[path, body]]);
  });
});
