import { TestBed } from '@angular/core/testing';
import type { HttpAnswer, HttpRequest } from '../../platform/http.port';
import { setUpGateway } from '../../testing/fake-http';
import { DataloggerApi, LOCAL_WAIT_MS, PROBE_WAIT_MS, bodyText } from './datalogger.api';

const answer = (data: unknown, status = 200): HttpAnswer => ({ status, data, headers: {}, url: '' });
const bytes = (text: string): ArrayBuffer => new TextEncoder().encode(text).buffer as ArrayBuffer;
const base64 = (text: string): string => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

function setUp(reply: (req: HttpRequest) => Promise<HttpAnswer>) {
  const gateway = setUpGateway({ reply, settings: { dataloggerHotspotAddress: '127.0.0.8', dataloggerPort: '' } });
  return { ...gateway, api: TestBed.inject(DataloggerApi) };
}

describe('DataloggerApi: putting the datalogger on the home network', () => {
  it('sends the home network to the hotspot address only, encoded, with the local wait', async () => {
    const t = setUp(async () => answer(bytes('Connecting to My Home & #1')));
    const sent = await t.api.configureWifi({ ssid: 'My Home & #1', password: 'a+b%c d' });
    expect(sent).toEqual({ ok: true, data: true });
    expect(t.sent).toEqual([{
      method: 'GET', url: 'http://127.0.0.8/wifisave?s=My%20Home%20%26%20%231&p=a%2Bb%25c%20d', responseType: 'arraybuffer',
      connectTimeout: LOCAL_WAIT_MS, readTimeout: LOCAL_WAIT_MS,
    }]);
  });

  it.each([
    ['an answer without "Connecting to"', async () => answer(bytes('Invalid SSID')), 'refused'],
    ['an HTTP error', async () => answer(bytes('Connecting to x'), 500), 'unreadable'],
    ['no answer', async (req: HttpRequest) => Promise.reject(new Error(`failed ${req.url}`)), 'network'],
  ])('%s is a failure that carries nothing of the request', async (_name, reply, kind) => {
    const t = setUp(reply);
    const sent = await t.api.configureWifi({ ssid: 'Home', password: 'Secret-123' });
    expect(sent.ok).toBe(false);
    expect(!sent.ok && sent.failure.kind).toBe(kind);
    expect(JSON.stringify(sent)).not.toContain('Secret-123');
  });

  it.each([
    ['bytes, as in a browser', bytes('{"MacID":"A1B2C3D4E5F6","Version":"V1.0.7"}')],
    ['Base64, as from the phone', base64('{"MacID":"A1B2C3D4E5F6","Version":"V1.0.7"}')],
  ])('reads the version answer given as %s', async (_name, data) => {
    const t = setUp(async () => answer(data));
    expect(await t.api.probe('127.0.5.77')).toEqual({ ok: true, data: { MacID: 'A1B2C3D4E5F6', Version: 'V1.0.7' } });
    expect(t.sent).toEqual([{
      method: 'GET', url: 'http://127.0.5.77/vorel?tavi=ver', responseType: 'arraybuffer',
      connectTimeout: PROBE_WAIT_MS, readTimeout: PROBE_WAIT_MS,
    }]);
  });

  it.each([
    ['a page that is not JSON', answer(bytes('<html>router</html>'))],
    ['JSON without a MacID text', answer(bytes('{"MacID":42}'))],
    ['a JSON list', answer(bytes('["A1B2C3D4E5F6"]'))],
    ['an HTTP error', answer(bytes('{"MacID":"A1B2C3D4E5F6"}'), 404)],
  ])('a probe answered with %s finds nothing', async (_name, reply) => {
    const t = setUp(async () => reply);
    expect((await t.api.probe('127.0.5.9')).ok).toBe(false);
  });

  it.each(['127.0.5.9:80', '127.0.5.9/wifisave?s=x', 'evil.test', '127.0.5.'])('probes and forgets only plain IPv4 addresses: %j sends nothing', async (ip) => {
    const t = setUp(async () => answer(bytes('{"MacID":"A1B2C3D4E5F6"}')));
    expect((await t.api.probe(ip)).ok).toBe(false);
    expect((await t.api.forgetWifi(ip)).ok).toBe(false);
    expect(t.sent).toEqual([]);
  });

  it('sends forget-Wi-Fi to the home-network address given; any answer will do, no answer is a failure', async () => {
    let up = true;
    const t = setUp(async () => (up ? answer(bytes('')) : Promise.reject(new Error('refused'))));
    expect(await t.api.forgetWifi('127.0.5.77')).toEqual({ ok: true, data: true });
    up = false;
    expect((await t.api.forgetWifi('127.0.5.77')).ok).toBe(false);
    expect(t.sent.map((r) => [r.url, r.readTimeout])).toEqual([
      ['http://127.0.5.77/vorel?tavi=forgetwifi', LOCAL_WAIT_MS], ['http://127.0.5.77/vorel?tavi=forgetwifi', LOCAL_WAIT_MS],
    ]);
  });

  it('reads a body as UTF-8 text from bytes or Base64', () => {
    expect(bodyText(bytes('Connecting to Café'))).toBe('Connecting to Café');
    expect(bodyText(base64('Connecting to Café'))).toBe('Connecting to Café');
    expect(bodyText(new TextEncoder().encode('ok'))).toBe('ok');
    expect(bodyText(undefined)).toBeNull();
  });
});
