import type { AppSettings } from '../app-settings';
import { atLoginDigest, atSignedDigest } from './at/at-signing';
import { setUpGateway } from '../testing/fake-http';
import { TEST_SETTINGS as SETTINGS } from '../testing/app-settings';

// Loopback bases only; the fake transport sends nothing anywhere.
const NOW = new Date(1717171717123);
const T = '1717171717123';
const SEPARATOR = SETTINGS.atLoginSeparator;
const EUROPE = SETTINGS.AtRegions.Europe;
const CHINESE = SETTINGS.AtRegions.Chinese;
const MODBUS = SETTINGS.atModbusQueryBase;
const PV_PATH = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';

function setUp(overrides: Partial<AppSettings> = {}) {
  const gateway = setUpGateway({ settings: overrides, now: NOW, reply: async (req) => ({ status: 200, data: { ok: true }, headers: {}, url: req.url }) });
  return { ...gateway, navigate: gateway.router.navigateByUrl };
}

describe('HttpService: ZE Rizid, SolisCloud, PV, login directory and datalogger', () => {
  it('logs in to ZE Rizid on the region base with a form POST, 5000 ms to connect and 15000 ms for the answer', async () => {
    const { service, http } = setUp();
    service.atCloudUrl = CHINESE;
    await service.getZERizidLogin({ username: 'ann@x.com', password: 'a&b+c' });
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
    const { service, records, http } = setUp();
    await service.getZERizidUserInfo();
    expect(http.sent[0].headers!['token']).toBe('');

    await records.write('ATLoginCredentials', { appSecret: 'sec+1', token: 'tok/1=' });
    await service.getZERizidPlantList({ username: 'ann@x.com', password: 'p&w+d' });
    expect(http.sent[1]).toEqual({
      method: 'GET',
      url: `${EUROPE}/ZERizidInfo/appcanxGetPlantListWithTimeByAccount.action?UserName=ann%40x.com&password=p%26w%2Bd`,
      headers: {
        'Content-type': 'application/json;charset=UTF-8', token: 'tok/1=', timestamp: T,
        'Content-MD5': atSignedDigest('tok/1=', 'sec+1', T),
      },
    });
    expect(Object.keys(http.sent[1].headers!)).toEqual(['Content-type', 'token', 'timestamp', 'Content-MD5']);

    // A new sign-in takes effect at once; while the record is cleared, the last values stay in use.
    await records.write('ATLoginCredentials', { appSecret: 'sec2', token: 'tok2' });
    await service.getZERizidTotalBarForAll();
    await records.clear('ATLoginCredentials');
    await service.getZERizidMonthBarForAll('2024-05');
    expect(http.sent.slice(2).map((r) => [r.url, r.headers!['token'], r.headers!['Content-MD5']])).toEqual([
      [`${EUROPE}/solarweb/api/user/getTotalBar`, 'tok2', atSignedDigest('tok2', 'sec2', T)],
      [`${EUROPE}/solarweb/api/user/getMonthBar?date=2024-05`, 'tok2', atSignedDigest('tok2', 'sec2', T)],
    ]);
  });

  it('sends the inverter modbus query to its own host whatever the region, other operations to the region', async () => {
    const { service, http } = setUp();
    for (const region of ['Europe', 'Chinese'] as const) {
      service.atCloudUrl = SETTINGS.AtRegions[region];
      await service.getZERizidInverterDetailsByInverterId2({ inverterid: 'INV 7' });
      await service.getZERizidInverterDetailsByInverterId({ inverterid: 'INV 7' });
      await service.getZERizidInverterDetailsByInverterIdandDate({ inverterid: 'INV 7', date: '2024-05-31' });
    }
    expect(http.sent.map((r) => r.url)).toEqual([
      `${MODBUS}/solarweb/modbus/query/0C/1/INV%207`,
      `${EUROPE}/solarweb/api/inverterDatas/iid/INV%207`,
      `${EUROPE}/solarweb/api/InverterDailyData/getDataById?id=INV%207&date=2024-05-31`,
      `${MODBUS}/solarweb/modbus/query/0C/1/INV%207`,
      `${CHINESE}/solarweb/api/inverterDatas/iid/INV%207`,
      `${CHINESE}/solarweb/api/InverterDailyData/getDataById?id=INV%207&date=2024-05-31`,
    ]);
  });

  it('logs in to SolisCloud on the login base, waiting 15000 ms for the answer, data operations on the API base', async () => {
    const { service, http } = setUp();
    await service.getSolisLogin({ username: 'ann', password: 'secret' });
    await service.getSolisStationList({ userId: '1400', pageNo: '1', pageSize: '20' });
    expect(http.sent.map((r) => [r.method, r.url, r.body, r.readTimeout])).toEqual([
      ['POST', `${SETTINGS.solisLoginBase}/user/login2`, '{"userInfo":"ann","passWord":"5ebe2294ecd0e0f08eab7690d2a6ee69"}', 15000],
      ['POST', `${SETTINGS.solisApiBase}/v1/api/userStationList`, '{"userId":"1400","pageNo":"1","pageSize":"20"}', undefined],
    ]);
    expect(http.sent[0].headers!['Time']).toBe('Fri, 31 May 2024 16:8:37 GMT');
  });

  it('posts PV form data to the URL given, values with "&" and "=" kept whole', async () => {
    const { service, http } = setUp();
    const url = service.pvOperationUrl('insertInverterInfo');
    await service.pvPostMethod(url, { MemberID: 'ann', GroupAutoID: 42, GoodsID: 'A&B=C', Sign: 's+g' });
    expect(http.sent).toEqual([{
      method: 'POST',
      url: `${SETTINGS.pvVendorHttpsBase}${PV_PATH}insertInverterInfo`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'MemberID=ann&GroupAutoID=42&GoodsID=A%26B%3DC&Sign=s%2Bg',
      readTimeout: 15000,
    }]);
  });

  it.each([
    ['', 'http://127.0.0.8', 'http://127.0.0.5'],
    ['3111', 'http://127.0.0.8:3111', 'http://127.0.0.5:3111'],
  ])('reaches the datalogger with port "%s"', async (dataloggerPort, hotspot, home) => {
    const { service, http } = setUp({ dataloggerPort });
    const command = service.dataloggerCommandUrl('runo+send+0103D000003EFCDA');
    expect(command).toBe(`${hotspot}/vorel?tavi=runo+send+0103D000003EFCDA`);
    expect(service.dataloggerCommandUrl('ver', '127.0.0.5')).toBe(`${home}/vorel?tavi=ver`);
    await service.getLocalData(command);
    await service.getDravlenConfigDeviceWifi({ ssid: 'My Home & #1', password: 'a+b%c' });
    await service.getDravlenForgetWifi('127.0.0.5');
    await service.getDravlenip(`${home}/vorel?tavi=ver`);
    expect(http.sent).toEqual([
      { method: 'GET', url: `${hotspot}/vorel?tavi=runo+send+0103D000003EFCDA`, responseType: 'arraybuffer' },
      { method: 'GET', url: `${hotspot}/wifisave?s=My%20Home%20%26%20%231&p=a%2Bb%25c` },
      { method: 'GET', url: `${home}/vorel?tavi=forgetwifi` },
      { method: 'GET', url: `${home}/vorel?tavi=ver` },
    ]);
  });

  it('sends nothing to a datalogger address that is not a plain IPv4 address', async () => {
    const { service, http } = setUp();
    for (const ip of ['127.0.0.5/wifisave?s=x&p=y#', '127.0.0.5:80', 'evil.test', '']) {
      const result = await service.getDravlenForgetWifi(ip);
      expect(typeof result === 'string' && result.startsWith('velmoraError '), ip).toBe(true);
    }
    expect(() => service.dataloggerCommandUrl('ver', '127.0.0.5@evil.test')).toThrow(RangeError);
    expect(http.sent).toEqual([]);
  });

  it('turns transport failures into the failure text only for the guarded operations', async () => {
    const { service, http, navigate } = setUp();
    http.reply = () => Promise.reject(new Error('Connection refused'));
    const guarded: [string, () => Promise<unknown>][] = [
      ['getZERizidLogin', () => service.getZERizidLogin({ username: 'a', password: 'b' })],
      ['getZERizidUserInfo', () => service.getZERizidUserInfo()],
      ['getZERizidDeleteInverter', () => service.getZERizidDeleteInverter({ atun: 'a', atpd: 'b', deviceid: 1, devicetypeindex: 0 })],
      ['getSolisLogin', () => service.getSolisLogin({ username: 'a', password: 'b' })],
      ['pvPostMethod', () => service.pvPostMethod(service.pvOperationUrl('getSign'), { MemberID: 'a' })],
      ['getPvLoginSign', () => service.getPvLoginSign({ username: 'a', password: 'b' }, 'service')],
      ['getDravlenLogin', () => service.getDravlenLogin({ username: 'a', password: 'b' })],
      ['getDravlenConfigDeviceWifi', () => service.getDravlenConfigDeviceWifi({ ssid: 'a', password: 'b' })],
      ['getDravlenip', () => service.getDravlenip('http://127.0.0.5/vorel?tavi=ver')],
      ['getDravlenForgetWifi', () => service.getDravlenForgetWifi('127.0.0.5')],
      ['getLocalData', () => service.getLocalData(service.dataloggerCommandUrl('runo+getloglocal+1'))],
    ];
    for (const [name, call] of guarded) await expect(call(), name).resolves.toBe('velmoraError Connection refused');

    const unguarded: [string, () => Promise<unknown>][] = [
      ['getSolisStationList', () => service.getSolisStationList({ userId: '1' })],
      ['getSolisModifyInfoPlant', () => service.getSolisModifyInfoPlant({ id: '1' })],
      ['getLoginDetailsFromPellix', () => service.getLoginDetailsFromPellix({ userName: 'a' })],
    ];
    for (const [name, call] of unguarded) await expect(call(), name).rejects.toThrow('Connection refused');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('posts JSON to the login directory', async () => {
    const { service, http } = setUp();
    const answer = await service.getLoginDetailsFromPellix({ userName: 'ann', password: 'p' });
    expect(answer.status).toBe(200);
    expect(http.sent).toEqual([{
      method: 'POST', url: `${SETTINGS.loginDirectoryBase}/loginSolar`,
      headers: { 'Content-Type': 'application/json' }, body: '{"userName":"ann","password":"p"}',
    }]);
  });
});
