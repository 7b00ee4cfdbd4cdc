// The Wi-Fi datalogger: on its own hotspot (the settings' hotspot address and port) it passes
// Modbus RTU frames to a simulated inverter and serves its event log; a second one plays the
// same datalogger after it has joined the home network, at another loopback address on the
// same port (see sim/README.md for the commands, the answers and the control API).
//
// The inverter's holding registers are one store, a 16-bit word per register address, filled
// at reset from fixtures/datalogger.json and then, when present, fixtures/datalogger-params.json.
// Both files take the same keys, each optional; addresses are hexadecimal texts, words are
// whole numbers 0 to 65535 (or -32768 to -1, stored as their two's complement):
//
//   "registers": { "5000": 60, "5001": -5 }            one word per register
//   "blocks":    { "1001": [2305, 412, 5000] }          consecutive words from the address
//   "records":   { "D000": [[3, 1, 18], [3, 2, 21]] }  4-byte energy records from the address:
//                                                       two bytes, then a 16-bit value; the
//                                                       key "day" stands for the settings'
//                                                       `dataloggerDayRegister` (default C000)
//   "text":      { "1A00": { "registers": 25, "value": "KVRN\u0000..." } }
//                                                       characters as bytes (codes 0-255),
//                                                       zero-filled to the registers given
//
// A later entry overwrites an earlier one at the same register; the params file comes last.
// fixtures/datalogger.json also holds `ver` (the version record) and `logPages`
// ({ size, pages: [[entry, ...], ...] }, entries { time: "YYYY-MM-DD HH:MM:SS", code } or
// { hex: "<12 hex digits>" }, each page filled with empty records to `size`).
import { setTimeout as sleep } from 'node:timers/promises';
import { json, notFound, text } from '../lib/core.mjs';
import {
  MAX_READ, READ_HOLDING, WRITE_SINGLE, energyRecord, exceptionAnswer, hex4, hexBytes, logRecord, parseFrame, tokenText, withCrc,
} from '../lib/modbus.mjs';

export const SWITCH_KINDS = ['badcrc', 'short', 'exception', 'wrongslave', 'wrongfunction', 'wrongecho', 'httpstatus', 'silence', 'delay'];
const SLAVE = 0x01;
const DEFAULT_DELAY_MS = 12000;
const DEFAULT_EXCEPTION = 0x02;
const DEFAULT_DAY_REGISTER = 'C000';
const DEFAULT_HTTP_STATUS = 500;

// ---- the register store ----

function word(value, where) {
  if (!Number.isInteger(value) || value < -0x8000 || value > 0xffff) throw new Error(`datalogger fixture: ${where}: not a 16-bit word: ${value}`);
  return value < 0 ? value + 0x10000 : value;
}

function address(key) {
  if (!/^[0-9A-Fa-f]{1,4}$/.test(key)) throw new Error(`datalogger fixture: not a register address: "${key}"`);
  return parseInt(key, 16);
}

/** Puts the registers of one fixture file into the store. */
export function loadRegisters(store, source = {}, dayRegister = DEFAULT_DAY_REGISTER) {
  const put = (at, words, where) => words.forEach((w, i) => store.set((at + i) & 0xffff, word(w, where)));
  for (const [key, value] of Object.entries(source.registers ?? {})) put(address(key), [value], key);
  for (const [key, words] of Object.entries(source.blocks ?? {})) put(address(key), words, key);
  for (const [key, records] of Object.entries(source.records ?? {})) {
    const bytes = records.flatMap(([a, b, energy]) => energyRecord(a, b, word(energy, key)));
    put(address(key === 'day' ? dayRegister : key), pairs(bytes), key);
  }
  for (const [key, { registers, value }] of Object.entries(source.text ?? {})) {
    const bytes = [...value].map((c) => c.charCodeAt(0) & 0xff);
    while (bytes.length < 2 * registers) bytes.push(0);
    put(address(key), pairs(bytes.slice(0, 2 * registers)), key);
  }
  return store;
}

