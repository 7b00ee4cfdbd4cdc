import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { HttpPort, type HttpAnswer, type HttpRequest } from '../platform/http.port';
import { PositionPort } from '../platform/position.port';
import { SecureStoragePort, StoragePort } from '../platform/storage.port';
import { APP_SETTINGS, type AppSettings } from '../settings';
import { ClockService } from '../shell/clock.service';
import { RecordsService } from '../records/records.service';
import { atLoginDigest, atSignedDigest } from './at-signing';
import { HttpService } from './http.service';
import { MemoryStorage } from '../testing/memory-storage';

// Loopback bases only; the fake transport below sends nothing anywhere.
const SETTINGS: AppSettings = {
  dravlenBaseUrl: 'http://127.0.0.1:3101',
  AtRegions: { Europe: 'http://127.0.0.1:3102', Chinese: 'http://127.0.0.1:3103' },
  atModbusQueryBase: 'https://127.0.0.1:3104',
  atLoginSeparator: 'Zq7#pL2',
  solisApiBase: 'https://127.0.0.1:3105',
  solisLoginBase: 'https://127.0.0.1:3106',
  solisKeyId: '1300386381676512345',
  solisKeySecret: '3f8a1c0e5b7d9a2f4c6e8b0d1a3c5e7f',
  pvBrandedBase: 'http://127.0.0.1:3107',
  pvVendorHttpBase: 'http://127.0.0.1:3108',
  pvVendorHttpsBase: 'https://127.0.0.1:3109',
  pvOperatorMemberId: 'op',
  pvOperatorPassword: 'op-pass',
  dravlenOrgId: '1',
  dataloggerHotspotAddress: '127.0.0.2',
  dataloggerPort: '',
  loginDirectoryBase: 'https://127.0.0.1:3110',
};

const NOW = new Date(1717171717123);
const T = '1717171717123';

class FakeHttp extends HttpPort {
  readonly sent: HttpRequest[] = [];
  failWith: Error | null = null;
  async request(req: HttpRequest): Promise<HttpAnswer> {
    this.sent.push(req);
    if (this.failWith) throw this.failWith;
    return { status: 200, data: { ok: true }, headers: {}, url: req.url };
  }
}

function setUp(overrides: Partial<AppSettings> = {}) {
  const http = new FakeHttp();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: APP_SETTINGS, useValue: { ...SETTINGS, ...overrides } },
      { provide: HttpPort, useValue: http },
      { provide: StoragePort, useValue: new MemoryStorage() },
      { provide: SecureStoragePort, useValue: new MemoryStorage() },
      { provide: PositionPort, useValue: { getCurrentPosition: async () => { throw new Error('off'); } } },
      { provide: ClockService, useValue: { now: () => new Date(NOW) } },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  return { service: TestBed.inject(HttpService), records: TestBed.inject(RecordsService), http, navigate };
}

describe('HttpService: ZE Rizid, SolisCloud, PV, login directory and datalogger', () => {
  it('logs in to ZE Rizid on the region base with a form POST', async () => {
    const { service, http } = setUp();
    service.atCloudUrl = SETTINGS.AtRegions.Chinese;
    await service.getZERizidLogin({ username: 'ann@x.com', password: 'a&b+c' });
    expect(http.sent).toEqual([{
      method: 'POST',
      url: 'http://127.0.0.1:3103/solarweb/api/login',
      headers: { timestamp: T, 'Content-MD5': atLoginDigest(T, 'Zq7#pL2') + T, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'atun=ann%40x.com&atpd=a%26b%2Bc',
      connectTimeout: 5000,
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
      url: 'http://127.0.0.1:3102/ZERizidInfo/appcanxGetPlantListWithTimeByAccount.action?UserName=ann%40x.com&password=p%26w%2Bd',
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
      ['http://127.0.0.1:3102/solarweb/api/user/getTotalBar', 'tok2', atSignedDigest('tok2', 'sec2', T)],
      ['http://127.0.0.1:3102/solarweb/api/user/getMonthBar?date=2024-05', 'tok2', atSignedDigest('tok2', 'sec2', T)],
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
      'https://127.0.0.1:3104/solarweb/modbus/query/0C/1/INV%207',
      'http://127.0.0.1:3102/solarweb/api/inverterDatas/iid/INV%207',
      'http://127.0.0.1:3102/solarweb/api/InverterDailyData/getDataById?id=INV%207&date=2024-05-31',
      'https://127.0.0.1:3104/solarweb/modbus/query/0C/1/INV%207',
      'http://127.0.0.1:3103/solarweb/api/inverterDatas/iid/INV%207',
      'http://127.0.0.1:3103/solarweb/api/InverterDailyData/getDataById?id=INV%207&date=2024-05-31',
    ]);
  });

  it('logs in to SolisCloud on the login base, data operations on the API base', async () => {
    const { service, http } = setUp();
    await service.getSolisLogin({ username: 'ann', password: 'secret' });
    await service.getSolisStationList({ userId: '1400', pageNo: '1', pageSize: '20' });
    expect(http.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', 'https://127.0.0.1:3106/user/login2', '{"userInfo":"ann","passWord":"5ebe2294ecd0e0f08eab7690d2a6ee69"}'],
      ['POST', 'https://127.0.0.1:3105/v1/api/userStationList', '{"userId":"1400","pageNo":"1","pageSize":"20"}'],
    ]);
    expect(http.sent[0].headers!['Time']).toBe('Fri, 31 May 2024 16:8:37 GMT');
  });

  it('posts PV form data to the URL given, values with "&" and "=" kept whole', async () => {
    const { service, http } = setUp();
    const url = service.pvOperationUrl('insertInverterInfo');
    await service.pvPostMethod(url, { MemberID: 'ann', GroupAutoID: 42, GoodsID: 'A&B=C', Sign: 's+g' });
    expect(http.sent).toEqual([{
      method: 'POST',
      url: 'https://127.0.0.1:3109/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/insertInverterInfo',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'MemberID=ann&GroupAutoID=42&GoodsID=A%26B%3DC&Sign=s%2Bg',
    }]);
  });

  it.each([
    ['', 'http://127.0.0.2', 'http://127.0.0.5'],
    ['3111', 'http://127.0.0.2:3111', 'http://127.0.0.5:3111'],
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
    http.failWith = new Error('Connection refused');
    const guarded: [string, () => Promise<unknown>][] = [
      ['getZERizidLogin', () => service.getZERizidLogin({ username: 'a', password: 'b' })],
      ['getZERizidUserInfo', () => service.getZERizidUserInfo()],
      ['getZERizidDeleteInverter', () => service.getZERizidDeleteInverter({ atun: 'a', atpd: 'b', deviceid: 1, devicetypeindex: 0 })],
      ['getSolisLogin', () => service.getSolisLogin({ username: 'a', password: 'b' })],
      ['pvPostMethod', () => service.pvPostMethod(service.pvOperationUrl('getSign'), { MemberID: 'a' })],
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
      method: 'POST', url: 'https://127.0.0.1:3110/loginSolar',
      headers: { 'Content-Type': 'application/json' }, body: '{"userName":"ann","password":"p"}',
    }]);
  });
});
