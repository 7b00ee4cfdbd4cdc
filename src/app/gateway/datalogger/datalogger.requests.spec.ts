import { dataloggerCommandUrl, dataloggerGet, dataloggerOrigin, isPlainIpv4, wifiSaveUrl } from './datalogger.requests';

describe('datalogger requests', () => {
  it('accepts only plain IPv4 addresses', () => {
    for (const ok of ['127.0.4.1', '127.0.0.255', '0.0.0.0', '255.255.255.255', '127.0.0.1']) expect(isPlainIpv4(ok), ok).toBe(true);
    const bad = [
      '', '256.1.1.1', '127.0.1', '1.2.3.4.5', '01.2.3.4', '127.0.1.1:80', '127.0.1.1/x', '127.0.1.1?tavi=ver',
      '127.0.1.1#', 'evil.test', '1.2.3.4@evil.test', 'evil.test/1.2.3.4', ' 1.2.3.4', '1.2.3.4\n', '::1', '１.2.3.4',
    ];
    for (const address of bad) expect(isPlainIpv4(address), JSON.stringify(address)).toBe(false);
    expect(() => dataloggerOrigin('1.2.3.4@evil.test')).toThrow(RangeError);
  });

  it('builds command addresses with and without a port, keeping the "+" separators', () => {
    const cases: [string, string, string, string][] = [
      ['127.0.4.1', '', 'runo+send+0103D000003EFCDA', 'http://127.0.4.1/vorel?tavi=runo+send+0103D000003EFCDA'],
      ['127.0.4.1', '8080', 'runo+getloglocal+3', 'http://127.0.4.1:8080/vorel?tavi=runo+getloglocal+3'],
      ['127.0.1.23', '', 'forgetwifi', 'http://127.0.1.23/vorel?tavi=forgetwifi'],
      ['127.0.0.1', '3111', 'ver', 'http://127.0.0.1:3111/vorel?tavi=ver'],
    ];
    for (const [address, port, command, url] of cases) expect(dataloggerCommandUrl(address, port, command)).toBe(url);
  });

  it('refuses commands, addresses and ports that would change the request', () => {
    const bad: [string, string, string][] = [
      ['127.0.4.1', '', 'ver&s=x'],
      ['127.0.4.1', '', 'ver#'],
      ['127.0.4.1', '', 'runo send'],
      ['127.0.4.1', '', '../wifisave'],
      ['127.0.4.1', '', ''],
      ['127.0.4.1/wifisave?s=x&', '', 'ver'],
      ['127.0.4.1', '80/x', 'ver'],
      ['127.0.4.1', '0', 'ver'],
      ['127.0.4.1', '65536', 'ver'],
    ];
    for (const [address, port, command] of bad) {
      expect(() => dataloggerCommandUrl(address, port, command), `${address} ${port} ${command}`).toThrow(RangeError);
    }
  });

  it('encodes the home network name and password in the Wi-Fi save address', () => {
    const wifi = { ssid: 'My Home & #1', password: 'a+b%c=d' };
    expect(wifiSaveUrl('127.0.4.1', '', wifi)).toBe('http://127.0.4.1/wifisave?s=My%20Home%20%26%20%231&p=a%2Bb%25c%3Dd');
    expect(wifiSaveUrl('127.0.4.1', '8080', wifi)).toBe('http://127.0.4.1:8080/wifisave?s=My%20Home%20%26%20%231&p=a%2Bb%25c%3Dd');
  });

  it('sends a plain GET, asking for bytes only when told', () => {
    expect(dataloggerGet('http://127.0.4.1/vorel?tavi=ver')).toEqual({ method: 'GET', url: 'http://127.0.4.1/vorel?tavi=ver' });
    expect(dataloggerGet('http://127.0.4.1/vorel?tavi=runo+send+01', true))
      .toEqual({ method: 'GET', url: 'http://127.0.4.1/vorel?tavi=runo+send+01', responseType: 'arraybuffer' });
  });
});
