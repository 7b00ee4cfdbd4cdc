import { loginDirectoryRequest, pvOperationUrl, pvPostRequest, pvSignInRequest, pvUrl, type PvBase, type PvOperationName } from './pv.requests';

const BASES = { branded: 'http://127.0.0.1:3107', vendorHttp: 'http://127.0.0.1:3108', vendorHttps: 'https://127.0.0.1:3109' };
const PATH = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';

describe('PV open API requests', () => {
  it('posts the record as form data in field order, each name and value encoded whole', () => {
    const req = pvPostRequest(`${BASES.vendorHttps}${PATH}insertInverterInfo`, {
      MemberID: 'ann@x.com', GroupAutoID: 42, GoodsID: 'A&B=C', Sign: 'x+y/z== ü', 'odd name': '',
    });
    expect(req).toEqual({
      method: 'POST',
      url: `${BASES.vendorHttps}${PATH}insertInverterInfo`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'MemberID=ann%40x.com&GroupAutoID=42&GoodsID=A%26B%3DC&Sign=x%2By%2Fz%3D%3D%20%C3%BC&odd%20name=',
      readTimeout: 15000,
    });
  });

  it('puts each operation on its own host, or on the one named', () => {
    const cases: [PvOperationName, PvBase | undefined, string][] = [
      ['getSign', undefined, BASES.branded],
      ['getGroupDetailList', undefined, BASES.branded],
      ['getOperationSign', undefined, BASES.vendorHttps],
      ['getOperationSign', 'vendorHttp', BASES.vendorHttp],
      ['getEndUserTotalInfo', undefined, BASES.vendorHttp],
      ['insertInverterInfo', undefined, BASES.vendorHttps],
      ['updatePassword', undefined, BASES.vendorHttps],
    ];
    for (const [name, base, host] of cases) expect(pvOperationUrl(BASES, name, base), name).toBe(host + PATH + name);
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
        method: 'POST', url, headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'MemberID=ann%40x.com&Password=a%26b%3Dc', readTimeout: 15000,
      });
    }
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
