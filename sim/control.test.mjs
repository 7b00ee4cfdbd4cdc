/*
 * Drives one simulator process over HTTP and checks its control side: injected faults, the request
 * log and the CORS headers. The process is shared by all the tests, so each starts with a reset
 * followed by a fresh login, whose session the plant list requests carry. Faults are set through
 * the control port and then observed on a backend's port, usually on the plant list route, whose
 * normal answer is a bare array. That array is how a test recognises that a fault is over or did
 * not alter the answer.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { jsonPost, pct, startSimProcess, testOffset } from './harness.mjs';

let sim;
let session;
before(async () => {
  // Slot 1 keeps these ports apart from the slots used by the commands' tests, which may run at
  // the same time.
  sim = await startSimProcess(testOffset(1));
});
after(async () => {
  // The exit code is checked too, so a simulator that crashed or had to be killed fails the suite.
  const { code } = await sim.stop();
  assert.equal(code, 0);
});
beforeEach(async () => {
  // The reset must come before the login, so that the session belongs to the fresh state. The
  // "slow" test leaves its fault set and counts on this to remove it.
  await sim.control('POST', '/__sim/reset');
  const r = await sim.request('dravlen', '/solar/login', jsonPost({ username: 'asha.rao@example.com', password: 'Sunrise@2024' }));
  session = r.json.data;
});

/**
 * Kept without a query because faults are set on the path alone, while the requests that meet them
 * carry one.
 */
const LIST = '/solar/getPlantListOfUser';
/**
 * A function rather than a constant, since `session` is replaced before each test.
 */
const listQuery = () => `${LIST}?userid=${session.userid}&emailid=${pct(session.emailid)}&secret=${pct(session.secret)}`;

describe('faults', () => {
  // Pairs of a fault kind and the check of its answer. "empty" and "emptyjson" both send no body
  // and differ in the content type: absent in the first, JSON in the second.
  const kinds = [
    ['500', (r) => assert.equal(r.status, 500)],
    ['nonjson', (r) => {
      assert.equal(r.status, 200);
      assert.match(r.headers['content-type'], /^text\/html/);
      assert.equal(r.json, undefined);
    }],
    ['empty', (r) => {
      assert.equal(r.status, 200);
      assert.equal(r.text, '');
      assert.equal(r.headers['content-type'], undefined);
    }],
    ['emptyjson', (r) => {
      assert.equal(r.text, '');
      assert.match(r.headers['content-type'], /^application\/json/);
    }],
  ];
  for (const [kind, check] of kinds) {
    it(`"${kind}" replaces the answer of that route only, for the given number of times`, async () => {
      const set = await sim.control('POST', '/__sim/fault', { backend: 'dravlen', path: LIST, kind, times: 1 });
      assert.equal(set.ok, true);
      // Sent while the fault is pending, with a wrong login that gets its usual refusal. It must
      // not use up the single `times`, or the list request after it would get the normal answer.
      const other = await sim.request('dravlen', '/solar/login', jsonPost({ username: 'x', password: 'y' }));
      assert.equal(other.json.status, 'failed', 'other routes unaffected');
      check(await sim.request('dravlen', listQuery()));
      const next = await sim.request('dravlen', listQuery());
      assert.ok(Array.isArray(next.json), 'the fault is used up after "times" requests');
    });
  }

  it('"json" answers the body given, under the status given', async () => {
    // An object, where the route normally answers an array, so the two cannot be confused.
    const body = { status: 'success', msg: 'Written', data: [] };
    await sim.control('POST', '/__sim/fault', { backend: 'dravlen', path: LIST, kind: 'json', body, status: 202, times: 1 });
    const r = await sim.request('dravlen', listQuery());
    assert.equal(r.status, 202);
    assert.deepEqual(r.json, body);
    assert.ok(Array.isArray((await sim.request('dravlen', listQuery())).json));
  });

  it('"drop" closes the connection without an answer until the fault is cleared', async () => {
    // Without `times` the fault does not run out: two requests in a row are dropped, and only the
    // DELETE ends it, reporting one fault cleared.
    await sim.control('POST', '/__sim/fault', { backend: 'dravlen', path: LIST, kind: 'drop' });
    await assert.rejects(sim.request('dravlen', listQuery()), /socket hang up|ECONNRESET/);
    await assert.rejects(sim.request('dravlen', listQuery()), /socket hang up|ECONNRESET/);
    assert.equal((await sim.control('DELETE', '/__sim/fault')).cleared, 1);
    assert.ok(Array.isArray((await sim.request('dravlen', listQuery())).json));
  });

  it('"slow" gives the normal answer after the delay; a "prefix*" path covers a family of routes', async () => {
    await sim.control('POST', '/__sim/fault', { backend: 'dravlen', path: '/solar/*', kind: 'slow', ms: 400 });
    const started = Date.now();
    const r = await sim.request('dravlen', listQuery());
    // The limit is 20 ms under the 400 asked for, leaving room for timer and clock rounding.
    assert.ok(Date.now() - started >= 380, 'waited');
    assert.ok(Array.isArray(r.json), 'normal answer');
  });

  it('refuses malformed fault requests', async () => {
    // Each body has one thing wrong: unknown backend, path without its leading slash, unknown
    // kind, negative delay, zero `times`, "json" without a body, and a status below 100.
    for (const body of [
      { backend: 'nope', path: LIST, kind: '500' },
      { backend: 'dravlen', path: 'solar/x', kind: '500' },
      { backend: 'dravlen', path: LIST, kind: 'teapot' },
      { backend: 'dravlen', path: LIST, kind: 'slow', ms: -1 },
      { backend: 'dravlen', path: LIST, kind: '500', times: 0 },
      { backend: 'dravlen', path: LIST, kind: 'json' },
      { backend: 'dravlen', path: LIST, kind: 'json', body: {}, status: 99 },
    ]) {
      const r = await sim.request('control', '/__sim/fault', jsonPost(body));
      assert.equal(r.status, 400, JSON.stringify(body));
      assert.equal(r.json.ok, false);
    }
  });
});

