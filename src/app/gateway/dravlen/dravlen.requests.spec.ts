/*
 * Pins down the exact requests sent to the own cloud: URLs, JSON bodies and query fields, mostly
 * compared as whole values. The builders are called directly with literal input and nothing goes
 * over the network, so no test depends on another or on a running server. Field order counts as
 * part of the result: queries are arrays of pairs, and bodies are compared as JSON text. The cases
 * follow a request's path, from the URL table through adding the sign-in to the fields of single
 * operations.
 */
import {
  addInverterBody, addPlantBody, addSignIn, dailyQuery, editPlantBody, dravlenGet, dravlenLoginRequest, dravlenPost, dravlenUrls, inverterDailyQuery, inverterLogQuery,
  inverterMonthlyQuery, inverterYearlyQuery, jsonPost, logQuery, monthlyQuery, yearlyQuery,
} from './dravlen.requests';

/**
 * Has no slash at the end, because the builders join "/solar/..." straight onto it; a trailing
 * slash would double it in every expected URL.
 */
const BASE = 'http://127.0.0.1:8089';

describe('dravlenUrls', () => {
  it('puts each endpoint under "/solar/" on the base; a GET endpoint ends with "?" for its query, a POST one does not', () => {
    const urls = dravlenUrls(BASE);
    // Four GET endpoints and four POST ones, enough to show both endings; the checks on the whole
    // table below cover the rest.
    const cases: [string, string][] = [
      [urls.getPlantListOfUser, 'http://127.0.0.1:8089/solar/getPlantListOfUser?'],
      [urls.deletePlant, 'http://127.0.0.1:8089/solar/deletePlant?'],
      [urls.changeEmail, 'http://127.0.0.1:8089/solar/changeEmail?'],
      [urls.getPlantLogs, 'http://127.0.0.1:8089/solar/getPlantLogs?'],
      [urls.editPlant, 'http://127.0.0.1:8089/solar/editPlant'],
      [urls.readParams, 'http://127.0.0.1:8089/solar/readParams'],
      [urls.addWarranty, 'http://127.0.0.1:8089/solar/addWarranty'],
      [urls.updateInvoice, 'http://127.0.0.1:8089/solar/updateInvoice'],
    ];
    for (const [url, expected] of cases) expect(url).toBe(expected);
    const all = Object.values(urls);
    // Both counts follow the endpoint table: 30 entries, of which 19 are GET and so end with "?",
    // leaving 11 POST. A new endpoint changes the first number, and the second too if it is a GET.
    expect(all).toHaveLength(30);
    expect(all.filter((u) => u.endsWith('?'))).toHaveLength(19);
    expect(all.every((u) => u.startsWith(`${BASE}/solar/`))).toBe(true);
  });
});

describe('dravlenLoginRequest', () => {
  it('posts the user name, then the password, as JSON and waits 15000 ms for the answer', () => {
    // The credentials come in with the password first, yet the body has the username first, so the
    // order is set by the builder and not by the caller. The quote in the password is escaped,
    // while its trailing space and the capitals of the user name go out unchanged.
    expect(dravlenLoginRequest(BASE, { password: 'p"w ', username: 'Me@B.com' } as never)).toEqual({
      method: 'POST',
      url: 'http://127.0.0.1:8089/solar/login',
      headers: { 'Content-type': 'application/json;charset=UTF-8' },
      body: '{"username":"Me@B.com","password":"p\\"w "}',
      readTimeout: 15000,
    });
  });
});

describe('dravlenGet', () => {
  it('appends emailid, then secret, each percent-encoded, after the caller query', () => {
    // The sign-in is always joined with "&", so a URL ending in a bare "?" gives "?&emailid=". In
    // the values "@" becomes %40, "+" %2B, "/" %2F and "=" %3D; an unencoded "+" could be read as
    // a space. An emailid already in the query stays, and the stored one follows as a second
    // field. An empty sign-in still sends both names, with nothing after "=".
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
    // Holds a raw space, a plus and a ready-made %2F: encoding the caller's part again would turn
    // %2F into %252F, so callers must encode their own query values beforehand.
    const url = `${BASE}/solar/getPlantLogs?q=a b+c%2F`;
    expect(dravlenGet(url, { username: 'u', token: 't' }).url.startsWith(url + '&emailid=')).toBe(true);
  });
});

describe('own-cloud POST body', () => {
  const signIn = { username: 'me@b.com', token: 's/e=' };

  it('gives existing emailid and secret the new values in their places, else appends emailid then secret', () => {
    // Assigning to a key an object already has keeps its position, and a new key goes last. So in
    // the second case secret stays first and emailid last, both with new values, while the third
    // keeps emailid in front and gains secret at the end.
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
    // addSignIn writes into the record it is given and returns that same record, so a caller that
    // reuses a body afterwards finds the sign-in in it.
    const body: Record<string, unknown> = { a: 1 };
    addSignIn(body, signIn);
    expect(body).toEqual({ a: 1, emailid: 'me@b.com', secret: 's/e=' });
  });

  it('carries no secret when asked for emailid only, though the sign-in has a token', () => {
    // The fourth argument only stops the token from being added; the e-mail is set either way.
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
    // toEqual treats a key holding undefined like a missing one, so only the "in" checks prove
    // that the time-out keys are absent.
    expect('readTimeout' in req).toBe(false);
    expect('connectTimeout' in req).toBe(false);
  });
});

