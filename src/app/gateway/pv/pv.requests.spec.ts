import { loginDirectoryRequest } from '../dravlen/dravlen.requests';
import {
  PV_OPERATIONS, pvFormFields, pvInsertInverterForm, pvOperationUrl, pvPostRequest, pvRegisterMemberForm, pvSignInRequest, pvUrl,
  type PvBase, type PvForm, type PvOperationName,
} from './pv.requests';

const BASES = { branded: 'http://127.0.0.1:3107', vendorHttp: 'http://127.0.0.1:3108', vendorHttps: 'https://127.0.0.1:3109' };
const PATH = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

// Every operation with its host and its form fields in sending order, written out from the
// service's interface; "?" marks a field sent only when given.
const OPERATIONS: [PvOperationName, PvBase, string[]][] = [
  ['getSign', 'branded', ['MemberID', 'Password']],
  ['getGroupDetailList', 'branded', ['MemberID', 'GroupAutoID', 'Sign']],
  ['getOperationSign', 'vendorHttps', ['MemberID', 'Password']],
  ['getGroupList', 'vendorHttps', ['MemberID', 'Password', 'Sign']],
  ['getLogInfo', 'vendorHttps', ['MemberID', 'Sign', 'GroupAutoID?', 'GoodsID?', 'selectType', 'date?', 'endDate?']],
  ['getEndUserInfo', 'vendorHttp', ['MemberID', 'Sign']],
  ['getEndUserSummaryInfo', 'vendorHttp', ['MemberID', 'Sign', 'Page', 'Search?']],
  ['getEndUserTotalInfo', 'vendorHttp', ['MemberID', 'Sign']],
  ['registerMemberInfo', 'vendorHttps', ['OSSMemberID', 'Sign', 'MemberID', 'Password', 'Confirm', 'Phone', 'MemberEmail', 'Timezone']],
  ['insertInverterInfo', 'vendorHttps', ['MemberID', 'GroupAutoID', 'GoodsID', 'Sign']],
  ['getGroupLine', 'vendorHttps', ['MemberID', 'Sign', 'GroupAutoID', 'Type', 'date']],
  ['getInverterLine', 'vendorHttps', ['MemberID', 'Sign', 'GoodsID', 'Type', 'date']],
  ['getInverterDetail', 'vendorHttps', ['MemberID', 'GoodsID', 'Sign']],
  ['inverterDetailInfo', 'vendorHttps', ['MemberID', 'GoodsID', 'Sign']],
  ['insertGroupInfo', 'vendorHttps', ['MemberID', 'GroupName', 'StartDate', 'PlantType', 'Kwp', 'Price', 'Lng', 'Lat', 'CurrencyUnit', 'Sign']],
  ['updateGroupInfo', 'vendorHttps',
    ['MemberID', 'GroupName', 'GroupAutoID', 'StartDate', 'PlantType', 'Kwp', 'Price', 'Lng', 'Lat', 'CurrencyUnit', 'Sign']],
  ['deleteGroupInfo', 'vendorHttps', ['MemberID', 'GroupAutoID', 'Sign']],
  ['deleteInverterInfo', 'vendorHttps', ['MemberID', 'GroupAutoID', 'GoodsID', 'Sign']],
  ['getMemberInfo', 'vendorHttps', ['MemberID', 'Sign']],
  ['updateMemberInfo', 'vendorHttps', ['MemberID', 'MemberEmail', 'Timezone', 'Phone', 'Sign']],
  ['deleteMemberInfo', 'vendorHttps', ['MemberID', 'Sign']],
  ['updatePassword', 'vendorHttps', ['MemberID', 'NewPassword', 'Sign']],
];