describe('request log', () => {
  it('records method, path, raw query, headers and raw body per backend; reset clears it', async () => {
    const body = '{"username":"a@b.c","password":"p"}';
    // `%2B` would decode to a plus sign, so finding it unchanged in the log proves the query is
    // stored raw. The odd case of `Content-type` does the same for the header names.
    await sim.request('dravlen', '/solar/login?x=%2B1', { method: 'POST', headers: { 'Content-type': 'application/json;charset=UTF-8' }, body });
    await sim.request('atEurope', '/solarweb/api/user/getPlantInfo');
    const log = await sim.control('GET', '/__sim/requests?backend=dravlen');
    // The newest entry is taken because the login made before each test is already in this
    // backend's log.
    const entry = log.at(-1);
    assert.equal(entry.method, 'POST');
    assert.equal(entry.path, '/solar/login');
    assert.equal(entry.query, 'x=%2B1');
    assert.equal(entry.body, body);
    assert.equal(entry.headers['content-type'], 'application/json;charset=UTF-8');
    assert.ok(entry.rawHeaders.some(([k]) => k === 'Content-type'), 'header names as sent');
    assert.ok(!Number.isNaN(Date.parse(entry.time)));
    assert.ok(log.every((e) => e.backend === 'dravlen'));
    assert.equal((await sim.control('GET', '/__sim/requests?backend=atEurope')).length, 1);
    await sim.control('POST', '/__sim/reset');
    // Empty even though the reset and this very request have just been made: control calls do not
    // show up in the log.
    assert.deepEqual(await sim.control('GET', '/__sim/requests'), []);
  });
});

describe('CORS', () => {
  const preflight = (origin) => sim.request('solisApi', '/v1/api/userStationList', {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-md5,time,content-type' },
  });

  it('lets loopback pages through the preflight, with the asked method and headers', async () => {
    for (const origin of ['http://127.0.0.1:8100', 'http://localhost:4200']) {
      const r = await preflight(origin);
      assert.equal(r.status, 204);
      assert.equal(r.headers['access-control-allow-origin'], origin);
      assert.equal(r.headers['access-control-allow-methods'], 'POST');
      assert.equal(r.headers['access-control-allow-headers'], 'authorization,content-md5,time,content-type');
    }
    // The preflight alone is not enough for a browser: the actual answer must carry the allowed
    // origin as well.
    const answer = await sim.request('dravlen', listQuery(), { headers: { Origin: 'http://127.0.0.1:8100' } });
    assert.equal(answer.headers['access-control-allow-origin'], 'http://127.0.0.1:8100');
    assert.ok(answer.headers['access-control-expose-headers']);
  });

  it('gives other origins no CORS permission', async () => {
    // The second origin begins with the loopback address but is another host, so matching on a
    // prefix would let it in. Browsers send `null` for pages with an opaque origin, such as
    // sandboxed frames.
    for (const origin of ['http://example.com', 'http://127.0.0.1.example.com:8100', 'null']) {
      const r = await preflight(origin);
      // Only the header is checked, not the status, because its absence is what makes a browser
      // block the page.
      assert.equal(r.headers['access-control-allow-origin'], undefined, origin);
    }
  });
});
