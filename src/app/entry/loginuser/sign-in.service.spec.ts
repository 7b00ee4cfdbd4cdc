import { TestBed } from '@angular/core/testing';
import { failureMessage } from '../../gateway/api-result';
import { md5Hex } from '../../gateway/at/at-signing';
import { AtApi } from '../../gateway/at/at.api';
import type { HttpAnswer } from '../../platform/http.port';
import type { RecordKey, StoredRecord } from '../../records/records.service';
import { setUpGateway } from '../../testing/fake-http';
import { TEST_SETTINGS } from '../../testing/app-settings';
import type { LoginForm } from './loginuser.logic';
import { SignInService, type SignInRequest } from './sign-in.service';

const NOW = new Date(Date.UTC(2024, 2, 5, 9, 3, 7));
const NETWORK = 'Unable to fetch the data from server,check the internet connection';
const SIGN = '0123456789abcdef0123456789abcdef';

const answer = (data: unknown, status: number | string = 200): HttpAnswer => ({ status: status as number, data, headers: {}, url: '' });
const DROPPED = new Error('The request timed out after 15000 ms');

async function setUp(seed: Partial<Record<RecordKey, StoredRecord>> = {}) {
  const { at: gateway, ...rest } = setUpGateway({ now: NOW });
  const service = TestBed.inject(SignInService);
  for (const [key, record] of Object.entries(seed)) await rest.records.write(key as RecordKey, record);
  /** A record as kept: its plain JSON text apart from its protected fields. */
  const stored = (key: string) => {
    const text = rest.plain.map.get(key);
    const entry = rest.secure.map.get(key);
    const secret = (entry === undefined ? {} : JSON.parse(entry)) as Record<string, unknown>;
    return text === undefined || text === '' ? { absent: true, secret } : { plain: JSON.parse(text) as unknown, secret };
  };
  return {
    ...rest, gateway, service, stored,
    /** Answers every request with the given answer (an error: no answer at all) and signs in. */
    signIn(reply: HttpAnswer | Error, req: Partial<Omit<SignInRequest, 'form'>> & { form: Partial<LoginForm> & { model: string } }) {
      rest.http.reply = async () => {
        if (reply instanceof Error) throw reply;
        return reply;
      };
      const form: LoginForm = { username: '', password: '', ischecked: '', ...req.form };
      return service.signIn({ remember: false, role: 'monitoring', region: 'Europe', ...req, form });
    },
  };
}

const absent = { absent: true, secret: {} };

