// The signed logins and requests, each signature computed here on its own.
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createHash, createHmac } from 'node:crypto';
import { pct, startSimProcess, testOffset } from './harness.mjs';

let sim;
before(async () => {
  sim = await startSimProcess(testOffset(2));
});
after(async () => {
  const { code } = await sim.stop();
  assert.equal(code, 0);
});
beforeEach(async () => {
  await sim.control('POST', '/__sim/reset');
  // SolisCloud answers a key faster than twice a second with 429; these checks come quicker.
  await sim.control('POST', '/__sim/solis/rate', { limit: 0 });
});

const md5hex = (data) => createHash('md5').update(data).digest('hex');
const hexB64 = (data) => Buffer.from(md5hex(data)).toString('base64');

describe('ZE Rizid', () => {
  function loginHeaders(time, separator = sim.settings.atLoginSeparator) {
    const reversed = time.split('').reverse().join('');
    return {
      timestamp: time,
      'Content-MD5': hexB64(time + separator + reversed) + time,
      'Content-Type': 'application/x-www-form-urlencoded',
    };
  }
  const loginAt = (backend, user, password, headers = loginHeaders(String(Date.now()))) =>
    sim.request(backend, '/solarweb/api/login', { method: 'POST', headers, body: `atun=${pct(user)}&atpd=${pct(password)}` });

  function signedGet(backend, path, token, appSecret, time = String(Date.now())) {
    return sim.request(backend, path, {
      headers: {
        'Content-type': 'application/json;charset=UTF-8',
        token,
        timestamp: time,
        'Content-MD5': hexB64(`${token}&${appSecret}&${time}`),
      },
    });
  }

  it('accepts a good login digest and answers the account and its token', async () => {
    const r = await loginAt('atEurope', 'eu_owner', 'Eu#Sun2024');
    assert.equal(r.json.code, 0);
    assert.equal(r.json.msg, 'success');
    const { data } = r.json;
    assert.deepEqual(Object.keys(data.token).sort(), ['appSecret', 'token', 'uid']);
    assert.equal(data.userName, 'eu_owner');
    for (const f of ['email', 'phone', 'remark1', 'recordTime']) assert.equal(typeof data[f], 'string', f);
    assert.equal(data.password, undefined);
    // a password with "&", "+", "%" and a blank arrives whole when percent-encoded
    assert.equal((await loginAt('atEurope', 'eu_symbols', 'p&ss+w%rd 1')).json.msg, 'success');
  });

  it('refuses a wrong or stale digest with code -100, and a wrong account with code -1', async () => {
    const now = String(Date.now());
    const stale = String(Date.now() - 60 * 60 * 1000);
    const cases = [
      ['wrong separator', loginHeaders(now, 'Zx7#Qp3'), -100],
      ['digest without the time after it', { ...loginHeaders(now), 'Content-MD5': loginHeaders(now)['Content-MD5'].slice(0, 44) }, -100],
      ['timestamp header differs from the signed time', { ...loginHeaders(now), timestamp: String(Number(now) + 1) }, -100],
      ['an hour old', loginHeaders(stale), -100],
    ];
    for (const [name, headers, code] of cases) {
      assert.equal((await loginAt('atEurope', 'eu_owner', 'Eu#Sun2024', headers)).json.code, code, name);
    }
    assert.equal((await loginAt('atEurope', 'eu_owner', 'wrong')).json.code, -1);
    const asJson = { ...loginHeaders(String(Date.now())), 'Content-Type': 'application/json' };
    assert.equal((await loginAt('atEurope', 'eu_owner', 'Eu#Sun2024', asJson)).json.code, -1, 'fields are read from a form body only');
    assert.equal((await loginAt('atEurope', 'eu_symbols', 'p&ss w%rd 1')).json.code, -1, 'an unencoded "+" reads as a blank');
    assert.equal((await loginAt('atChinese', 'eu_owner', 'Eu#Sun2024')).json.code, -1, 'Europe account unknown in the Chinese region');
    assert.equal((await loginAt('atChinese', 'cn_owner', 'Cn#Sun2024')).json.msg, 'success');
  });

  it('answers signed GETs made with the issued token and secret, and -100 otherwise', async () => {
    const eu = (await loginAt('atEurope', 'eu_owner', 'Eu#Sun2024')).json.data.token;
    const cn = (await loginAt('atChinese', 'cn_owner', 'Cn#Sun2024')).json.data.token;
    const info = '/solarweb/api/user/getPlantInfo';
    const good = await signedGet('atEurope', info, eu.token, eu.appSecret);
    assert.equal(good.json.code, 0);
    assert.equal(typeof good.json.data.plantCount, 'number');
    const refused = [
      ['wrong app secret', signedGet('atEurope', info, eu.token, cn.appSecret)],
      ['token of the other region', signedGet('atEurope', info, cn.token, cn.appSecret)],
      ['stale time', signedGet('atEurope', info, eu.token, eu.appSecret, String(Date.now() - 3600000))],
      ['no headers', sim.request('atEurope', info)],
    ];
    for (const [name, pending] of refused) assert.equal((await pending).json.code, -100, name);
    // the modbus-query host takes the tokens of both regions
    for (const t of [eu, cn]) {
      const r = await signedGet('atModbus', '/solarweb/modbus/query/0C/1/1001', t.token, t.appSecret);
      assert.notEqual(r.json?.code, -100);
    }
  });
});

