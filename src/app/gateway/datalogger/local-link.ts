// What travels between the app and the Wi-Fi datalogger on its hotspot: Modbus RTU
// frames as hexadecimal text, and the datalogger's answers as lists of byte tokens.
// Plain functions only; the requests themselves go through DataloggerApi.

/** The device message of every local read or write that gives no usable answer. */
export const DEVICE_FAILURE = 'Unable to fetch the data from device,check your wifi connection';

/** The slave address every local frame is sent to. */
export const SLAVE = 0x01;
export const READ_HOLDING = 0x03;
export const WRITE_SINGLE = 0x06;

// ---- CRC and hexadecimal text ----

/** CRC-16/MODBUS: initial value FFFF, reflected polynomial A001, no final XOR. */
export function crc16Modbus(bytes: ArrayLike<number>): number {
  let crc = 0xffff;
  for (let i = 0; i < bytes.length; i++) {
    crc ^= bytes[i] & 0xff;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
    }
  }
  return crc;
}

/** Bytes as upper-case hexadecimal text, two characters a byte, no separators. */
export function toHex(bytes: ArrayLike<number>): string {
  let text = '';
  for (let i = 0; i < bytes.length; i++) text += (bytes[i] & 0xff).toString(16).toUpperCase().padStart(2, '0');
  return text;
}

/** Hexadecimal text (an even number of digits) as bytes. */
export function fromHex(text: string): number[] {
  if (!/^(?:[0-9A-Fa-f]{2})*$/.test(text)) throw new RangeError(`Not hexadecimal bytes: ${JSON.stringify(text)}`);
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 2) bytes.push(parseInt(text.slice(i, i + 2), 16));
  return bytes;
}

/** The frame's bytes followed by their CRC, low byte first. */
export function withCrc(bytes: number[]): number[] {
  const crc = crc16Modbus(bytes);
  return [...bytes, crc & 0xff, crc >>> 8];
}

/** True when the last two bytes are the CRC of the others, low byte first. */
export function crcHolds(bytes: ArrayLike<number>): boolean {
  if (bytes.length < 3) return false;
  const body = Array.prototype.slice.call(bytes, 0, bytes.length - 2) as number[];
  const crc = crc16Modbus(body);
  return bytes[bytes.length - 2] === (crc & 0xff) && bytes[bytes.length - 1] === crc >>> 8;
}

// ---- request frames ----

const isWord = (n: number): boolean => Number.isInteger(n) && n >= 0 && n <= 0xffff;

/** A read of `count` holding registers from `first` (function 03). */
export interface ReadRequest {
  first: number;
  count: number;
}

/** The 8-byte read frame as hexadecimal text, CRC included. */
export function readFrame({ first, count }: ReadRequest): string {
  if (!isWord(first)) throw new RangeError(`Not a register: ${first}`);
  if (!(Number.isInteger(count) && count >= 1 && count <= 125)) throw new RangeError(`Not a register count: ${count}`);
  return toHex(withCrc([SLAVE, READ_HOLDING, first >>> 8, first & 0xff, count >>> 8, count & 0xff]));
}

/**
 * The 8-byte write of one register (function 06) as hexadecimal text, CRC included.
 * A value outside 0…65535 or not whole is refused: it is never cut to 16 bits.
 */
export function writeFrame(register: number, value: number): string {
  if (!isWord(register)) throw new RangeError(`Not a register: ${register}`);
  if (!isWord(value)) throw new RangeError(`Not a 16-bit register value: ${value}`);
  return toHex(withCrc([SLAVE, WRITE_SINGLE, register >>> 8, register & 0xff, value >>> 8, value & 0xff]));
}