describe('PV open API requests', () => {
  it('knows exactly the operations the screens send', () => {
    expect(Object.keys(PV_OPERATIONS).sort()).toEqual(OPERATIONS.map(([name]) => name).sort());
  });

  it.each(OPERATIONS)('%s: on its host, its fields in order; a field that may be left out is sent only when given', (name, base, fields) => {
    // Each field gets a value of its own, handed over in reverse order, so a field fed from the wrong value or out of order shows.
    const all: Record<string, string> = {};
    for (const f of [...fields].reverse()) all[f.replace('?', '')] = `${f.replace('?', '')} v&`;
    const named = (list: string[]) => list.map((f) => f.replace('?', '')).map((f) => `${f}=${f}%20v%26`).join('&');
    const req = pvPostRequest(pvOperationUrl(BASES, name), pvFormFields(name, all as PvForm<typeof name>));
    const query = name === 'deleteMemberInfo' ? '?MemberID&Sign' : '';
    expect(req).toEqual({ method: 'POST', url: `${BASES[base]}${PATH}${name}${query}`, headers: FORM, body: named(fields), readTimeout: 15000 });
    const required = Object.fromEntries(Object.entries(all).filter(([f]) => !fields.includes(`${f}?`)));
    expect(pvPostRequest('u', pvFormFields(name, required as PvForm<typeof name>)).body).toBe(named(fields.filter((f) => !f.endsWith('?'))));
  });

  it('sends a number as its decimal text and every name and value encoded whole', () => {
    expect(pvPostRequest('u', pvFormFields('insertInverterInfo', { MemberID: 'ann@x.com', GroupAutoID: 42, GoodsID: 'A&B=C', Sign: 'x+y/z== ü' })).body)
      .toBe('MemberID=ann%40x.com&GroupAutoID=42&GoodsID=A%26B%3DC&Sign=x%2By%2Fz%3D%3D%20%C3%BC');
  });

  it('the plant log and an inverter log: one operation, the fields each names', () => {
    const plant = pvFormFields('getLogInfo', { MemberID: 'm', Sign: 's', GroupAutoID: 7, selectType: 1, date: '2024-05-01', endDate: '2024-05-06' });
    const inverter = pvFormFields('getLogInfo', { MemberID: 'm', Sign: 's', GoodsID: 'SN1', selectType: 2 });
    expect([plant, inverter]).toEqual([
      [['MemberID', 'm'], ['Sign', 's'], ['GroupAutoID', '7'], ['selectType', '1'], ['date', '2024-05-01'], ['endDate', '2024-05-06']],
      [['MemberID', 'm'], ['Sign', 's'], ['GoodsID', 'SN1'], ['selectType', '2']],
    ]);
  });

  it('puts an operation on another host when one is named', () => {
    expect(pvOperationUrl(BASES, 'getOperationSign', 'vendorHttp')).toBe(`${BASES.vendorHttp}${PATH}getOperationSign`);
    expect(pvUrl(BASES.branded, 'getSign')).toBe(`${BASES.branded}${PATH}getSign`);
  });

  it('signs in an end user on the branded host and an installer on the vendor\'s HTTPS host, 15000 ms for the answer', () => {
    const credentials = { username: 'ann@x.com', password: 'a&b=c' };
    const cases: ['monitoring' | 'service', string][] = [
      ['monitoring', `${BASES.branded}${PATH}getSign`],
      ['service', `${BASES.vendorHttps}${PATH}getOperationSign`],
    ];
    for (const [role, url] of cases) {
      expect(pvSignInRequest(BASES, role, credentials), role).toEqual({
        method: 'POST', url, headers: FORM, body: 'MemberID=ann%40x.com&Password=a%26b%3Dc', readTimeout: 15000,
      });
    }
  });

  it('the registration and the inverter add take their forms from the screens\' records', () => {
    const member = { username: ' new ', password: 'Ab&1', confirmpassword: 'Ab&1', email: 'N@X.com', phone: '98' };
    expect(pvPostRequest('u', pvFormFields('registerMemberInfo', pvRegisterMemberForm('op', 'sg', member))).body)
      .toBe('OSSMemberID=op&Sign=sg&MemberID=%20new%20&Password=Ab%261&Confirm=Ab%261&Phone=98&MemberEmail=N%40X.com&Timezone=5.5');
    expect(pvPostRequest('u', pvFormFields('insertInverterInfo', pvInsertInverterForm({ memberId: 'm', groupAutoId: '7', serial: ' sn1 ', sign: 's' }))).body)
      .toBe('MemberID=m&GroupAutoID=7&GoodsID=%20sn1%20&Sign=s');
  });

  it('posts JSON to the login directory', () => {
    expect(loginDirectoryRequest('https://127.0.0.1:3110', { userName: 'ann', pass: 'p"w' })).toEqual({
      method: 'POST',
      url: 'https://127.0.0.1:3110/loginSolar',
      headers: { 'Content-Type': 'application/json' },
      body: '{"userName":"ann","pass":"p\\"w"}',
    });
  });
});
