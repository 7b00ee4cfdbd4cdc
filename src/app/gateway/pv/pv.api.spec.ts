import { TestBed } from '@angular/core/testing';
import type { HttpAnswer } from '../../platform/http.port';
import { jsonAnswer, setUpGateway } from '../../testing/fake-http';
import { TEST_SETTINGS } from '../../testing/app-settings';
import { PvApi } from './pv.api';

const SIGN = '0123456789abcdef0123456789abcdef';
const PATH = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';
const answer = (data: unknown, status: number | string = 200): HttpAnswer => ({ status: status as number, data, headers: {}, url: '' });

describe('PvApi.signIn', () => {
  it.each([
    ['monitoring', `${TEST_SETTINGS.pvBrandedBase}${PATH}getSign`],
    ['service', `${TEST_SETTINGS.pvVendorHttpsBase}${PATH}getOperationSign`],
  ] as const)('%s: the member id and password as form data to %s, 15000 ms for the answer', async (role, url) => {
    const { sent } = setUpGateway({ reply: async () => answer(SIGN) });
    const result = await TestBed.inject(PvApi).signIn({ username: 'ann@x.com', password: 'Sun&Moon+1' }, role);
    expect(result).toEqual({ ok: true, data: SIGN });
    expect(sent).toEqual([{
      method: 'POST', url, headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'MemberID=ann%40x.com&Password=Sun%26Moon%2B1', readTimeout: 15000,
    }]);
  });

  it('a refusal comes back with the cloud\'s message, no answer as a network failure', async () => {
    const { http } = setUpGateway({ reply: async () => jsonAnswer({ status: 0, message: 'MemberID or Password is incorrect' }) });
    const api = TestBed.inject(PvApi);
    expect(await api.signIn({ username: 'a', password: 'b' }, 'monitoring')).toEqual({
      ok: false, failure: { kind: 'refused', message: 'MemberID or Password is incorrect' },
    });
    http.reply = () => Promise.reject(new Error('Connection refused'));
    expect(await api.signIn({ username: 'a', password: 'b' }, 'service')).toEqual({
      ok: false, failure: { kind: 'network', detail: 'velmoraError Connection refused' },
    });
  });
});

describe('PvApi.send', () => {
  it('posts an operation\'s form to its host and reads its answer as its row says', async () => {
    const { http } = setUpGateway();
    const api = TestBed.inject(PvApi);
    http.reply = async () => jsonAnswer({ AllGroupList: [{ AutoID: 7, GoodsTypeName: 'Roof' }] });
    expect(await api.send('getGroupList', { Sign: 's+1', Password: 'p&w', MemberID: 'ann' })).toEqual({ ok: true, data: [{ AutoID: 7, GoodsTypeName: 'Roof' }] });
    http.reply = async () => jsonAnswer({ status: 0, message: 'Plant has inverters' });
    expect(await api.send('deleteGroupInfo', { MemberID: 'ann', GroupAutoID: 7, Sign: 's+1' })).toEqual({
      ok: false, failure: { kind: 'refused', message: 'Plant has inverters' },
    });
    http.reply = async () => jsonAnswer({ status: 1 });
    expect(await api.send('deleteMemberInfo', { MemberID: 'ann', Sign: 's+1' })).toEqual({ ok: true, data: undefined });
    expect(http.sent.map((r) => [r.url, r.body])).toEqual([
      [`${TEST_SETTINGS.pvVendorHttpsBase}${PATH}getGroupList`, 'MemberID=ann&Password=p%26w&Sign=s%2B1'],
      [`${TEST_SETTINGS.pvVendorHttpsBase}${PATH}deleteGroupInfo`, 'MemberID=ann&GroupAutoID=7&Sign=s%2B1'],
      [`${TEST_SETTINGS.pvVendorHttpsBase}${PATH}deleteMemberInfo?MemberID&Sign`, 'MemberID=ann&Sign=s%2B1'],
    ]);
  });
});