/** The blocks the local screens read. */
export const LOCAL_BLOCKS = {
  /** the local chart's Month view: 31 records of 4 bytes */
  month: { first: 0xd000, count: 62 },
  /** the local chart's Year view: 12 records of 4 bytes */
  year: { first: 0xe000, count: 24 },
  /** live data: model and serial, as text */
  model: { first: 0x1a00, count: 25 },
  /** live data: line and MPPT values */
  line: { first: 0x1001, count: 17 },
  /** live data: temperature, energies, hours */
  energy: { first: 0x101c, count: 18 },
} as const satisfies Record<string, ReadRequest>;

// ---- commands ----

/** The Modbus pass-through command for one frame. */
export function sendCommand(frame: string): string {
  fromHex(frame);
  return `runo+send+${frame.toUpperCase()}`;
}

/** The command for one page of the datalogger's own event log. */
export function logPageCommand(page: number): string {
  if (!(Number.isInteger(page) && page >= 0)) throw new RangeError(`Not a log page: ${page}`);
  return `runo+getloglocal+${page}`;
}

// ---- answers ----

/**
 * The answer's body as text. The browser hands the bytes over, the phone's HTTP client
 * Base64 text of them, a JSON-reading client the list itself (written back as text:
 * texts in double quotes, numbers bare).
 */
