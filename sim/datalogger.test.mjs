// The Wi-Fi datalogger: Modbus reads and writes on its hotspot, the event log, the Wi-Fi save,
// the switches that spoil answers, and the datalogger on the home network.
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { readFileSync } from 'node:fs';
import { startSimProcess, testOffset, pct } from './harness.mjs';
import { startSim } from './server.mjs';
import { createDatalogger, loadRegisters } from './backends/datalogger.mjs';
import { crcHolds, hex, parseTokens, withCrc } from './lib/modbus.mjs';

/**
 * Appends the CRC and writes the result as the hex text that goes into a `send` request.
 */
const frame = (bytes) => hex(withCrc(bytes));
/**
 * Address and count each go high byte first. readFrame(0xd000, 62) is 01 03 D0 00 00 3E plus the
 * CRC, so 0103D000003EFCDA.
 */
const readFrame = (first, count) => frame([1, 3, first >> 8, first & 0xff, count >> 8, count & 0xff]);
/**
 * The high bytes are not masked, so register and value must stay within 0 to 65535 for the frame
 * to hold single bytes.
 */
const writeFrame = (register, value) => frame([1, 6, register >> 8, register & 0xff, value >> 8, value & 0xff]);
/**
 * Skips slave, function and byte count, then joins byte pairs high byte first and stops before the
 * two CRC bytes. A 13-byte answer gives 4 words; a 5-byte exception answer gives an empty list.
 */
const words = (bytes) => {
  const out = [];
  for (let i = 3; i + 1 < bytes.length - 2; i += 2) out.push((bytes[i] << 8) | bytes[i + 1]);
  return out;
};

/** GET on a fresh connection to any loopback host; resolves with status and text. */
function get(host, port, p, { timeoutMs = 5000 } = {}) {
  // A timeout resolves with `timedOut` instead of rejecting, so that a test can expect silence as
  // a result. Connection errors do reject, and tests match on their `code`.
  return new Promise((resolve, reject) => {
    const req = http.get({ host, port, path: p, agent: false, timeout: timeoutMs }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode, text: body }));
    });
    req.on('timeout', () => {
      // The timeout event does not end the request, so it is destroyed here. An error event that
      // follows has no effect, because the promise is settled by then.
      req.destroy();
      resolve({ timedOut: true });
    });
    req.on('error', reject);
  });
}