describe('SignInService: what each family makes of each answer', () => {
  // [model, the answer in short, the answer, the message shown]; a null message: nothing is said.
  const cases: [string, string, HttpAnswer | Error, string | null][] = [
    ['Velmora', 'no answer', DROPPED, NETWORK],
    ['Velmora', 'HTTP 500', answer('Internal Server Error', 500), NETWORK],
    ['Velmora', 'a page', answer('<html>oops</html>'), NETWORK],
    ['Velmora', 'an empty body', answer(''), NETWORK],
    ['Velmora', 'a good answer under HTTP 500', answer({ status: 'success', msg: 'ok', data: { userid: 'u-1', userrole: 'appUser' } }, 500), NETWORK],
    ['Velmora', 'a refusal', answer({ status: 'failed', msg: 'Invalid email or password' }), 'Invalid email or password'],
    ['Velmora', 'a refusal in capitals', answer({ status: 'FAILED', msg: 'Account locked' }), 'Account locked'],
    ['Velmora', 'a refusal under HTTP 401', answer({ status: 'failed', msg: 'Invalid email or password' }, 401), 'Invalid email or password'],
    ['Velmora', 'a refusal without its message', answer({ status: 'failed' }), NETWORK],
    ['KVRN/KVRX-QL', 'no answer', DROPPED, NETWORK],
    ['KVRN/KVRX-QL', 'a good answer under HTTP 500', answer(SIGN, 500), NETWORK],
    ['KVRN/KVRX-QL', 'an empty body', answer(''), NETWORK],
    ['KVRN/KVRX-QL', 'a page', answer('<html><body>Log in to the guest Wi-Fi</body></html>'), NETWORK],
    ['KVRN/KVRX-QL', 'a record that is no refusal', answer({ status: 1, message: 'Register Success' }), NETWORK],
    ['KVRN/KVRX-QL', 'a refusal, status 0', answer({ status: 0, message: 'MemberID or Password is incorrect' }), 'MemberID or Password is incorrect'],
    ['KVRN/KVRX-QL', 'a refusal, status "0"', answer({ status: '0', message: 'Member locked' }), 'Member locked'],
    ['KVRN/KVRX-QL', 'a refusal, status "FALSE"', answer({ status: 'FALSE', message: 'Wrong member' }), 'Wrong member'],
    ['KVRX-DW', 'no answer', DROPPED, NETWORK],
    ['KVRX-DW', 'HTTP 500', answer('Internal Server Error', 500), NETWORK],
    ['KVRX-DW', 'a page', answer('<html>proxy</html>'), NETWORK],
    ['KVRX-DW', 'an empty body', answer(''), NETWORK],
    ['KVRX-DW', 'code -1', answer({ code: -1, msg: 'username or password error', data: null }), 'Wrong Username/Password or use other region'],
    ['KVRX-DW', 'code "-1"', answer({ code: '-1', msg: 'username or password error' }), 'Wrong Username/Password or use other region'],
    ['KVRX-DW', 'code -100', answer({ code: -100, msg: 'sign error', data: null }), null],
    ['KVRX-DW', 'success without data', answer({ code: 0, msg: 'success', data: null }), 'User not found'],
    ['KVRX-DW', 'data with another msg', answer({ code: 3, msg: 'frozen', data: { userName: 'eu_owner' } }), 'User not found'],
    ['KVRN 2-255k', 'no answer', DROPPED, NETWORK],
    ['KVRN 2-255k', 'HTTP 500', answer('Internal Server Error', 500), NETWORK],
    ['KVRN 2-255k', 'a page', answer('<html>proxy</html>'), NETWORK],
    ['KVRN 2-255k', 'an empty body', answer(''), NETWORK],
    ['KVRN 2-255k', 'a signature refused with HTTP 403', answer({ success: false, code: '403', msg: 'sign', data: null }, 403), NETWORK],
    ['KVRN 2-255k', 'success without data', answer({ success: true, code: '0', msg: 'success', data: null }), 'Failed To Login'],
    ['KVRN 2-255k', 'a refusal', answer({ success: false, code: 'B0115', msg: 'Incorrect account or password', data: null }), 'User not found'],
  ];

  it.each(cases)('%s, %s: says %j and keeps nothing of a sign-in', async (model, _answer, reply, message) => {
    const formRecord = { username: 'someone', password: 'bad', model, ischecked: 'true' };
    const t = await setUp({ loginDetails: formRecord, ATLoginCredentials: { appSecret: 'old-secret', token: 'old-token' } });
    const r = await t.signIn(reply, { form: { username: 'someone', password: 'bad', model } });
    expect(r.ok).toBe(false);
    if (!r.ok) expect(failureMessage(r.failure)).toBe(message);
    expect(t.sent).toHaveLength(1);
    expect(t.stored('userDetails')).toEqual(absent);
    expect(await t.records.read('loginDetails')).toEqual(formRecord);
    expect(t.stored('ATuserDetails')).toEqual(absent);
    expect(t.plain.map.has('ATUid')).toBe(false);
    expect(t.stored('dravlenAdminDetails')).toEqual(absent);
    // A ZE Rizid attempt drops the earlier ZE Rizid sign-in, whatever its outcome.
    expect(await t.records.read('ATLoginCredentials')).toEqual(model === 'KVRX-DW' ? null : { appSecret: 'old-secret', token: 'old-token' });
  });
});

