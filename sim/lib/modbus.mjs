// Modbus RTU frames as the simulated inverter behind the datalogger sees them, and the
// datalogger's way of writing an answer: a list of byte tokens "[..]".

/** CRC-16/MODBUS (initial FFFF, reflected polynomial A001) over the bytes. */
export function crc16(bytes) {
  let crc = 0xffff;
  for (const b of bytes) {
    crc ^= b & 0xff;
    for (let i = 0; i < 8; i++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/** The bytes followed by their CRC, low byte first. */
export function withCrc(bytes) {
  const crc = crc16(bytes);
  return [...bytes, crc & 0xff, crc >>> 8];
}

/** True when the last two bytes are the CRC of the others. */
export function crcHolds(bytes) {
  if (bytes.length < 3) return false;
  const crc = crc16(bytes.slice(0, -2));
  return bytes[bytes.length - 2] === (crc & 0xff) && bytes[bytes.length - 1] === crc >>> 8;
}

/** Hexadecimal text (two digits a byte, either case) to bytes; null when it is not such text. */
export function hexBytes(text) {
  if (typeof text !== 'string' || text.length === 0 || text.length % 2 !== 0 || !/^[0-9A-Fa-f]+$/.test(text)) return null;
  const bytes = [];
  for (let i = 0; i < text.length; i += 2) bytes.push(parseInt(text.slice(i, i + 2), 16));
  return bytes;
}

export function hex(bytes) {
  return bytes.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join('');
}

/** A register address or word as four upper-case hexadecimal digits. */
export function hex4(n) {
  return n.toString(16).toUpperCase().padStart(4, '0');
}

/**
 * Writes bytes as the datalogger's token list. The tokens take turns between the forms a
 * datalogger is seen to send, so that a reader must accept all of them: a quoted upper-case
 * pair, a bare lower-case pair, a single-quoted lower-case pair, a bare upper-case pair, and
 * a bare decimal digit for the bytes 0 to 9 (else a quoted lower-case pair). The same bytes
 * always give the same text.
 */
export function tokenText(bytes) {
  const tokens = bytes.map((b, i) => {
    const upper = b.toString(16).toUpperCase().padStart(2, '0');
    const lower = upper.toLowerCase();
    switch (i % 5) {
      case 0: return `"${upper}"`;
      case 1: return lower;
      case 2: return `'${lower}'`;
      case 3: return upper;
      default: return b < 10 ? String(b) : `"${lower}"`;
    }
  });
  return `[${tokens.map((t, i) => (i > 0 && i % 8 === 0 ? ` ${t}` : t)).join(',')}]`;
}

/** Reads a token list back into bytes (any of the forms above); null when it is not one. */
export function parseTokens(text) {
  const m = /^\s*\[([\s\S]*)\]\s*$/.exec(text);
  if (!m) return null;
  if (m[1].trim() === '') return [];
  const bytes = [];
  for (const raw of m[1].split(',')) {
    const t = raw.trim();
    const quoted = /^(["'])([0-9A-Fa-f]{2})\1$/.exec(t);
    if (quoted) bytes.push(parseInt(quoted[2], 16));
    else if (/^[0-9A-Fa-f]{2}$/.test(t)) bytes.push(parseInt(t, 16));
    else if (/^\d$/.test(t)) bytes.push(Number(t));
    else return null;
  }
  return bytes;
}

export const READ_HOLDING = 0x03;
export const WRITE_SINGLE = 0x06;
export const MAX_READ = 125;

/** A request frame read apart; null when it is not a whole frame with a valid CRC. */
export function parseFrame(bytes) {
  if (!bytes || bytes.length < 4 || !crcHolds(bytes)) return null;
  const [slave, fn] = bytes;
  if ((fn === READ_HOLDING || fn === WRITE_SINGLE) && bytes.length !== 8) return null;
  return { slave, fn, a: (bytes[2] << 8) | bytes[3], b: (bytes[4] << 8) | bytes[5], bytes };
}

export function exceptionAnswer(slave, fn, code) {
  return withCrc([slave, fn | 0x80, code]);
}

/** Bytes of a 4-byte energy record: two single bytes and a 16-bit value, high byte first. */
export function energyRecord(first, second, energy) {
  return [first & 0xff, second & 0xff, (energy >> 8) & 0xff, energy & 0xff];
}

/**
 * Bytes of a 6-byte event-log record. Bits from the most significant of the first byte:
 * year - 2020 (6), month (4), seconds (6), day (5), hour (5), minute (6), 7 spare bits,
 * the code number (8), 1 spare bit.
 */
export function logRecord({ year, month, day, hour, minute, seconds, code }) {
  const w0 = (((year - 2020) & 0x3f) << 10) | ((month & 0xf) << 6) | (seconds & 0x3f);
  const w1 = ((day & 0x1f) << 11) | ((hour & 0x1f) << 6) | (minute & 0x3f);
  const w2 = (code & 0xff) << 1;
  return [w0 >> 8, w0 & 0xff, w1 >> 8, w1 & 0xff, w2 >> 8, w2 & 0xff];
}