export function answerText(data: unknown): string | null {
  // Compared by tag: a buffer from another realm (a test's, a frame's) is no instance of this one's.
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') return latin1(new Uint8Array(data as ArrayBuffer));
  if (ArrayBuffer.isView(data)) return latin1(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  if (Array.isArray(data)) return JSON.stringify(data);
  if (typeof data !== 'string') return null;
  if (data.trim().startsWith('[')) return data;
  try {
    const decoded = atob(data.replace(/\s+/g, ''));
    return decoded.trim().startsWith('[') ? decoded : null;
  } catch {
    return null;
  }
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return text;
}

/**
 * The answer's tokens as bytes: "[" tokens separated by commas "]", each token two
 * hexadecimal digits in either case, bare or in single or double quotes, or a bare
 * decimal digit. Null when the text is not such a list.
 */
export function processHexArray(text: string): number[] | null {
  const m = /^\s*\[([\s\S]*)\]\s*$/.exec(text);
  if (!m) return null;
  const inner = m[1].trim();
  if (inner === '') return [];
  const bytes: number[] = [];
  for (const raw of inner.split(',')) {
    const token = raw.trim();
    const quoted = /^(["'])([0-9A-Fa-f]{1,2})\1$/.exec(token);
    if (quoted) bytes.push(parseInt(quoted[2], 16));
    else if (/^[0-9A-Fa-f]{2}$/.test(token)) bytes.push(parseInt(token, 16));
    else if (/^\d$/.test(token)) bytes.push(Number(token));
    else return null;
  }
  return bytes;
}

/** Why an answer to a read or write cannot be used. */
export type AnswerFault = 'unreadable' | 'short' | 'exception' | 'mismatch' | 'crc';

export type Checked<T> = { ok: true; data: T } | { ok: false; fault: AnswerFault };

/**
 * The data bytes of a whole answer to the read `request`: slave 01, function 03, a byte
 * count of twice the registers asked for, that many data bytes and a valid CRC.
 */
export function checkReadAnswer(bytes: number[] | null, request: ReadRequest): Checked<number[]> {
  if (bytes === null) return { ok: false, fault: 'unreadable' };
  if (bytes.length >= 2 && bytes[1] === (READ_HOLDING | 0x80)) return { ok: false, fault: 'exception' };
  const size = 2 * request.count;
  if (bytes.length < 5) return { ok: false, fault: 'short' };
  if (bytes[0] !== SLAVE || bytes[1] !== READ_HOLDING || bytes[2] !== size) return { ok: false, fault: 'mismatch' };
  if (bytes.length < size + 5) return { ok: false, fault: 'short' };
  if (bytes.length > size + 5) return { ok: false, fault: 'mismatch' };
  if (!crcHolds(bytes)) return { ok: false, fault: 'crc' };
  return { ok: true, data: bytes.slice(3, 3 + size) };
}

/** A write succeeds only when the answer is the exact echo of its 06 frame (CRC included). */
export function checkWriteEcho(bytes: number[] | null, frame: string): Checked<true> {
  if (bytes === null) return { ok: false, fault: 'unreadable' };
  const sent = fromHex(frame);
  if (bytes.length >= 2 && bytes[1] === (sent[1] | 0x80)) return { ok: false, fault: 'exception' };
  if (bytes.length < sent.length) return { ok: false, fault: 'short' };
  if (!crcHolds(bytes)) return { ok: false, fault: 'crc' };
  if (bytes.length !== sent.length || bytes.some((b, i) => b !== sent[i])) return { ok: false, fault: 'mismatch' };
  return { ok: true, data: true };
}

/**
 * The data bytes of an event-log page: the answer without its three leading and two trailing
 * bytes, once it is a whole answer of slave 01 and function 03 with a valid CRC. An exception
 * answer, another slave or function, a bad CRC (a cut answer's last bytes are no CRC) give none.
 */
export function logPageData(bytes: number[] | null): Checked<number[]> {
  if (bytes === null) return { ok: false, fault: 'unreadable' };
  if (bytes.length >= 2 && bytes[1] === (READ_HOLDING | 0x80)) return { ok: false, fault: 'exception' };
  if (bytes.length < 5) return { ok: false, fault: 'short' };
  if (bytes[0] !== SLAVE || bytes[1] !== READ_HOLDING) return { ok: false, fault: 'mismatch' };
  if (!crcHolds(bytes)) return { ok: false, fault: 'crc' };
  return { ok: true, data: bytes.slice(3, bytes.length - 2) };
}

// ---- reading the data bytes ----

/** The register words as four hexadecimal characters: word k is data bytes 2k (high) and 2k+1, register first + k. */
export function arrayToHexadecimal(data: number[]): string[] {
  const words: string[] = [];
  for (let i = 0; i + 1 < data.length; i += 2) words.push(toHex([data[i], data[i + 1]]));
  return words;
}

/** The register words' values, each read from its hexadecimal as an unsigned number. */
export function registerWords(data: number[]): number[] {
  return arrayToHexadecimal(data).map((word) => parseInt(word, 16));
}

/** A word read as a signed 16-bit number. */
export function signed16(word: number): number {
  return word >= 0x8000 ? word - 0x10000 : word;
}

/** Consecutive records of `size` bytes from the first data byte; a short last record is dropped. */
export function rearrangeIntoPackets(data: number[], size: number): number[][] {
  const records: number[][] = [];
  for (let i = 0; i + size <= data.length; i += size) records.push(data.slice(i, i + size));
  return records;
}

/** Bytes as characters, keeping only the codes 32 to 126 in their order. */
export function extractValidAsciiStrings(data: number[]): string {
  return data.filter((b) => b >= 32 && b <= 126).map((b) => String.fromCharCode(b)).join('');
}

// ---- the hotspot ----

/** A datalogger serial: the 12 upper-case hexadecimal digits of the scanned code. */
export function isDataloggerSerial(serial: unknown): serial is string {
  return typeof serial === 'string' && /^[0-9A-F]{12}$/.test(serial);
}

/** The name of the datalogger's own hotspot. */
export function hotspotName(serial: string): string {
  return `KX_${serial}_solar.gsm`;
}

/** True only when the joined network is this datalogger's hotspot, the whole name compared. */
export function isOwnHotspot(ssid: string | null | undefined, serial: string | null | undefined): boolean {
  return isDataloggerSerial(serial) && typeof ssid === 'string' && ssid === hotspotName(serial);
}

/** The message when the phone is not on the datalogger's hotspot. */
export function joinHotspotMessage(serial: string | null): string {
  return `Please connect to '${hotspotName(serial ?? '')}' from the available networks`;
}