describe('SolisCloud', () => {
  const WD = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const MO = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const gmt = (d = new Date()) =>
    `${WD[d.getUTCDay()]}, ${d.getUTCDate()} ${MO[d.getUTCMonth()]} ${d.getUTCFullYear()} ${d.getUTCHours()}:${d.getUTCMinutes()}:${d.getUTCSeconds()} GMT`;

  /** A signed request as the app sends it; `tamper` may change the parts before sending. */
  function signed(backend, path, signedPath, record, tamper = (x) => x) {
    const body = JSON.stringify(record);
    const parts = tamper({ body, digestOf: body, time: gmt(), signedPath, secret: sim.settings.solisKeySecret, keyId: sim.settings.solisKeyId });
    const md5 = hexB64(parts.digestOf);
    const canonical = ['POST', md5, 'application/json', parts.time, parts.signedPath].join('\n');
    const sig = createHmac('sha1', parts.secret).update(canonical).digest('base64');
    return sim.request(backend, path, {
      method: 'POST',
      headers: { 'Content-type': 'application/json;charset=UTF-8', Authorization: `API ${parts.keyId}:${sig}`, 'Content-MD5': md5, Time: parts.time },
      body: parts.body,
    });
  }
  const login = (record, tamper) => signed('solisLogin', '/user/login2', '/v1/api/login2', record, tamper);
  const OWNER = { userInfo: 'solis_owner', passWord: md5hex('Solis@2024') };

  it('signs in with a good signature and the password digest, answering data.id', async () => {
    const r = await login(OWNER);
    assert.equal(r.json.success, true);
    assert.equal(r.json.data.id, '1300386381677000001');
    const wrongPassword = await login({ ...OWNER, passWord: md5hex('solis@2024') });
    assert.equal(wrongPassword.json.success, false);
    const plain = await login({ ...OWNER, passWord: 'Solis@2024' });
    assert.equal(plain.json.success, false, 'the plain password is not accepted');
  });

  it('refuses a request whose signature, digest, time or key is wrong', async () => {
    const cases = [
      ['signed over the request path', (p) => ({ ...p, signedPath: '/user/login2' }), 403],
      ['body changed after digesting', (p) => ({ ...p, body: p.body.replace('{', '{ ') }), 403],
      ['key secret taken as the bytes its hex spells', (p) => ({ ...p, secret: Buffer.from(p.secret, 'hex') }), 403],
      ['wrong key id', (p) => ({ ...p, keyId: '1300386381676999999' }), 403],
      ['time an hour ago', (p) => ({ ...p, time: gmt(new Date(Date.now() - 3600000)) }), 408],
      ['weekday does not fit the date', (p) => ({ ...p, time: p.time.replace(/^\w+/, (w) => WD[(WD.indexOf(w) + 1) % 7]) }), 403],
    ];
    for (const [name, tamper, status] of cases) {
      const r = await login(OWNER, tamper);
      assert.equal(r.json?.success, false, name);
      assert.equal(r.status, status, name);
    }
  });

  it('checks API requests against their own path and answers the station list', async () => {
    const body = { pageNo: '1', pageSize: '20', userId: '1300386381677000001' };
    const r = await signed('solisApi', '/v1/api/userStationList', '/v1/api/userStationList', body);
    assert.equal(r.json.success, true);
    assert.deepEqual(r.json.data.stationStatusVo, { all: 3, normal: 1, fault: 1, offline: 1 });
    assert.deepEqual(r.json.data.page.records.map((s) => s.stationName), ['Green Acres', 'Barn Roof', 'Shed West']);
    const crossSigned = await signed('solisApi', '/v1/api/userStationList', '/v1/api/stationDetail', body);
    assert.equal(crossSigned.json.success, false);
  });
});

describe('PV open API', () => {
  const OPS = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';
  const post = (backend, op, form, type = 'application/x-www-form-urlencoded') =>
    sim.request(backend, OPS + op, { method: 'POST', headers: { 'Content-Type': type }, body: new URLSearchParams(form).toString() });

  it('answers a good sign-in with the bare sign and a refusal with {status, message}', async () => {
    const cases = [
      ['pvBranded', 'getSign', { MemberID: 'pv_owner', Password: 'PvOwner2024' }, true],
      ['pvBranded', 'getSign', { MemberID: 'pv_owner2', Password: 'Sun&Moon+1' }, true],
      ['pvVendorHttp', 'getOperationSign', { MemberID: 'pv_installer', Password: 'Install2024' }, true],
      ['pvVendorHttps', 'getOperationSign', { MemberID: sim.settings.pvOperatorMemberId, Password: sim.settings.pvOperatorPassword }, true],
      ['pvBranded', 'getSign', { MemberID: 'pv_owner', Password: 'nope' }, false],
      ['pvBranded', 'getSign', { MemberID: 'pv_installer', Password: 'Install2024' }, false],
      ['pvVendorHttp', 'getOperationSign', { MemberID: 'pv_owner', Password: 'PvOwner2024' }, false],
    ];
    for (const [backend, op, form, ok] of cases) {
      const r = await post(backend, op, form);
      const name = `${op} ${form.MemberID}`;
      if (ok) {
        assert.match(r.text, /^[0-9a-f]{32}$/, name);
        assert.equal(typeof r.json, 'undefined', name);
      } else {
        assert.deepEqual(Object.keys(r.json).sort(), ['message', 'status'], name);
        assert.equal(r.json.status, 0, name);
      }
    }
    const asJson = await post('pvBranded', 'getSign', { MemberID: 'pv_owner', Password: 'PvOwner2024' }, 'application/json');
    assert.equal(asJson.json.status, 0, 'fields are read from a form body only');
  });
});
