import type { AppSettings } from '../../app-settings';
import { setUpGateway } from '../../testing/fake-http';

function setUp(overrides: Partial<AppSettings> = {}) {
  return setUpGateway({ settings: overrides, reply: async (req) => ({ status: 200, data: { ok: true }, headers: {}, url: req.url }) });
}

describe('DataloggerGateway', () => {
  it.each([
    ['', 'http://127.0.0.8', 'http://127.0.0.5'],
    ['3111', 'http://127.0.0.8:3111', 'http://127.0.0.5:3111'],
  ])('reaches the datalogger with port "%s"', async (dataloggerPort, hotspot, home) => {
    const { datalogger, http } = setUp({ dataloggerPort });
    const command = datalogger.dataloggerCommandUrl('runo+send+0103D000003EFCDA');
    expect(command).toBe(`${hotspot}/vorel?tavi=runo+send+0103D000003EFCDA`);
    expect(datalogger.dataloggerCommandUrl('ver', '127.0.0.5')).toBe(`${home}/vorel?tavi=ver`);
    await datalogger.getLocalData(command);
    await datalogger.getDravlenConfigDeviceWifi({ ssid: 'My Home & #1', password: 'a+b%c' });
    await datalogger.getDravlenForgetWifi('127.0.0.5');
    await datalogger.getDravlenip(`${home}/vorel?tavi=ver`);
    expect(http.sent).toEqual([
      { method: 'GET', url: `${hotspot}/vorel?tavi=runo+send+0103D000003EFCDA`, responseType: 'arraybuffer' },
      { method: 'GET', url: `${hotspot}/wifisave?s=My%20Home%20%26%20%231&p=a%2Bb%25c` },
      { method: 'GET', url: `${home}/vorel?tavi=forgetwifi` },
      { method: 'GET', url: `${home}/vorel?tavi=ver` },
    ]);
  });

  it('sends nothing to a datalogger address that is not a plain IPv4 address', async () => {
    const { datalogger, http } = setUp();
    for (const ip of ['127.0.0.5/wifisave?s=x&p=y#', '127.0.0.5:80', 'evil.test', '']) {
      const result = await datalogger.getDravlenForgetWifi(ip);
      expect(typeof result === 'string' && result.startsWith('velmoraError '), ip).toBe(true);
    }
    expect(() => datalogger.dataloggerCommandUrl('ver', '127.0.0.5@evil.test')).toThrow(RangeError);
    expect(http.sent).toEqual([]);
  });

  it('turns a transport failure into the failure text, the Wi-Fi password left out', async () => {
    const { datalogger, http } = setUp();
    http.reply = (req) => Promise.reject(new Error(`failed to connect to ${req.url}`));
    const results = [
      await datalogger.getDravlenConfigDeviceWifi({ ssid: 'Home', password: 'Secret&1' }),
      await datalogger.getDravlenip('http://127.0.0.5/vorel?tavi=ver'),
      await datalogger.getDravlenForgetWifi('127.0.0.5'),
      await datalogger.getLocalData(datalogger.dataloggerCommandUrl('runo+getloglocal+1')),
    ];
    expect(results).toEqual([
      'velmoraError failed to connect to http://127.0.0.8/wifisave',
      'velmoraError failed to connect to http://127.0.0.5/vorel',
      'velmoraError failed to connect to http://127.0.0.5/vorel',
      'velmoraError failed to connect to http://127.0.0.8/vorel',
    ]);
  });
});