describe('SignInService: own-cloud sign-in', () => {
  const data = {
    userid: 'u-1001', emailid: 'asha.rao@example.com', userrole: 'appUser', secret: 'c2VjcmV0+/=',
    expire: '2024-03-12T09:03:07Z', username: 'Asha Rao',
  };
  const typed = { username: '  Asha.Rao@Example.COM ', password: ' Sunrise@2024 ', model: 'Velmora' };

  it.each([
    ['appUser', '/dravlenhome'],
    ['APPUSER', '/dravlenhome'],
    ['admin', '/dravlenadmin'],
    ['Admin', '/dravlenadmin'],
    ['installer', null],
  ])('role %s opens %s', async (role, home) => {
    const t = await setUp();
    const r = await t.signIn(answer({ status: 'Success', msg: 'Login successful', data: { ...data, userrole: role } }), { form: typed });
    expect(r).toEqual({ ok: true, data: { home } });
    expect(t.sent[0]).toMatchObject({ url: `${TEST_SETTINGS.dravlenBaseUrl}/solar/login`, body: '{"username":"asha.rao@example.com","password":"Sunrise@2024"}' });
    expect(t.stored('dravlenAdminDetails')).toEqual(
      home === '/dravlenadmin' ? { plain: { adminid: 'u-1001', adminname: 'Asha Rao' }, secret: {} } : absent,
    );
    expect(t.stored('userDetails')).toEqual({
      plain: { username: 'asha.rao@example.com', dravlenId: 'u-1001', dravlenUserRole: role, dravlenusername: 'Asha Rao' },
      secret: { password: 'Sunrise@2024' },
    });
  });

  it.each([
    ['ticked: the form record, then the account', true, {
      plain: { username: 'asha.rao@example.com', model: 'Velmora', ischecked: true, userid: 'u-1001', userrole: 'appUser', expire: data.expire, adminname: 'Asha Rao' },
      secret: { password: typed.password, token: data.secret },
    }],
    ['not ticked: the account alone', false, {
      plain: { username: 'asha.rao@example.com', ischecked: false, userid: 'u-1001', userrole: 'appUser', expire: data.expire, adminname: 'Asha Rao' },
      secret: { token: data.secret },
    }],
  ])('loginDetails, %s', async (_name, remember, loginDetails) => {
    const t = await setUp();
    await t.service.rememberForm({ ...typed, ischecked: remember ? 'true' : '' }, remember);
    const r = await t.signIn(answer({ status: 'success', msg: 'Login successful', data }, '200'), { form: typed, remember });
    expect(r).toEqual({ ok: true, data: { home: '/dravlenhome' } });
    expect(t.stored('loginDetails')).toEqual(loginDetails);
  });
});

describe('SignInService: PV sign-in', () => {
  it.each([
    ['Monitoring, ticked', 'monitoring' as const, true, '/velmorahome',
      { plain: { username: 'PV_Owner', timestamp: NOW.getTime() }, secret: { password: 'Sun&Moon+1', sign: SIGN } },
      { plain: { username: ' PV_Owner ', model: 'KVRN/KVRX-QL', ischecked: 'true', isAdmin: 'user' }, secret: { password: 'Sun&Moon+1 ' } }],
    ['Monitoring, not ticked', 'monitoring' as const, false, '/velmorahome',
      { plain: { username: 'PV_Owner', timestamp: NOW.getTime() }, secret: { password: 'Sun&Moon+1', sign: SIGN } },
      { plain: { isAdmin: 'user' }, secret: {} }],
    ['Service, not ticked', 'service' as const, false, '/velmoraadminhome',
      {
        plain: { username: 'PV_Owner', adminusername: 'PV_Owner', admintimestamp: NOW.getTime() },
        secret: { password: 'Sun&Moon+1', adminpassword: 'Sun&Moon+1', adminsign: SIGN },
      },
      { plain: { isAdmin: 'admin' }, secret: {} }],
    ['Service, ticked', 'service' as const, true, '/velmoraadminhome',
      {
        plain: { username: 'PV_Owner', adminusername: 'PV_Owner', admintimestamp: NOW.getTime() },
        secret: { password: 'Sun&Moon+1', adminpassword: 'Sun&Moon+1', adminsign: SIGN },
      },
      { plain: { username: ' PV_Owner ', model: 'KVRN/KVRX-QL', ischecked: 'true', isAdmin: 'admin' }, secret: { password: 'Sun&Moon+1 ' } }],
  ])('%s', async (_name, role, remember, home, userDetails, loginDetails) => {
    const t = await setUp();
    const form = { username: ' PV_Owner ', password: 'Sun&Moon+1 ', model: 'KVRN/KVRX-QL' };
    await t.service.rememberForm({ ...form, ischecked: remember ? 'true' : '' }, remember);
    const r = await t.signIn(answer(SIGN), { form, role, remember });
    expect(r).toEqual({ ok: true, data: { home } });
    expect(t.sent.map((s) => [s.url.split('/').pop(), s.body])).toEqual([
      [role === 'monitoring' ? 'getSign' : 'getOperationSign', 'MemberID=PV_Owner&Password=Sun%26Moon%2B1'],
    ]);
    expect(t.stored('userDetails')).toEqual(userDetails);
    expect(t.stored('loginDetails')).toEqual(loginDetails);
  });

  it('keeps a sign that reads as a number as its text', async () => {
    const t = await setUp();
    await t.signIn(answer('01234567890123456789012345678901', '200'), { form: { username: 'pv_owner', password: 'PvOwner2024', model: 'KVRN/KVRX-QL' } });
    expect((await t.records.read('userDetails'))?.sign).toBe('01234567890123456789012345678901');
  });
});

