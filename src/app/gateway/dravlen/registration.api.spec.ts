import { TestBed } from '@angular/core/testing';
import type { HttpAnswer } from '../../platform/http.port';
import { jsonAnswer, setUpGateway } from '../../testing/fake-http';
import { TEST_SETTINGS } from '../../testing/app-settings';
import { DravlenApi } from './dravlen.api';
import { readRegistered } from './dravlen.reader';
import { newAppUser } from './dravlen.requests';
import { PvApi } from '../pv/pv.api';
import type { GatewayResult } from '../transport';

const PATH = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
/** Every PV operation waits 15000 ms for its answer. */
const WAIT = { readTimeout: 15000 };
const answer = (data: unknown, status = 200): HttpAnswer => ({ status, data, headers: {}, url: '' });

describe('PvApi registration and inverter add', () => {
  it('gets the operator sign over HTTPS, then registers the member as typed with Timezone 5.5', async () => {
    const { sent, http } = setUpGateway({ reply: async () => answer('0a1b2c3d') });
    const api = TestBed.inject(PvApi);
    expect(await api.operatorSign()).toEqual({ ok: true, data: '0a1b2c3d' });
    http.reply = async () => jsonAnswer({ status: 1, message: 'Register Success' });
    const member = { username: ' new one ', password: 'Ab&1+', confirmpassword: 'Ab&1+', email: 'New@X.com', phone: '98111' };
    expect(await api.registerMember('0a1b2c3d', member)).toEqual({ ok: true, data: undefined });
    expect(sent).toEqual([
      {
        method: 'POST', url: `${TEST_SETTINGS.pvVendorHttpsBase}${PATH}getOperationSign`, headers: FORM,
        body: `MemberID=${TEST_SETTINGS.pvOperatorMemberId}&Password=${TEST_SETTINGS.pvOperatorPassword}`, ...WAIT,
      },
      {
        method: 'POST', url: `${TEST_SETTINGS.pvVendorHttpsBase}${PATH}registerMemberInfo`, headers: FORM,
        body: `OSSMemberID=${TEST_SETTINGS.pvOperatorMemberId}&Sign=0a1b2c3d&MemberID=%20new%20one%20&Password=Ab%261%2B&Confirm=Ab%261%2B`
          + '&Phone=98111&MemberEmail=New%40X.com&Timezone=5.5', ...WAIT,
      },
    ]);
  });

  it('adds an inverter by its serial, untrimmed, over HTTPS', async () => {
    const { sent } = setUpGateway({ reply: async () => jsonAnswer({ status: '0', message: 'GoodsID exists' }) });
    const result = await TestBed.inject(PvApi).insertInverter({ memberId: 'pv_owner', groupAutoId: '7', serial: ' SN 01', sign: 's1' });
    expect(result).toEqual({ ok: false, failure: { kind: 'refused', message: 'GoodsID exists' } });
    expect(sent).toEqual([{
      method: 'POST', url: `${TEST_SETTINGS.pvVendorHttpsBase}${PATH}insertInverterInfo`, headers: FORM,
      body: 'MemberID=pv_owner&GroupAutoID=7&GoodsID=%20SN%2001&Sign=s1', ...WAIT,
    }]);
  });
});

describe('own-cloud registration', () => {
  it('lower-cases only the e-mail, adds the organisation and the role "appUser"', () => {
    expect(newAppUser({ username: 'Ann Rao ', email: 'Ann.Rao@Example.COM', password: 'Pass Word1', phone: '+91 98' }, 'org-1')).toEqual({
      orgid: 'org-1', username: 'Ann Rao ', emailid: 'ann.rao@example.com', password: 'Pass Word1', phone: '+91 98', userrole: 'appUser',
    });
  });

  it.each<[string, GatewayResult, unknown]>([
    ['"Success"', answer({ status: 'Success', msg: 'User registered successfully' }), { ok: true, data: undefined }],
    ['"failed"', answer({ status: 'failed', msg: 'Email already registered' }), { ok: false, failure: { kind: 'refused', message: 'Email already registered' } }],
    ['"FAILED" under an HTTP error', answer({ status: 'FAILED', msg: 'Invalid organisation' }, 400),
      { ok: false, failure: { kind: 'refused', message: 'Invalid organisation' } }],
    ['another status', answer({ status: 'queued' }), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['a page', answer('<html></html>'), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
  ])('reads %s', (_what, result, read) => {
    expect(readRegistered(result)).toEqual(read);
  });

  it('sends the organisation id of the settings', async () => {
    const { sent } = setUpGateway({ reply: async () => jsonAnswer({ status: 'success' }) });
    await TestBed.inject(DravlenApi).registerUser({ username: 'me', email: 'ME@b.com', password: 'p', phone: '1' });
    expect(JSON.parse(sent[0].body as string)).toEqual({
      orgid: TEST_SETTINGS.dravlenOrgId, username: 'me', emailid: 'me@b.com', password: 'p', phone: '1', userrole: 'appUser',
    });
  });
});