describe('plant chart and log queries', () => {
  // The queries are built while the table is set up, before any test runs, so a builder that
  // throws breaks the whole group rather than one case. "2024-3-5" is split at the dashes into
  // 2024, 3 and 5, then padded to "03" and "05", giving the same fields as "2024-03-05".
  it.each([
    ['a day', dailyQuery('P', '2024-03-05'), [['plantid', 'P'], ['day', '05'], ['month', '03'], ['year', '2024']]],
    ['a day written without zeros', dailyQuery('P', '2024-3-5'), [['plantid', 'P'], ['day', '05'], ['month', '03'], ['year', '2024']]],
    ['a month', monthlyQuery('P', '2024-03'), [['plantid', 'P'], ['month', '03'], ['year', '2024']]],
    ['a year', yearlyQuery('P', 2024), [['plantid', 'P'], ['year', '2024']]],
    ['a range of days', logQuery('P', { startdate: '2024-03-01', enddate: '2024-03-07' }),
      [['plantid', 'P'], ['startdate', '2024-03-01'], ['enddate', '2024-03-07']]],
  ])('%s: its fields in the order sent, day and month with two digits', (_name, query, fields) => {
    expect(query).toEqual(fields);
  });
});

describe("one inverter's tabs: data, chart and log queries", () => {
  // The day, month and year queries reuse the plant builders and drop their first pair, so these
  // cases also fail if a plant query stops starting with its single id field. In the log query the
  // flag 1 is sent as the text "1".
  it.each([
    ['a day', inverterDailyQuery('I', '2024-3-5'), [['inverterid', 'I'], ['day', '05'], ['month', '03'], ['year', '2024']]],
    ['a month', inverterMonthlyQuery('I', '2024-03'), [['inverterid', 'I'], ['month', '03'], ['year', '2024']]],
    ['a year', inverterYearlyQuery('I', 2024), [['inverterid', 'I'], ['year', '2024']]],
    ['a log on entry', inverterLogQuery('I', 'A1B2', { startdate: '2024-03-01', enddate: '2024-03-07' }, 1),
      [['inverterid', 'I'], ['macid', 'A1B2'], ['startdate', '2024-03-01'], ['enddate', '2024-03-07'], ['param', '0'], ['flag', '1']]],
  ])('%s: its fields in the order sent', (_name, query, fields) => {
    expect(query).toEqual(fields);
  });
});

describe('own-cloud bodies', () => {
  // Rebuilds a record with its keys in the opposite order. A builder that merely passed its
  // argument on, or spread it, would then give the fields backwards and fail.
  const reversed = <T extends object>(record: T): T => Object.fromEntries(Object.entries(record).reverse()) as T;

  // Each builder is wrapped in a function so that it runs inside its own test. The empty latitude
  // and longitude of addPlant must stay in the body as "" and not be left out.
  it.each([
    ['editPlant', () => editPlantBody(reversed({
      plantid: 'p1', plantName: 'Roof', city: 'Kochi', latitude: 9.9, longitude: 76.2, capacity: 5, installationTime: '2024-01-05 10:00:00', price: 6.5,
    })), '{"plantid":"p1","plantName":"Roof","city":"Kochi","latitude":9.9,"longitude":76.2,"capacity":5,"installationTime":"2024-01-05 10:00:00","price":6.5}'],
    ['addPlant', () => addPlantBody(reversed({
      userid: 'u1', plantName: 'Roof', plantType: 'Grid', address: 'Kochi, Kerala', latitude: '' as const, longitude: '' as const,
      capacity: 5, batterycapacity: 1, price: 6.5, unit: 'INR/kwh', city: 'Kochi', province: 'Kerala',
    })), '{"userid":"u1","plantName":"Roof","plantType":"Grid","address":"Kochi, Kerala","latitude":"","longitude":"","capacity":5,'
      + '"batterycapacity":1,"price":6.5,"unit":"INR/kwh","city":"Kochi","province":"Kerala"}'],
    ['addInverter', () => addInverterBody(reversed({ userid: 'u1', plantid: 'p1', inverterName: 'East', inverterType: 'VLM', inverterSN: 'SN1', capacity: 3 })),
      '{"userid":"u1","plantid":"p1","inverterName":"East","inverterType":"VLM","inverterSN":"SN1","capacity":3}'],
  ])('%s: its fields in the order sent, whatever the order they were given in', (_name, build, text) => {
    // Compared as text because toEqual on two objects ignores the order of their keys, which is
    // the very thing tested here.
    expect(JSON.stringify(build())).toBe(text);
  });
});