function pairs(bytes) {
  const words = [];
  for (let i = 0; i < bytes.length; i += 2) words.push((bytes[i] << 8) | (bytes[i + 1] ?? 0));
  return words;
}

function logPages({ size = 10, pages = [] } = {}) {
  return pages.map((entries) => {
    const bytes = entries.flatMap((e) => {
      if (e.hex !== undefined) {
        const raw = hexBytes(e.hex);
        if (!raw || raw.length !== 6) throw new Error(`datalogger fixture: log record "${e.hex}" is not 6 bytes`);
        return raw;
      }
      const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(e.time);
      if (!m) throw new Error(`datalogger fixture: log time "${e.time}"`);
      const [year, month, day, hour, minute, seconds] = m.slice(1).map(Number);
      return logRecord({ year, month, day, hour, minute, seconds, code: e.code });
    });
    while (bytes.length < size * 6) bytes.push(0);
    return bytes;
  });
}

// ---- switches: how the next answers go wrong ----

/** Checks a switch asked for through the control API; returns it or throws with a message. */
export function validateSwitch(input) {
  if (!input || typeof input !== 'object') throw new Error('body must be a JSON object');
  const { kind } = input;
  if (!SWITCH_KINDS.includes(kind)) throw new Error(`kind must be one of ${SWITCH_KINDS.join(', ')}`);
  const out = { kind };
  const whole = (name, min, max) => {
    if (input[name] === undefined || input[name] === null) return;
    const n = Number(input[name]);
    if (!Number.isInteger(n) || n < min || n > max) throw new Error(`${name} must be a whole number from ${min} to ${max}`);
    out[name] = n;
  };
  whole('times', 1, 1e6);
  whole('ms', 0, 600000);
  whole('code', 1, 255);
  whole('keep', 0, 1000);
  whole('status', 100, 599);
  if (kind === 'delay') out.ms ??= DEFAULT_DELAY_MS;
  if (kind === 'httpstatus') out.status ??= DEFAULT_HTTP_STATUS;
  if (kind === 'exception') out.code ??= DEFAULT_EXCEPTION;
  if (input.command !== undefined) {
    if (!['send', 'log'].includes(input.command)) throw new Error('command must be "send" or "log"');
    out.command = input.command;
  }
  if (input.register !== undefined) {
    if (typeof input.register !== 'string' || !/^[0-9A-Fa-f]{4}$/.test(input.register)) throw new Error('register must be four hexadecimal digits');
    out.register = input.register.toUpperCase();
  }
  return out;
}

function applies(sw, ctx) {
  if (sw.command && sw.command !== ctx.command) return false;
  if (sw.register && sw.register !== ctx.register) return false;
  if (sw.kind === 'wrongecho') return ctx.fn === WRITE_SINGLE;
  return true;
}

function recrc(bytes) {
  return withCrc(bytes.slice(0, -2));
}

// ---- the datalogger ----

/**
 * `dayRegister` is where the Day records sit (the app reads them there too);
 * `moveHome(address)` rebinds the home-network datalogger (the server owns the sockets);
 * `signal` ends held and delayed answers when the simulator stops.
 */