describe('datalogger', () => {
  let sim;
  // The port is looked up at call time, since `sim` is undefined until the `before` hook has run.
  const hot = (p, options) => get('127.0.0.1', sim.ports.datalogger, p, options);
  // A timed-out result carries no text to parse, so it is passed on as it is; otherwise `bytes`
  // holds the parsed tokens beside the status and the raw text.
  const send = async (hexFrame, options) => {
    const res = await hot(`/vorel?tavi=runo+send+${hexFrame}`, options);
    return res.timedOut ? res : { ...res, bytes: parseTokens(res.text) };
  };
  const page = async (n) => parseTokens((await hot(`/vorel?tavi=runo+getloglocal+${n}`)).text);
  const setSwitch = (body) => sim.control('POST', '/__sim/datalogger/switch', body);

  before(async () => {
    sim = await startSimProcess(testOffset(8));
  });
  after(async () => {
    // If the start failed, `sim` is still undefined; the optional call keeps this hook from adding
    // a second error.
    await sim?.stop();
  });
  // The tests below write registers, set switches and save Wi-Fi in one shared process, so each
  // starts from the fixture.
  beforeEach(async () => {
    await sim.control('POST', '/__sim/reset');
  });

  // The expected strings are written out by hand, so a mistake in the byte order or in the CRC
  // helper shows here before it can cancel itself out in the other tests.
  it('writes the fixed frames the app sends with the same CRC', () => {
    assert.deepEqual(
      [readFrame(0xd000, 62), readFrame(0xe000, 24), readFrame(0x1a00, 25), readFrame(0x1001, 17), readFrame(0x101c, 18)],
      ['0103D000003EFCDA', '0103E00000187200', '01031A0000198318', '010310010011D0C6', '0103101C001200C1'],
    );
  });

  // Each row is name, first register, register count and a check on the words. The first three
  // blocks hold pairs of a tag word and a value: in Month, w[6] is the fourth pair, with tag (3 <<
  // 8) | 4 and value 30. In the energy row, taking 0x10000 from w[0] reads it as a negative 16-bit
  // number, so 65531 is -5.
  const blocks = [
    ['Day', 0xc000, 48, (w) => assert.deepEqual([w[0], w[1], w[14] & 0xff, w[15]], [(15 << 8) | 1, 0, 8, 2])],
    ['Month', 0xd000, 62, (w) => assert.deepEqual([w[0], w[1], w[6], w[7]], [(3 << 8) | 1, 18, (3 << 8) | 4, 30])],
    ['Year', 0xe000, 24, (w) => assert.deepEqual([w[0], w[1], w[22], w[23]], [(24 << 8) | 1, 420, (24 << 8) | 12, 400])],
    ['line', 0x1001, 17, (w) => assert.deepEqual([w[0], w[1], w[3], w[15], w[16]], [2305, 412, 9496, 3456, 275])],
    ['energy', 0x101c, 18, (w) => assert.deepEqual([w[0] - 0x10000, w[6], w[8], w[12]], [-5, 5120, 1402, 12345])],
    ['model', 0x1a00, 25, (w) => {
      // Splits each word back into its high and low byte, because the text is stored two
      // characters to a register.
      const bytes = w.flatMap((x) => [x >> 8, x & 0xff]);
      assert.equal(bytes.filter((b) => b >= 32 && b <= 126).map((b) => String.fromCharCode(b)).join(''), 'KVRN-5KTL-G3KV5K2406B0012345');
      // Zero bytes do not count here. The check makes sure the block has bytes that a reader must
      // filter out, as the line above does.
      assert.ok(bytes.slice(0, 20).some((b) => b > 0 && b < 32), 'the model block holds non-printable bytes');
    }],
  ];
  // Makes one test per row, so a failing block is reported by its name.
  for (const [name, first, count, check] of blocks) {
    it(`answers a read of the ${name} block whole, with a valid CRC`, async () => {
      const { status, bytes } = await send(readFrame(first, count));
      assert.equal(status, 200);
      assert.deepEqual(bytes.slice(0, 3), [1, 3, 2 * count]);
      // The 5 extra bytes are slave, function, byte count and two CRC bytes: 62 registers make 124
      // data bytes and an answer of 129.
      assert.equal(bytes.length, 2 * count + 5);
      assert.ok(crcHolds(bytes));
      check(words(bytes));
    });
  }

  it('writes its tokens in every form the datalogger uses, the same way each time', async () => {
    const a = await send(readFrame(0x1001, 17));
    // Cuts off the first and last character, which enclose the list, before splitting at the
    // commas.
    const tokens = a.text.slice(1, -1).split(',').map((t) => t.trim());
    // The two unquoted hex forms demand at least one letter, so a token of digits alone cannot
    // satisfy them; the last form is a bare single digit.
    for (const form of [/^"[0-9A-F]{2}"$/, /^'[0-9a-f]{2}'$/, /^[0-9a-f]*[a-f][0-9a-f]*$/, /^[0-9A-F]*[A-F][0-9A-F]*$/, /^\d$/]) {
      assert.ok(tokens.some((t) => form.test(t)), `a token like ${form}`);
    }
    // A repeated read must give identical text, not just identical bytes, so the choice of token
    // form cannot be random.
    assert.equal((await send(readFrame(0x1001, 17))).text, a.text);
  });

  it('reads any range of the store, unset registers as 0, and refuses what no inverter would answer', async () => {
    // Starts inside the line block and runs past its end: 0x1010 and 0x1011 are its words 15 and
    // 16, while 0x1012 and 0x1013 are unset and read as 0.
    const spanning = await send(readFrame(0x1010, 4));
    assert.deepEqual(words(spanning.bytes), [3456, 275, 0, 0]);
    // An empty list means the answer holds no bytes at all. The last two rows get an exception
    // instead: the function with its top bit set (4 becomes 0x84, 3 becomes 0x83), then the code.
    // Modbus allows at most 125 registers in a read, so 126 is the first count refused.
    const cases = [
      ['a bad request CRC', '0103D000003EFCDB', []],
      ['another slave', frame([2, 3, 0xd0, 0, 0, 62]), []],
      ['not hexadecimal', '0103ZZ', []],
      ['function 04', frame([1, 4, 0x10, 0x01, 0, 1]), withCrc([1, 0x84, 1])],
      ['126 registers', readFrame(0x1001, 126), withCrc([1, 0x83, 3])],
    ];
    for (const [name, f, expected] of cases) assert.deepEqual((await send(f)).bytes, expected, name);
  });

  it('stores a 06 write and echoes the frame exactly; a reset puts the fixture back', async () => {
    // 7000 and 7001 are set by no fixture
    const f = writeFrame(0x7000, 60);
    const echo = await send(f);
    assert.equal(hex(echo.bytes), f);
    // The control API takes and gives register addresses in hexadecimal. The key 7000 therefore
    // means 0x7000, although it looks like a decimal number in this object.
    assert.deepEqual(await sim.control('GET', '/__sim/datalogger/registers?first=7000&count=2'), { 7000: 60, 7001: 0 });
    assert.deepEqual(words((await send(readFrame(0x7000, 1))).bytes), [60]);
    // Overwrites a register that the fixture does set, so that the reset has a value to bring back
    // and not just one to clear.
    await send(writeFrame(0x1001, 2400));
    assert.deepEqual(words((await send(readFrame(0x1001, 1))).bytes), [2400]);
    await sim.control('POST', '/__sim/reset');
    assert.deepEqual(await sim.control('GET', '/__sim/datalogger/registers?first=1001&count=1'), { 1001: 2305 });
  });

  it('takes registers set through the control API, in the fixture form', async () => {
    // A negative number is stored as its 16-bit two's complement, so -1 reads back as 0xffff. The
    // block fills consecutive registers from its address, here 0x3001 and 0x3002.
    assert.deepEqual(await sim.control('POST', '/__sim/datalogger/registers', { registers: { 3000: -1 }, blocks: { 3001: [1, 2] } }), { ok: true });
    assert.deepEqual(words((await send(readFrame(0x3000, 3))).bytes), [0xffff, 1, 2]);
    // 70000 is above 65535 and cannot fit one register.
    assert.equal((await sim.control('POST', '/__sim/datalogger/registers', { registers: { 3000: 70000 } })).ok, false);
  });

  describe('switches', () => {
    const read = readFrame(0x1001, 17);
    // The undisturbed answer, built without the simulator: 34 is the byte count of 17 registers,
    // and 2305 becomes the bytes 9 and 1. It has to match the fixture's line block, or the tests
    // that compare with it fail.
    const good = withCrc([1, 3, 34, ...[2305, 412, 5000, 9496, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3456, 275].flatMap((w) => [w >> 8, w & 0xff])]);
    // The spoilt answers differ in what still holds. `badcrc` changes just the last two bytes,
    // while `wrongslave` and `wrongfunction` carry a valid CRC over the altered header, so a
    // reader must check more than the CRC. Without `keep`, `short` drops three bytes, leaving 36
    // of 39.
    const cases = [
      ['badcrc', { kind: 'badcrc' }, (b) => assert.ok(b.length === good.length && !crcHolds(b) && hex(b.slice(0, -2)) === hex(good.slice(0, -2)))],
      ['short', { kind: 'short' }, (b) => assert.deepEqual(b, good.slice(0, -3))],
      ['short, keeping 5 bytes', { kind: 'short', keep: 5 }, (b) => assert.deepEqual(b, good.slice(0, 5))],
      ['exception', { kind: 'exception', code: 4 }, (b) => assert.deepEqual(b, withCrc([1, 0x83, 4]))],
      ['wrongslave', { kind: 'wrongslave' }, (b) => assert.ok(b[0] === 2 && crcHolds(b) && hex(b.slice(1, -2)) === hex(good.slice(1, -2)))],
      ['wrongfunction', { kind: 'wrongfunction' }, (b) => assert.ok(b[1] === 4 && crcHolds(b))],
    ];
    for (const [name, body, check] of cases) {
      it(`${name} spoils the next answer only, with times 1`, async () => {
        assert.equal((await setSwitch({ ...body, times: 1 })).ok, true);
        check((await send(read)).bytes);
        // The second read shows that `times: 1` was used up by the first.
        assert.deepEqual((await send(read)).bytes, good);
      });
    }

    it('wrongecho answers a write with another value and does not store it; reads are left alone', async () => {
      await setSwitch({ kind: 'wrongecho' });
      // The read comes first while the switch is in force, which shows that it neither spoils
      // reads nor is spent by them.
      assert.deepEqual((await send(read)).bytes, good);
      const answer = (await send(writeFrame(0x7000, 60))).bytes;
      assert.ok(crcHolds(answer));
      // The echo carries the value plus one, 61 for 60, in an otherwise correct frame.
      assert.equal(hex(answer), writeFrame(0x7000, 61));
      assert.deepEqual(await sim.control('GET', '/__sim/datalogger/registers?first=7000'), { 7000: 0 });
    });

    it('httpstatus keeps the answer, a write stored and echoed, under another HTTP status', async () => {
      await setSwitch({ kind: 'httpstatus', times: 1 });
      const f = writeFrame(0x7000, 60);
      const echo = await send(f);
      // No status was given with the switch, so 500 is its default.
      assert.equal(echo.status, 500);
      assert.equal(hex(echo.bytes), f);
      assert.deepEqual(await sim.control('GET', '/__sim/datalogger/registers?first=7000'), { 7000: 60 });
      assert.equal((await send(read)).status, 200);
    });

    it('delay answers late and silence not at all, until cleared', async () => {
      await setSwitch({ kind: 'delay', ms: 400, times: 1 });
      const t0 = Date.now();
      assert.deepEqual((await send(read)).bytes, good);
      // Just the lower bound is checked, as a slow machine may take longer than the 400 ms.
      assert.ok(Date.now() - t0 >= 400);
      await setSwitch({ kind: 'silence' });
      // The client gives up first here. The second attempt below shows that a switch without
      // `times` stays in force.
      assert.deepEqual(await send(read, { timeoutMs: 500 }), { timedOut: true });
      assert.deepEqual(await send(read, { timeoutMs: 300 }), { timedOut: true });
      assert.deepEqual(await sim.control('DELETE', '/__sim/datalogger/switch?kind=silence'), { ok: true, cleared: 1 });
      assert.deepEqual((await send(read)).bytes, good);
    });

    it('a switch may be limited to one block or to log pages, and is listed while in force', async () => {
      await setSwitch({ kind: 'badcrc', register: 'D000' });
      await setSwitch({ kind: 'exception', command: 'log', times: 2 });
      assert.deepEqual((await send(read)).bytes, good);
      assert.equal(crcHolds((await send(readFrame(0xd000, 62))).bytes), false);
      assert.deepEqual(await page(0), withCrc([1, 0x83, 2]));
      // The log page took one of the two uses, so `times` is down to 1; the plain read did not
      // count. `badcrc` was set without `times` and is still listed after spoiling an answer. The
      // exception shows its default code 2.
      assert.deepEqual((await sim.control('GET', '/__sim/datalogger')).switches, [
        { kind: 'badcrc', register: 'D000' }, { kind: 'exception', code: 2, command: 'log', times: 1 },
      ]);
    });

    it('refuses a switch it does not know, and a reset clears them all', async () => {
      // In turn: an unknown kind, a negative delay, a register of two hex digits instead of four,
      // and a command that switches cannot be limited to.
      for (const body of [{ kind: 'explode' }, { kind: 'delay', ms: -1 }, { kind: 'badcrc', register: 'D0' }, { kind: 'short', command: 'ver' }]) {
        assert.equal((await setSwitch(body)).ok, false, JSON.stringify(body));
      }
      await setSwitch({ kind: 'badcrc' });
      await sim.control('POST', '/__sim/reset');
      assert.deepEqual((await send(read)).bytes, good);
    });
  });

  it('serves four log pages: three leading bytes, 6-byte records, two trailing bytes', async () => {
    // The four pages are requested at once. `map` also passes an index and the array, which `page`
    // ignores.
    const pages = await Promise.all([0, 1, 2, 3].map(page));
    for (const p of pages) {
      assert.equal(p.length, 3 + 60 + 2);
      assert.ok(crcHolds(p));
    }
    // Record i occupies bytes 3 + 6i up to 9 + 6i, so record 1 is bytes 9 to 14.
    const records = (p) => Array.from({ length: 10 }, (_, i) => hex(p.slice(3 + 6 * i, 9 + 6 * i)));
    // 2024-03-15 09:30:07, code 9; the same entry sits on pages 0 and 1.
    assert.equal(records(pages[0])[0], '10C77A5E0012');
    assert.equal(records(pages[1])[1], '10C77A5E0012');
    assert.equal(records(pages[0])[1], '10C07A000000');
    // A page without entries keeps its full length and a valid CRC, with its records filled with
    // zeros.
    assert.ok(records(pages[3]).every((r) => r === '000000000000'));
    // A page number past the last gets a valid frame with byte count 0, not an exception.
    assert.deepEqual(await page(7), withCrc([1, 3, 0]));
  });

  it('records the Wi-Fi save with the password as sent, never in the request log', async () => {
    // The blank, `&`, `#`, `+` and `%` would each be misread in a query if they were not encoded,
    // so an exact match shows that both values were decoded once.
    const ssid = 'Home Net & #2';
    const password = 'p&ss+w%rd 1';
    const res = await hot(`/wifisave?s=${pct(ssid)}&p=${pct(password)}`);
    assert.equal(res.text, `Connecting to ${ssid}`);
    assert.deepEqual((await sim.control('GET', '/__sim/datalogger')).wifi, { ssid, password });
    const log = await sim.control('GET', '/__sim/requests?backend=datalogger');
    assert.equal(log[0].query, `s=${pct(ssid)}&p=*****`);
    // Looks for the encoded password and for a piece of the plain one, since either form in the
    // log would give it away.
    assert.ok(!JSON.stringify(log).includes(pct(password)) && !JSON.stringify(log).includes('w%rd'));
    assert.equal((await hot('/wifisave?p=x')).status, 400);
  });

  it('answers the version on its hotspot until it has joined the home network, and again once it forgets it', async () => {
    assert.equal(JSON.parse((await hot('/vorel?tavi=ver')).text).MacID, '0A1B2C3D4E5F');
    await hot('/wifisave?s=HomeNet&p=secret123');
    assert.equal((await hot('/vorel?tavi=ver')).status, 404);
    assert.equal((await hot('/vorel?tavi=forgetwifi')).status, 200);
    assert.equal((await hot('/vorel?tavi=ver')).status, 200);
  });

  describe('on the home network', () => {
    // The home side listens on the same port number as the hotspot but on another loopback
    // address.
    const home = (p, address = '127.0.0.42') => get(address, sim.ports.datalogger, p);

    it('answers the version with the MacID the hotspot carries, and forgets the home network', async () => {
      // Saves a network first, so that the `null` found after forgetting is a change.
      await hot('/wifisave?s=HomeNet&p=secret123');
      assert.deepEqual(JSON.parse((await home('/vorel?tavi=ver')).text), { MacID: '0A1B2C3D4E5F', Version: 'V1.0.7', SSID: 'KX_0A1B2C3D4E5F_solar.gsm' });
      assert.equal((await home('/vorel?tavi=forgetwifi')).status, 200);
      const state = await sim.control('GET', '/__sim/datalogger');
      assert.deepEqual([state.wifi, state.home.forgot], [null, 1]);
      // Requests to the home side are logged under a backend name of their own, so the save on the
      // hotspot is not in this list.
      const log = await sim.control('GET', '/__sim/requests?backend=dataloggerHome');
      assert.deepEqual(log.map((r) => r.query), ['tavi=ver', 'tavi=forgetwifi']);
    });

    it('moves to another MacID and address on request; a reset brings it back', async () => {
      const moved = await sim.control('POST', '/__sim/datalogger/home', { macId: 'FFEEDDCCBBAA', address: '127.0.0.43' });
      assert.deepEqual(moved.home, { macId: 'FFEEDDCCBBAA', address: '127.0.0.43', forgot: 0 });
      assert.equal(JSON.parse((await home('/vorel?tavi=ver', '127.0.0.43')).text).MacID, 'FFEEDDCCBBAA');
      // The old address must stop listening, not just answer differently.
      await assert.rejects(home('/vorel?tavi=ver'), { code: 'ECONNREFUSED' });
      // Without a MacID the home side still listens but answers the version with 404. The body
      // names no address, so the moved one stays.
      await sim.control('POST', '/__sim/datalogger/home', { macId: null });
      assert.equal((await home('/vorel?tavi=ver', '127.0.0.43')).status, 404);
      // Refuses wildcard addresses, a host name, the hotspot's own address and one whose last part
      // is over 255.
      for (const address of ['0.0.0.0', '::', 'localhost', '127.0.0.1', '127.0.0.256']) {
        assert.equal((await sim.control('POST', '/__sim/datalogger/home', { address })).ok, false, address);
      }
      await sim.control('POST', '/__sim/reset');
      assert.equal(JSON.parse((await home('/vorel?tavi=ver')).text).MacID, '0A1B2C3D4E5F');
      await assert.rejects(home('/vorel?tavi=ver', '127.0.0.43'), { code: 'ECONNREFUSED' });
    });
  });
});