describe('SignInService: ZE Rizid sign-in', () => {
  const data = {
    id: 77, userName: 'eu_owner', email: 'eu.owner@example.com', phone: '+49 30 1234', remark1: 'EU-CO-1',
    recordTime: '2023-01-15 10:00:00', token: { token: 'tok-eu-1', appSecret: 'sec-eu-1', uid: 8812 },
  };

  it.each([
    ['Europe, ticked, numeric uid', 'Europe' as const, true, 8812, '8812'],
    ['Chinese, not ticked, text uid', 'Chinese' as const, false, 'u-8812', '"u-8812"'],
  ])('%s', async (_name, region, remember, uid, uidText) => {
    const t = await setUp({ ATLoginCredentials: { appSecret: 'old-secret', token: 'old-token' } });
    // the region shown on the screen is the one asked, whatever the gateway held before
    TestBed.inject(AtApi).resumeRegion(region === 'Europe' ? 'Chinese' : 'Europe');
    const r = await t.signIn(answer({ code: 0, msg: 'SUCCESS', data: { ...data, token: { ...data.token, uid } } }), {
      form: { username: ' Eu_Owner ', password: ' Eu#Sun2024 ', model: 'KVRX-DW', ischecked: remember ? 'true' : '' }, region, remember,
    });
    expect(r).toEqual({ ok: true, data: { home: '/zerizidhome' } });
    expect(t.sent.map((s) => [s.url, s.body])).toEqual([
      [`${TEST_SETTINGS.AtRegions[region]}/solarweb/api/login`, 'atun=Eu_Owner&atpd=Eu%23Sun2024'],
    ]);
    expect(t.stored('userDetails')).toEqual({ plain: { username: 'Eu_Owner' }, secret: { password: 'Eu#Sun2024' } });
    expect(t.stored('ATLoginCredentials')).toEqual({ plain: {}, secret: { appSecret: 'sec-eu-1', token: 'tok-eu-1' } });
    expect(t.plain.map.get('ATUid')).toBe(uidText);
    expect(t.stored('ATuserDetails')).toEqual({
      plain: {
        companyCode: 'EU-CO-1', createdAt: '2023-01-15 10:00:00', emailid: 'eu.owner@example.com', phone: '+49 30 1234',
        username: 'eu_owner', region,
      },
      secret: {},
    });
    // The ZE Rizid screens need the account as typed, remembered or not.
    expect(t.stored('loginDetails')).toEqual({
      plain: { username: ' Eu_Owner ', model: 'KVRX-DW', ischecked: remember ? 'true' : '' }, secret: { password: ' Eu#Sun2024 ' },
    });
  });

  it('drops the earlier ZE Rizid sign-in before the login leaves', async () => {
    const t = await setUp({ ATLoginCredentials: { appSecret: 'old-secret', token: 'old-token' } });
    let credentialsWhenSent: unknown = 'not sent';
    const login = t.signIn(answer({ code: -1, msg: 'username or password error' }), { form: { username: 'eu_owner', password: 'x', model: 'KVRX-DW' } });
    const reply = t.http.reply;
    t.http.reply = async (req) => {
      credentialsWhenSent = await t.records.read('ATLoginCredentials');
      return reply(req);
    };
    await login;
    expect(credentialsWhenSent).toBeNull();
  });
});

describe('SignInService: SolisCloud sign-in', () => {
  it.each([
    ['success true, ticked', true, true],
    ['success 1, not ticked', 1, false],
  ])('%s', async (_name, success, remember) => {
    const t = await setUp();
    const form = { username: ' Solis_Owner ', password: ' Solis@2024', model: 'KVRN 2-255k', ischecked: remember ? 'true' : '' };
    const r = await t.signIn(answer({ success, code: '0', msg: 'success', data: { id: '1300386381677000001', nickName: 'Solis' } }), { form, remember });
    expect(r).toEqual({ ok: true, data: { home: '/solisplant' } });
    expect(t.sent[0].body).toBe(`{"userInfo":"Solis_Owner","passWord":"${md5Hex('Solis@2024')}"}`);
    expect(t.stored('userDetails')).toEqual({
      plain: { username: 'Solis_Owner', solisUId: '1300386381677000001' }, secret: { password: 'Solis@2024' },
    });
    expect(t.stored('loginDetails')).toEqual({
      plain: { username: ' Solis_Owner ', model: 'KVRN 2-255k', ischecked: remember ? 'true' : '' }, secret: { password: ' Solis@2024' },
    });
  });
});