export function createDatalogger({ fixture, params, homeAddress, dayRegister = DEFAULT_DAY_REGISTER, moveHome = async () => {}, signal }) {
  const pages = logPages(fixture.logPages);
  let store;
  let switches;
  let wifi;
  let home;

  /** Puts everything back; resolves once the home datalogger is back at its own address. */
  function reset() {
    store = loadRegisters(loadRegisters(new Map(), fixture, dayRegister), params ?? {}, dayRegister);
    switches = [];
    wifi = null;
    const moved = home && home.address !== homeAddress ? moveHome(homeAddress) : undefined;
    home = { macId: fixture.ver.MacID, address: homeAddress, forgot: 0 };
    return moved;
  }
  reset();

  /** The switches that hit this answer, counted down. */
  function take(ctx) {
    const hit = switches.filter((s) => applies(s, ctx));
    for (const s of hit) if (s.times !== undefined && --s.times <= 0) switches.splice(switches.indexOf(s), 1);
    return new Map(hit.map((s) => [s.kind, s]));
  }

  function modbus(frameText) {
    const frame = parseFrame(hexBytes(frameText));
    // A frame that is not whole, has a bad CRC or is for another slave gets no inverter answer.
    if (!frame || frame.slave !== SLAVE) return { bytes: [], hit: new Map() };
    const hit = take({ command: 'send', fn: frame.fn, register: hex4(frame.a) });
    let bytes;
    if (hit.has('exception')) bytes = exceptionAnswer(frame.slave, frame.fn, hit.get('exception').code);
    else if (frame.fn === READ_HOLDING) {
      const count = frame.b;
      if (count < 1 || count > MAX_READ) bytes = exceptionAnswer(frame.slave, frame.fn, 0x03);
      else {
        const data = [];
        for (let i = 0; i < count; i++) {
          const w = store.get((frame.a + i) & 0xffff) ?? 0;
          data.push(w >> 8, w & 0xff);
        }
        bytes = withCrc([frame.slave, frame.fn, 2 * count, ...data]);
      }
    } else if (frame.fn === WRITE_SINGLE) {
      bytes = [...frame.bytes];
      if (hit.has('wrongecho')) {
        const value = (frame.b + 1) & 0xffff;
        bytes = withCrc([...bytes.slice(0, 4), value >> 8, value & 0xff]);
      } else store.set(frame.a, frame.b);
    } else bytes = exceptionAnswer(frame.slave, frame.fn, 0x01);
    return { bytes, hit };
  }

  function logPage(n) {
    const hit = take({ command: 'log', fn: 0, register: undefined });
    if (hit.has('exception')) return { bytes: exceptionAnswer(SLAVE, READ_HOLDING, hit.get('exception').code), hit };
    const data = pages[n] ?? [];
    return { bytes: withCrc([SLAVE, READ_HOLDING, data.length & 0xff, ...data]), hit };
  }

  /** The switches that change the bytes, then the ones that hold the answer back. */
  async function answer({ bytes, hit }) {
    let out = bytes;
    if (out.length >= 5) {
      if (hit.has('wrongslave')) out = recrc([out[0] === 0x02 ? 0x03 : 0x02, ...out.slice(1)]);
      if (hit.has('wrongfunction')) out = recrc([out[0], out[1] === 0x04 ? 0x03 : 0x04, ...out.slice(2)]);
      if (hit.has('badcrc')) out = [...out.slice(0, -2), out[out.length - 2] ^ 0xff, out[out.length - 1] ^ 0xff];
    }
    if (hit.has('short')) out = out.slice(0, hit.get('short').keep ?? Math.max(0, out.length - 3));
    try {
      if (hit.has('silence')) await new Promise((_, reject) => signal?.addEventListener('abort', reject, { once: true }));
      if (hit.has('delay')) await sleep(hit.get('delay').ms, undefined, { signal });
    } catch {
      return undefined;
    }
    return text(tokenText(out), hit.get('httpstatus')?.status ?? 200);
  }

  function command(rawQuery) {
    const pair = rawQuery.split('&').find((p) => p.startsWith('tavi='));
    return pair === undefined ? undefined : pair.slice(5);
  }

  function forget() {
    wifi = null;
    return text('Wi-Fi settings cleared');
  }

  function handle({ method, path, rawQuery, query }) {
    if (method !== 'GET') return notFound(method, path);
    if (path === '/wifisave') {
      const ssid = query.get('s') ?? '';
      if (ssid === '') return text('No network name given', 400);
      wifi = { ssid, password: query.get('p') ?? '' };
      return text(`Connecting to ${ssid}`);
    }
    if (path !== '/vorel') return notFound(method, path);
    const cmd = command(rawQuery);
    // Once it has joined the home network the datalogger answers the version there, not here.
    if (cmd === 'ver') return wifi ? notFound(method, path) : json(fixture.ver);
    if (cmd === 'forgetwifi') return forget();
    const send = /^runo\+send\+(.*)$/.exec(cmd ?? '');
    if (send) return answer(modbus(send[1]));
    const page = /^runo\+getloglocal\+(\d{1,3})$/.exec(cmd ?? '');
    if (page) return answer(logPage(Number(page[1])));
    return notFound(method, path);
  }

  function handleHome({ method, path, rawQuery }) {
    if (method !== 'GET' || path !== '/vorel') return notFound(method, path);
    const cmd = command(rawQuery);
    if (cmd === 'ver') return home.macId === null ? notFound(method, path) : json({ ...fixture.ver, MacID: home.macId });
    if (cmd === 'forgetwifi') {
      home.forgot += 1;
      return forget();
    }
    return notFound(method, path);
  }

  function state() {
    return { wifi, home: { ...home }, switches: switches.map((s) => ({ ...s })) };
  }

  function readRegisters(query) {
    const first = query.get('first');
    if (first === null) {
      return Object.fromEntries([...store.entries()].sort(([a], [b]) => a - b).map(([a, w]) => [hex4(a), w]));
    }
    const count = Number(query.get('count') ?? 1);
    if (!/^[0-9A-Fa-f]{1,4}$/.test(first) || !Number.isInteger(count) || count < 1 || count > 0x10000) return undefined;
    const at = parseInt(first, 16);
    const out = {};
    for (let i = 0; i < count; i++) out[hex4((at + i) & 0xffff)] = store.get((at + i) & 0xffff) ?? 0;
    return out;
  }

  /** The control API under /__sim/datalogger; undefined for a path it does not know. */
  async function control({ method, path, query, body }) {
    const bad = (error) => json({ ok: false, error }, 400);
    switch (`${method} ${path}`) {
      case 'GET /__sim/datalogger':
        return json(state());
      case 'GET /__sim/datalogger/registers': {
        const regs = readRegisters(query);
        return regs ? json(regs) : bad('first must be a hexadecimal address and count a whole number');
      }
      case 'POST /__sim/datalogger/registers':
        try {
          loadRegisters(store, body, dayRegister);
        } catch (err) {
          return bad(err.message);
        }
        return json({ ok: true });
      case 'POST /__sim/datalogger/switch': {
        let sw;
        try {
          sw = validateSwitch(body);
        } catch (err) {
          return bad(err.message);
        }
        switches = switches.filter((s) => s.kind !== sw.kind);
        switches.push(sw);
        return json({ ok: true, switch: sw });
      }
      case 'DELETE /__sim/datalogger/switch': {
        const kind = body?.kind ?? query.get('kind') ?? undefined;
        const before = switches.length;
        switches = switches.filter((s) => kind !== undefined && s.kind !== kind);
        return json({ ok: true, cleared: before - switches.length });
      }
      case 'POST /__sim/datalogger/home': {
        if (body?.macId !== undefined) {
          if (body.macId !== null && typeof body.macId !== 'string') return bad('macId must be a text or null');
          home.macId = body.macId;
        }
        if (body?.address !== undefined && body.address !== home.address) {
          try {
            await moveHome(body.address);
          } catch (err) {
            return bad(err.message);
          }
          home.address = body.address;
        }
        return json({ ok: true, home: { ...home } });
      }
      default:
        return undefined;
    }
  }

  return {
    reset,
    handle,
    home: { handle: handleHome, address: () => home.address },
    control,
  };
}

/** The request log never keeps the home network's password: `p` of /wifisave is masked. */
export function redactEntry(entry) {
  if (entry.path !== '/wifisave') return entry;
  const query = entry.query.split('&').map((p) => (p === 'p' || p.startsWith('p=') ? 'p=*****' : p)).join('&');
  return { ...entry, query };
}
