import { addSignIn, dravlenGet, dravlenPost, dravlenUrls, jsonPost } from './dravlen.requests';

const BASE = 'http://127.0.0.1:8089';

const ORDER: [string, 'GET' | 'POST'][] = [
  ['getAllInverterStats', 'GET'],
  ['getUserSummary', 'GET'],
  ['addInverter', 'POST'],
  ['addPlant', 'POST'],
  ['getPlantListOfUser', 'GET'],
  ['editPlant', 'POST'],
  ['deletePlant', 'GET'],
  ['dailyData', 'GET'],
  ['monthlyData', 'GET'],
  ['yearlyData', 'GET'],
  ['findInverterById', 'GET'],
  ['getInverterListOfPlant', 'GET'],
  ['updateInverter', 'POST'],
  ['deleteInverter', 'POST'],
  ['linkMacid', 'POST'],
  ['unlinkMacid', 'POST'],
  ['readParams', 'POST'],
  ['plantDailyData', 'GET'],
  ['plantMonthlyData', 'GET'],
  ['plantYearlyData', 'GET'],
  ['findUserById', 'GET'],
  ['changePassword', 'GET'],
  ['changeEmail', 'GET'],
  ['deleteUser', 'GET'],
  ['writeParams', 'POST'],
  ['addWarranty', 'POST'],
  ['warrantyList', 'GET'],
  ['updateInvoice', 'POST'],
  ['getInverterLogs', 'GET'],
  ['getPlantLogs', 'GET'],
];

describe('dravlenUrls', () => {
  it('lists the 30 endpoints in order, the GET ones ending with "?"', () => {
    const urls = dravlenUrls(BASE);
    expect(Object.keys(urls)).toEqual(ORDER.map(([key]) => key));
    for (const [key, method] of ORDER) {
      expect(urls[key as keyof typeof urls]).toBe(`${BASE}/solar/${key}${method === 'GET' ? '?' : ''}`);
    }
    expect(ORDER.filter(([, m]) => m === 'GET')).toHaveLength(19);
  });
});

describe('dravlenGet', () => {
  it('appends emailid, then secret, each percent-encoded, after the caller query', () => {
    const cases: [string, string, string, string][] = [
      // caller URL, user name, token, sent URL
      [`${BASE}/solar/getPlantListOfUser?`, 'a@b.com', 't0k', `${BASE}/solar/getPlantListOfUser?&emailid=a%40b.com&secret=t0k`],
      [`${BASE}/solar/dailyData?inverterId=7&date=2024-05-01`, 'x+y@b.com', 'ab/c=d=',
        `${BASE}/solar/dailyData?inverterId=7&date=2024-05-01&emailid=x%2By%40b.com&secret=ab%2Fc%3Dd%3D`],
      // the password and e-mail changes send their own emailid first
      [`${BASE}/solar/changeEmail?userid=3&emailid=new%40b.com`, 'old@b.com', 'k',
        `${BASE}/solar/changeEmail?userid=3&emailid=new%40b.com&emailid=old%40b.com&secret=k`],
      [`${BASE}/solar/findUserById?userid=3`, '', '', `${BASE}/solar/findUserById?userid=3&emailid=&secret=`],
    ];
    for (const [url, username, token, sent] of cases) {
      expect(dravlenGet(url, { username, token })).toEqual({ method: 'GET', url: sent, readTimeout: 15000 });
    }
  });

  it('leaves the caller part of the URL exactly as handed over', () => {
    const url = `${BASE}/solar/getPlantLogs?q=a b+c%2F`;
    expect(dravlenGet(url, { username: 'u', token: 't' }).url.startsWith(url + '&emailid=')).toBe(true);
  });
});

describe('own-cloud POST body', () => {
  const signIn = { username: 'me@b.com', token: 's/e=' };

  it('gives existing emailid and secret the new values in their places, else appends emailid then secret', () => {
    const cases: [Record<string, unknown>, string][] = [
      [{ plantId: 5, name: 'Roof' }, '{"plantId":5,"name":"Roof","emailid":"me@b.com","secret":"s/e="}'],
      [{ secret: 'old', plantId: 5, emailid: 'x' }, '{"secret":"s/e=","plantId":5,"emailid":"me@b.com"}'],
      [{ emailid: 'x', plantId: 5 }, '{"emailid":"me@b.com","plantId":5,"secret":"s/e="}'],
      [{}, '{"emailid":"me@b.com","secret":"s/e="}'],
    ];
    for (const [body, text] of cases) {
      expect(dravlenPost(`${BASE}/solar/addPlant`, body, signIn)).toEqual({
        method: 'POST',
        url: `${BASE}/solar/addPlant`,
        headers: { 'Content-type': 'application/json;charset=UTF-8' },
        body: text,
        readTimeout: 15000,
      });
    }
  });

  it('leaves the two fields on the record the caller passed', () => {
    const body: Record<string, unknown> = { a: 1 };
    addSignIn(body, signIn);
    expect(body).toEqual({ a: 1, emailid: 'me@b.com', secret: 's/e=' });
  });

  it('carries no secret when asked for emailid only, though the sign-in has a token', () => {
    expect(dravlenPost(`${BASE}/solar/addWarranty`, { a: 1 }, signIn, false).body).toBe('{"a":1,"emailid":"me@b.com"}');
  });

  it('sends a plain JSON POST without a time-out unless one is named', () => {
    const req = jsonPost(`${BASE}/solar/login`, { username: 'u', password: 'p' });
    expect(req).toEqual({
      method: 'POST',
      url: `${BASE}/solar/login`,
      headers: { 'Content-type': 'application/json;charset=UTF-8' },
      body: '{"username":"u","password":"p"}',
    });
    expect('readTimeout' in req).toBe(false);
    expect('connectTimeout' in req).toBe(false);
  });
});
