import { describe, expect, it } from 'vitest';
import {
  LOCAL_BLOCKS, arrayToHexadecimal, processHexArray, answerText, checkReadAnswer, checkWriteEcho, crc16Modbus, rearrangeIntoPackets, fromHex,
  isOwnHotspot, joinHotspotMessage, logPageCommand, logPageData, extractValidAsciiStrings, readFrame, registerWords,
  sendCommand, signed16, toHex, withCrc, writeFrame,
} from './local-link';

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));
/** A whole 03 answer holding `data`, with its CRC. */
const answer = (data: number[]): number[] => withCrc([0x01, 0x03, data.length, ...data]);

describe('CRC-16/MODBUS and frames', () => {
  it('gives the check value 4B37 for "123456789"', () => {
    expect(crc16Modbus(ascii('123456789'))).toBe(0x4b37);
  });

  it.each([
    ['month', '0103D000003EFCDA'],
    ['year', '0103E00000187200'],
    ['model', '01031A0000198318'],
    ['line', '010310010011D0C6'],
    ['energy', '0103101C001200C1'],
  ] as const)('the %s block read frame is the fixed text', (block, text) => {
    expect(readFrame(LOCAL_BLOCKS[block])).toBe(text);
  });

  it.each([
    [0x0000, 0x0000, '01060000000089CA'],
    [0x5000, 1, '010650000001590A'],
    [0x5000, 65535, '01065000FFFF997A'],
  ])('writes register %s = %s as %s', (register, value, text) => {
    expect(writeFrame(register, value)).toBe(text);
    expect(crc16Modbus(fromHex(text))).toBe(0);
  });

  it.each([200000, 65536, -1, 1.5, Number.NaN])('refuses the register value %s instead of cutting it', (value) => {
    expect(() => writeFrame(0x5000, value)).toThrow(RangeError);
  });

  it('makes the two command texts and refuses anything but hexadecimal frames', () => {
    expect(sendCommand('0103e00000187200')).toBe('runo+send+0103E00000187200');
    expect(logPageCommand(3)).toBe('runo+getloglocal+3');
    expect(() => sendCommand('01&x=1')).toThrow(RangeError);
    expect(() => logPageCommand(-1)).toThrow(RangeError);
  });
});

describe('answer tokens', () => {
  it.each([
    ['[7c,7C]', [0x7c, 0x7c]],
    ['[7, 0]', [7, 0]],
    ['["1A",\'1a\']', [0x1a, 0x1a]],
    ['[]', []],
    [' [01 , 03] ', [1, 3]],
  ])('reads %s', (text, bytes) => {
    expect(processHexArray(text)).toEqual(bytes);
  });

  it.each(['01,03', '[01,03', '[A]', '[100]', '[0x1]', '[01,,03]', '["123"]', '[12]x'])('refuses %s', (text) => {
    expect(processHexArray(text)).toBeNull();
  });

  it('takes the body as bytes, as Base64 text or as an already parsed list', () => {
    const text = '["01",3]';
    expect(answerText(new TextEncoder().encode(text).buffer)).toBe(text);
    expect(answerText(btoa(text))).toBe(text);
    expect(answerText(['01', 3])).toBe(text);
    expect(answerText({ data: 1 })).toBeNull();
    expect(answerText('<html>')).toBeNull();
  });
});