describe('the register fixtures', () => {
  it('loads the parameter file after the datalogger file, in the same form', async () => {
    const fixture = JSON.parse(readFileSync(new URL('./fixtures/datalogger.json', import.meta.url), 'utf8'));
    // Register 1002 is also set by the datalogger fixture, to 412, so reading 7 shows that the
    // parameters are loaded later and win. The text packs two characters into a register: "AB" is
    // 0x4142.
    const params = { registers: { 1002: 7 }, blocks: { 5000: [60, -1] }, text: { 5002: { registers: 1, value: 'AB' } } };
    const logger = createDatalogger({ fixture, params, homeAddress: '127.0.0.42' });
    const read = async (first, count) => {
      // Calls the handler without a server. The parsed `query` is left empty, so the frame has to
      // come from `rawQuery`.
      const out = await logger.handle({ method: 'GET', path: '/vorel', rawQuery: `tavi=runo+send+${readFrame(first, count)}`, query: new URLSearchParams() });
      return words(parseTokens(out.body));
    };
    assert.deepEqual(await read(0x1001, 2), [2305, 7]);
    assert.deepEqual(await read(0x5000, 3), [60, 0xffff, 0x4142]);
  });

  it('refuses a fixture word that does not fit 16 bits', () => {
    assert.throws(() => loadRegisters(new Map(), { blocks: { 1000: [1, 65536] } }), /not a 16-bit word/);
    // Keys are hexadecimal: 10000 means 0x10000, one past the last 16-bit address.
    assert.throws(() => loadRegisters(new Map(), { registers: { 10000: 1 } }), /not a register address/);
  });
});