describe('SignInService: the Login press and the start', () => {
  it.each([
    ['ticked: the form as typed, incomplete or not', true, { plain: { username: ' Half ', model: '', ischecked: 'true' }, secret: { password: '' } }],
    ['not ticked: no record at all', false, absent],
  ])('a press, %s', async (_name, remember, loginDetails) => {
    const t = await setUp({ loginDetails: { username: 'old', password: 'old-pw', model: 'Velmora', ischecked: 'true' } });
    await t.service.rememberForm({ username: ' Half ', password: '', model: '', ischecked: remember ? 'true' : '' }, remember);
    expect(t.stored('loginDetails')).toEqual(loginDetails);
  });

  const ownCloud = {
    username: 'asha.rao@example.com', password: 'Sunrise@2024', model: 'Velmora', ischecked: true,
    userid: 'u-1001', userrole: 'appuser', token: 'c2VjcmV0+/=', expire: '2024-03-12T09:03:07Z', adminname: 'Asha Rao',
  };
  const form = (username: string, password: string, model: string) => ({ username, password, model, ischecked: 'true' });

  it.each([
    ['no record', undefined, null, null, undefined],
    ['a remembered SolisCloud form', { username: ' Solis_Owner', password: 'Solis@2024 ', model: 'KVRN 2-255k', ischecked: 'true' },
      form(' Solis_Owner', 'Solis@2024 ', 'KVRN 2-255k'), null, undefined],
    ['a ZE Rizid form stored without the mark', { username: 'eu_owner', password: 'Eu#Sun2024', model: 'KVRX-DW', ischecked: '' }, null, null, undefined],
    ['a PV sign-in without the form', { isAdmin: 'user' }, null, null, undefined],
    ['a remembered own-cloud sign-in of an administrator', { ...ownCloud, userid: 'u-1', userrole: 'Admin', adminname: 'Fleet Admin' },
      form('asha.rao@example.com', 'Sunrise@2024', 'Velmora'), '/dravlenadmin', { adminid: 'u-1', adminname: 'Fleet Admin' }],
    ['an own-cloud sign-in that was not remembered', { userid: 'u-1001', username: 'asha.rao@example.com', userrole: 'APPUSER', token: 't', ischecked: false },
      null, '/dravlenhome', undefined],
    ['an own-cloud role in odd case', { ...ownCloud, userrole: 'aDmIn' },
      form('asha.rao@example.com', 'Sunrise@2024', 'Velmora'), '/dravlenadmin', { adminid: 'u-1001', adminname: 'Asha Rao' }],
    ['an own-cloud role of no known home', { ...ownCloud, userrole: 'installer' }, form('asha.rao@example.com', 'Sunrise@2024', 'Velmora'), null, undefined],
    ['a signed-out own-cloud record', { username: 'asha.rao@example.com', password: 'x', userid: '' }, null, null, undefined],
  ])('start with %s', async (_name, loginDetails, startForm, home, adminDetails) => {
    const t = await setUp(loginDetails ? { loginDetails } : {});
    expect(await t.service.start()).toEqual({ form: startForm, region: null, home });
    expect(t.stored('dravlenAdminDetails')).toEqual(adminDetails ? { plain: adminDetails, secret: {} } : absent);
  });

  it.each([
    ['remembered ZE Rizid form, Chinese region kept', 'KVRX-DW', { region: 'Chinese' }, 'Chinese', TEST_SETTINGS.AtRegions.Chinese],
    ['remembered ZE Rizid form, Europe region kept', 'KVRX-DW', { region: 'Europe' }, 'Europe', TEST_SETTINGS.AtRegions.Europe],
    ['remembered ZE Rizid form, no ZE Rizid account yet', 'KVRX-DW', undefined, null, TEST_SETTINGS.AtRegions.Europe],
    ['another model: the region is not restored', 'KVRN 2-255k', { region: 'Chinese' }, null, TEST_SETTINGS.AtRegions.Europe],
  ] as const)('%s', async (_name, model, atUser, region, base) => {
    const seed: Partial<Record<RecordKey, StoredRecord>> = { loginDetails: { username: 'cn_owner', password: 'Cn#Sun2024', model, ischecked: 'true' } };
    if (atUser) seed.ATuserDetails = { ...atUser, username: 'cn_owner' };
    const t = await setUp(seed);
    expect((await t.service.start()).region).toBe(region);
    expect(t.gateway.atCloudUrl).toBe(base);
    // Restoring is not choosing: the stored region base stays as it was.
    expect(t.plain.map.has('atcloudURL')).toBe(false);
  });
});