describe('checking an answer against its read', () => {
  const line = LOCAL_BLOCKS.line;
  const good = answer(Array.from({ length: 34 }, (_, i) => i));

  it('gives the data bytes of a whole answer', () => {
    const checked = checkReadAnswer(good, line);
    expect(checked).toEqual({ ok: true, data: good.slice(3, 37) });
  });

  it.each([
    ['unreadable', null],
    ['exception', withCrc([0x01, 0x83, 0x02])],
    ['short', [0x01, 0x03, 0x22, 0x00]],
    ['short', good.slice(0, -3)],
    ['mismatch', withCrc([0x02, ...good.slice(1, -2)])],
    ['mismatch', withCrc([0x01, 0x04, ...good.slice(2, -2)])],
    ['mismatch', answer(Array.from({ length: 36 }, () => 0))],
    ['mismatch', [...good, 0]],
    ['crc', [...good.slice(0, -1), good[good.length - 1] ^ 1]],
  ] as const)('refuses an answer: %s', (fault, bytes) => {
    expect(checkReadAnswer(bytes as number[] | null, line)).toEqual({ ok: false, fault });
  });

  it('accepts only the exact echo of a write', () => {
    const frame = writeFrame(0x5000, 300);
    const sent = fromHex(frame);
    expect(checkWriteEcho(sent, frame)).toEqual({ ok: true, data: true });
    expect(checkWriteEcho(withCrc([0x01, 0x86, 0x02]), frame)).toEqual({ ok: false, fault: 'exception' });
    expect(checkWriteEcho(fromHex(writeFrame(0x5000, 301)), frame)).toEqual({ ok: false, fault: 'mismatch' });
    expect(checkWriteEcho([...sent.slice(0, -1), 0], frame)).toEqual({ ok: false, fault: 'crc' });
    expect(checkWriteEcho(sent.slice(0, 5), frame)).toEqual({ ok: false, fault: 'short' });
  });

  const logRecord = [0x10, 0xc7, 0x7a, 0x5e, 0x00, 0x12];
  const logPage = withCrc([0x01, 0x03, 6, ...logRecord]);

  it('takes a log page\'s records from between its three leading bytes and its CRC; an empty page has none', () => {
    expect(logPageData(logPage)).toEqual({ ok: true, data: logRecord });
    expect(logPageData(withCrc([0x01, 0x03, 0]))).toEqual({ ok: true, data: [] });
  });

  it.each([
    ['an exception answer', withCrc([0x01, 0x83, 0x02]), 'exception'],
    ['a bad CRC', [...logPage.slice(0, -2), logPage.at(-2)! ^ 0xff, logPage.at(-1)! ^ 0xff], 'crc'],
    ['a cut answer', logPage.slice(0, -3), 'crc'],
    ['another slave', withCrc([0x02, 0x03, 6, ...logRecord]), 'mismatch'],
    ['another function', withCrc([0x01, 0x04, 6, ...logRecord]), 'mismatch'],
    ['two bytes', [1, 3], 'short'],
  ])('a log page with %s gives no records', (_name, bytes, fault) => {
    expect(logPageData(bytes)).toEqual({ ok: false, fault });
  });
});

describe('data bytes', () => {
  it('word 16 of the read from 1001 holds register 1011', () => {
    const data = Array.from({ length: 34 }, (_, i) => (i % 2 ? i >> 1 : 0x10));
    const words = registerWords(data);
    expect(words).toHaveLength(17);
    expect(words[0]).toBe(0x1000);
    expect(words[16]).toBe(0x1010);
    expect(arrayToHexadecimal([0x0a, 0xff, 0x80])).toEqual(['0AFF']);
  });

  it.each([[0x0000, 0], [0x7fff, 32767], [0x8000, -32768], [0xfff6, -10]])('reads %s as signed %s', (word, value) => {
    expect(signed16(word)).toBe(value);
  });

  it('cuts records and drops a short last one', () => {
    expect(rearrangeIntoPackets([1, 2, 3, 4, 5, 6, 7, 8, 9], 4)).toEqual([[1, 2, 3, 4], [5, 6, 7, 8]]);
    expect(toHex(rearrangeIntoPackets([0x10, 0xc7, 0x7a, 0x5e, 0x00, 0x12], 6)[0])).toBe('10C77A5E0012');
  });

  it('keeps only printable characters, leaving no gap', () => {
    expect(extractValidAsciiStrings([0x00, 0x4b, 0x58, 0x0a, 0x2d, 0x35, 0x7f, 0xff])).toBe('KX-5');
  });
});

describe('the hotspot', () => {
  it.each([
    ['KX_A1B2C3D4E5F6_solar.gsm', 'A1B2C3D4E5F6', true],
    ['XX_A1B2C3D4E5F6_solar.gsm', 'A1B2C3D4E5F6', false],
    ['KX_A1B2C3D4E5F6_other', 'A1B2C3D4E5F6', false],
    ['KX_A1B2C3D4E5F6_solar.gsm_fake', 'A1B2C3D4E5F6', false],
    ['KX_a1b2c3d4e5f6_solar.gsm', 'A1B2C3D4E5F6', false],
    ['<unknown ssid>', 'A1B2C3D4E5F6', false],
    ['KX__solar.gsm', '', false],
    ['KX_null_solar.gsm', null, false],
  ])('%s for serial %s: %s', (ssid, serial, ok) => {
    expect(isOwnHotspot(ssid, serial)).toBe(ok);
  });

  it('names the hotspot to join', () => {
    expect(joinHotspotMessage('A1B2C3D4E5F6')).toBe("Please connect to 'KX_A1B2C3D4E5F6_solar.gsm' from the available networks");
  });
});
