import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { LOCAL_WAIT_MS } from './datalogger.api';
import { failureMessage } from '../api-result';
import { WifiPort } from '../../platform/wifi.port';
import { setUpGateway } from '../../testing/fake-http';
import { DEVICE_FAILURE, fromHex, withCrc, writeFrame } from './local-link';
import { LOCAL_TEXTS, LocalLinkService } from './local-link.service';

const SERIAL = 'A1B2C3D4E5F6';
const bytesAnswer = (text: string) => ({ status: 200, data: new TextEncoder().encode(text).buffer, headers: {}, url: '' });
const tokens = (bytes: number[]) => `[${bytes.map((b) => `"${b.toString(16).padStart(2, '0')}"`).join(',')}]`;

function setUp(ssid: string | null, reply: () => Promise<ReturnType<typeof bytesAnswer>>) {
  const wifi = { ssid: async () => ssid ?? Promise.reject(new Error('no Wi-Fi service')), ipAddress: async () => '127.0.0.9', openWifiSettings: async () => undefined };
  const gateway = setUpGateway({ reply, providers: [{ provide: WifiPort, useValue: wifi }] });
  return { ...gateway, link: TestBed.inject(LocalLinkService) };
}

describe('LocalLinkService', () => {
  const line = { first: 0x1001, count: 17 };
  const whole = withCrc([0x01, 0x03, 34, ...Array.from({ length: 34 }, (_, i) => i)]);

  it('sends the read on the hotspot, with its own time-out, and gives the checked data bytes', async () => {
    const { link, records, sent } = setUp(`KX_${SERIAL}_solar.gsm`, async () => bytesAnswer(tokens(whole)));
    await records.writeText('dravlenformattedSN', SERIAL);
    const result = await link.read(line);
    expect(result).toEqual({ ok: true, data: whole.slice(3, 37) });
    expect(sent).toEqual([{
      method: 'GET', url: 'http://127.0.0.8/vorel?tavi=runo+send+010310010011D0C6', responseType: 'arraybuffer',
      connectTimeout: LOCAL_WAIT_MS, readTimeout: LOCAL_WAIT_MS,
    }]);
  });

  it.each([
    ['another network', 'HomeNet', SERIAL],
    ['a look-alike name', `KX_${SERIAL}_solar.gsm.evil`, SERIAL],
    ['an unknown name', '<unknown ssid>', SERIAL],
    ['no scanned datalogger', `KX_${SERIAL}_solar.gsm`, null],
  ])('sends nothing on %s and names the hotspot to join', async (_case, ssid, serial) => {
    const { link, records, sent } = setUp(ssid, async () => bytesAnswer(tokens(whole)));
    if (serial) await records.writeText('dravlenformattedSN', serial);
    const result = await link.write(0x5000, 1);
    expect(sent).toEqual([]);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(failureMessage(result.failure, LOCAL_TEXTS)).toBe(`Please connect to 'KX_${serial ?? ''}_solar.gsm' from the available networks`);
  });

  it.each([
    ['its hotspot', `KX_${SERIAL}_solar.gsm`, { passed: true }],
    ['a network it cannot name', '<unknown ssid>', { passed: false, on: 'unknown', message: `Please connect to 'KX_${SERIAL}_solar.gsm' from the available networks` }],
    ['another network', 'HomeNet', { passed: false, on: 'other', message: `Please connect to 'KX_${SERIAL}_solar.gsm' from the available networks` }],
    ['a failing Wi-Fi service', null, { passed: false, on: 'no-service', message: null }],
  ])('the check before a request, on %s', async (_case, ssid, check) => {
    const { link, records } = setUp(ssid, async () => bytesAnswer(tokens(whole)));
    await records.writeText('dravlenformattedSN', SERIAL);
    expect(await link.checkHotspot()).toEqual(check);
  });

  it.each([
    ['a bad CRC', async () => bytesAnswer(tokens([...whole.slice(0, -1), 0]))],
    ['an exception', async () => bytesAnswer(tokens(withCrc([0x01, 0x83, 0x02])))],
    ['not a token list', async () => bytesAnswer('<html>')],
    ['no answer', async () => { throw new Error('timeout'); }],
  ])('turns %s into the device message', async (_case, reply) => {
    const { link, records } = setUp(`KX_${SERIAL}_solar.gsm`, reply);
    await records.writeText('dravlenformattedSN', SERIAL);
    const result = await link.read(line);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(failureMessage(result.failure, LOCAL_TEXTS)).toBe(DEVICE_FAILURE);
  });

  it('takes a write as done only on its echo', async () => {
    const frame = writeFrame(0x5000, 300);
    const { link, records } = setUp(`KX_${SERIAL}_solar.gsm`, async () => bytesAnswer(tokens(fromHex(frame))));
    await records.writeText('dravlenformattedSN', SERIAL);
    expect(await link.write(0x5000, 300)).toEqual({ ok: true, data: true });
    expect((await link.write(0x5000, 301)).ok).toBe(false);
  });
});