describe('the home datalogger\'s port', () => {
  it('is the simulator\'s datalogger port: a taken one stops the start like any other', async () => {
    // The same slot as the suite above, which has stopped its simulator by now.
    const offset = testOffset(8);
    const first = await startSim({ offset });
    try {
      // Both simulators want the same ports, so the second start must reject while the first keeps
      // running.
      await assert.rejects(startSim({ offset }), { code: 'EADDRINUSE' });
      const port = first.ports.datalogger;
      await first.stop();
      const blocker = net.createServer();
      // Takes the port on the home address alone. The hotspot's address stays free, so the start
      // fails on the home side, as the `address` in the expected error shows.
      await new Promise((resolve) => blocker.listen(port, '127.0.0.42', resolve));
      try {
        await assert.rejects(startSim({ offset }), { code: 'EADDRINUSE', address: '127.0.0.42' });
        // The failed start must not leave a server behind, so a health request to the port 11
        // below is refused.
        await assert.rejects(get('127.0.0.1', port - 11, '/__sim/health'), { code: 'ECONNREFUSED' });
      } finally {
        await new Promise((resolve) => blocker.close(resolve));
      }
      // A full start now succeeds, which it could not if the failed one still held a port.
      const again = await startSim({ offset });
      await again.stop();
    } finally {
      // Stops the simulator if an assertion failed early. On the normal path this is a second
      // stop, so stopping twice has to be harmless.
      await first.stop();
    }
  });
});
