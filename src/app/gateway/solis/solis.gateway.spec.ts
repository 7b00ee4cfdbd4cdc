/*
 * Drives the Solis gateway against a fake HTTP layer that keeps the requests in `http.sent` and
 * answers through a replaceable `reply`. Each test calls `setUp` for itself, and its expected list
 * of requests counts from that call. The tests pin down what is sent, when it leaves under the
 * call spacing, and how a transport failure comes back from each of the two methods.
 */
import { setUpGateway } from '../../testing/fake-http';
import { TEST_SETTINGS as SETTINGS } from '../../testing/app-settings';

const NOW = new Date(1717171717123);

function setUp() {
  return setUpGateway({ now: NOW, reply: async (req) => ({ status: 200, data: { success: true }, headers: {}, url: req.url }) });
}

describe('SolisGateway', () => {
  afterEach(() => vi.useRealTimers());

  it('logs in on the login base, waiting 15000 ms for the answer; data operations on the API base, in the row\'s field order', async () => {
    const { solis, http } = setUp();
    await solis.getSolisLogin({ username: 'ann', password: 'secret' });
    await solis.solisOperation('getSolisStationList', { userId: '1400', pageSize: '20', pageNo: '1' });
    expect(http.sent.map((r) => [r.method, r.url, r.body, r.readTimeout])).toEqual([
      ['POST', `${SETTINGS.solisLoginBase}/user/login2`, '{"userInfo":"ann","passWord":"5eb65d433a752f20d1da4eb86c784c8a"}', 15000],
      ['POST', `${SETTINGS.solisApiBase}/v1/api/userStationList`, '{"pageNo":"1","pageSize":"20","userId":"1400"}', 15000],
    ]);
    // Minutes are not padded with a zero: eight past the hour is written 8, and the 123 ms of
    // `NOW` do not appear.
    expect(http.sent[0].headers!['Time']).toBe('Fri, 31 May 2024 16:8:37 GMT');
    expect(JSON.stringify(http.sent)).not.toContain(SETTINGS.solisKeySecret);
  });

  it('sends at most two requests a second, the login included, in the order they were asked', async () => {
    vi.useFakeTimers();
    const { solis, http } = setUp();
    // Started without awaiting: the later calls wait on timers that move only when advanced below,
    // so awaiting here would hang.
    const calls = [
      solis.getSolisLogin({ username: 'ann', password: 'secret' }),
      ...['1', '2', '3', '4'].map((pageNo) => solis.solisOperation('getSolisStationList', { pageNo, pageSize: '20', userId: '1' })),
    ];
    // The two at once leave together; which of them is handed over first does not matter.
    const sentPages = () => http.sent.map((r) => (r.url.endsWith('/user/login2') ? 'login' : JSON.parse(r.body!).pageNo)).sort();
    await vi.advanceTimersByTimeAsync(0);
    expect(sentPages()).toEqual(['1', 'login']);
    // At 999 ms the window of two per 1000 ms is still full; one more millisecond lets 2 and 3 go,
    // and 4 waits until 2000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(sentPages()).toEqual(['1', 'login']);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentPages()).toEqual(['1', '2', '3', 'login']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sentPages()).toEqual(['1', '2', '3', '4', 'login']);
    await Promise.all(calls);
  });

  it('the login turns a transport failure into the failure text; a data operation fails with the error', async () => {
    const { solis, http } = setUp();
    http.reply = () => Promise.reject(new Error('Connection refused'));
    // The guarded call resolves with a string; the unguarded one below rejects with the error
    // itself.
    expect(await solis.getSolisLogin({ username: 'a', password: 'b' })).toBe('velmoraError Connection refused');
    await expect(solis.solisOperation('getSolisModifyInfoPlant', {
      stationName: 'Roof', id: '1', addr: 'a', capacity: 5, regionStr: 'r', cityStr: 'c', countryStr: 'IN', currency: 'INR',
    })).rejects.toThrow('Connection refused');
  });
});
