/*
 * Checks the requests `AtGateway` builds, down to URL, headers, body and timeouts, by recording
 * them in a fake transport with a fixed clock. Login goes out as a form POST; signed operations
 * are GETs whose token and secret are looked up for each request. The remaining tests cover which
 * host an operation goes to, ids that are turned away before sending, and failures that come back
 * as text instead of being thrown.
 */
import type { AppSettings } from '../../app-settings';
import { atLoginDigest, atSignedDigest } from './at-signing';
import { setUpGateway } from '../../testing/fake-http';
import { TEST_SETTINGS as SETTINGS } from '../../testing/app-settings';

// Loopback bases only; the fake transport sends nothing anywhere.
const NOW = new Date(1717171717123);
/**
 * The same instant as `NOW`, as it appears in headers and digests.
 */
const T = '1717171717123';
const SEPARATOR = SETTINGS.atLoginSeparator;
const EUROPE = SETTINGS.AtRegions.Europe;
const CHINESE = SETTINGS.AtRegions.Chinese;
const MODBUS = SETTINGS.atModbusQueryBase;

/**
 * Echoes the request's URL in a plain 200 answer, enough for tests that look only at what was
 * sent.
 */
function setUp(overrides: Partial<AppSettings> = {}) {
  return setUpGateway({ settings: overrides, now: NOW, reply: async (req) => ({ status: 200, data: { ok: true }, headers: {}, url: req.url }) });
}

describe('AtGateway', () => {
  it('logs in to ZE Rizid on the region base with a form POST, 5000 ms to connect and 15000 ms for the answer', async () => {
    const { at, http } = setUp();
    expect(at.atCloudUrl).toBe(EUROPE);
    at.atCloudUrl = CHINESE;
    // "@", "&" and "+" each need escaping in a form body; a bare "+" would be read there as a
    // space.
    await at.getZERizidLogin({ username: 'ann@x.com', password: 'a&b+c' });
    expect(http.sent).toEqual([{
      method: 'POST',
      url: `${CHINESE}/solarweb/api/login`,
      headers: { timestamp: T, 'Content-MD5': atLoginDigest(T, SEPARATOR) + T, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'atun=ann%40x.com&atpd=a%26b%2Bc',
      connectTimeout: 5000,
      readTimeout: 15000,
    }]);
  });

  it('signs each ZE Rizid request with the credentials stored at that moment', async () => {
    const { at, records, http } = setUp();
    await at.signed('getZERizidUserInfo', {});
    // With no record stored yet the request still goes out, carrying an empty token.
    expect(http.sent[0].headers!['token']).toBe('');

    await records.write('ATLoginCredentials', { appSecret: 'sec+1', token: 'tok/1=' });
    await at.signed('getZERizidPlantList', { username: 'ann@x.com', password: 'p&w+d' });
    // The whole request is compared, so a body or a connect timeout on a signed GET would fail
    // here; only the login sets one.
    expect(http.sent[1]).toEqual({
      method: 'GET',
      url: `${EUROPE}/ZERizidInfo/appcanxGetPlantListWithTimeByAccount.action?UserName=ann%40x.com&password=p%26w%2Bd`,
      headers: {
        'Content-type': 'application/json;charset=UTF-8', token: 'tok/1=', timestamp: T,
        'Content-MD5': atSignedDigest('tok/1=', 'sec+1', T),
      },
      readTimeout: 15000,
    });
    // The comparison above ignores key order, so the order of the headers is checked separately.
    expect(Object.keys(http.sent[1].headers!)).toEqual(['Content-type', 'token', 'timestamp', 'Content-MD5']);

    // A new sign-in takes effect at once; while the record is cleared, the last values stay in use.
    await records.write('ATLoginCredentials', { appSecret: 'sec2', token: 'tok2' });
    await at.signed('getZERizidTotalBarForAll', {});
    await records.clear('ATLoginCredentials');
    await at.signed('getZERizidMonthBarForAll', { date: '2024-05' });
    expect(http.sent.slice(2).map((r) => [r.url, r.headers!['token'], r.headers!['Content-MD5']])).toEqual([
      [`${EUROPE}/solarweb/api/user/getTotalBar`, 'tok2', atSignedDigest('tok2', 'sec2', T)],
      [`${EUROPE}/solarweb/api/user/getMonthBar?date=2024-05`, 'tok2', atSignedDigest('tok2', 'sec2', T)],
    ]);
  });

  it('sends the inverter modbus query to its own host whatever the region, other operations to the region', async () => {
    const { at, http } = setUp();
    // Both regions are run because a single one could not show that the modbus host stays put
    // while the others move.
    for (const region of ['Europe', 'Chinese'] as const) {
      at.atCloudUrl = SETTINGS.AtRegions[region];
      await at.signed('getZERizidInverterDetailsByInverterId2', { inverterid: 'INV-7' });
      await at.signed('getZERizidInverterDetailsByInverterId', { inverterid: 'INV-7' });
      // As a query value the id may hold a space, sent as %20; the same id is turned away below,
      // where it would be part of the path.
      await at.signed('getZERizidInverterDetailsByInverterIdandDate', { inverterid: 'INV 7', date: '2024-05-31' });
    }
    expect(http.sent.map((r) => r.url)).toEqual([
      `${MODBUS}/solarweb/modbus/query/0C/1/INV-7`,
      `${EUROPE}/solarweb/api/inverterDatas/iid/INV-7`,
      `${EUROPE}/solarweb/api/InverterDailyData/getDataById?id=INV%207&date=2024-05-31`,
      `${MODBUS}/solarweb/modbus/query/0C/1/INV-7`,
      `${CHINESE}/solarweb/api/inverterDatas/iid/INV-7`,
      `${CHINESE}/solarweb/api/InverterDailyData/getDataById?id=INV%207&date=2024-05-31`,
    ]);
  });

  it('sends nothing for an id that cannot stand as a path segment', async () => {
    const { at, http } = setUp();
    for (const inverterid of ['../admin', '7/../../x', 'INV 7', '', '.', '7?x=1', '7#top']) {
      const result = await at.signed('getZERizidInverterDetailsByInverterId', { inverterid });
      // Failures share the result type with real answers, so the test is for a text with this
      // prefix; the id is passed as the message to show which case failed.
      expect(typeof result === 'string' && result.startsWith('velmoraError '), inverterid).toBe(true);
    }
    expect(http.sent).toEqual([]);
  });

  it('turns a transport failure into the failure text, without the password the query carries', async () => {
    const { at, http } = setUp();
    // The error quotes the full URL, query included, as a transport might.
    http.reply = (req) => Promise.reject(new Error(`Unable to resolve host for ${req.url}`));
    expect(await at.getZERizidLogin({ username: 'a', password: 'b' })).toBe(`velmoraError Unable to resolve host for ${EUROPE}/solarweb/api/login`);
    const result = await at.signed('getZERizidDeleteInverter', { atun: 'ann', atpd: 'Secret&1', deviceid: 1, devicetypeindex: 2 });
    // The text stops before the "?", so `atpd` does not reach it. The login URL above has no query
    // to cut, as its credentials travel in the body.
    expect(result).toBe(`velmoraError Unable to resolve host for ${EUROPE}/ZERizidInfo/appcanxDeleteDevice.action`);
  });
});
