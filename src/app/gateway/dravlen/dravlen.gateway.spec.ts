/*
 * Runs the own-cloud gateway on a fake transport and checks which requests leave, what comes back
 * and when the sign-in screen opens. `setUp` wires the gateway to a scripted reply; a test that
 * needs a sign-in stores one through `signIn` before the operation, then inspects `sent` and the
 * router's calls. `call` lets one loop put several operations through the same scenario. Loops
 * reset the test injector before building the next gateway, so requests and navigation from one
 * round are not counted in the next. The login directory is tested last, because its failures
 * reject instead of becoming a text.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpAnswer, HttpRequest } from '../../platform/http.port';
import type { DravlenGateway } from './dravlen.gateway';
import { setUpGateway } from '../../testing/fake-http';
import { TEST_SETTINGS } from '../../testing/app-settings';

const BASE = TEST_SETTINGS.dravlenBaseUrl;

/**
 * The gateway hands this very object back, so tests can compare it by identity with `toBe`. Its
 * `url` is just the base and does not follow the request.
 */
const answer = (data: unknown, status = 200): HttpAnswer => ({
  status, data, headers: { 'Content-Type': 'application/json' }, url: BASE,
});

/**
 * Only two fields reach the requests: `username` becomes `emailid` and `token` becomes `secret`.
 */
const SIGNED_IN = { username: 'me@b.com', token: 'tok', userid: 17, userrole: 'appuser' };

/**
 * The default reply has no `msg`, so it cannot be taken for a refused login; tests that look only
 * at requests can leave it as it is.
 */
function setUp(reply: (req: HttpRequest) => Promise<HttpAnswer> = async () => answer({ status: 'success' })) {
  const gateway = setUpGateway({ reply });
  return {
    ...gateway,
    service: gateway.dravlen,
    // Must be awaited before the operation under test, since the gateway reads the record at the
    // start of that operation. A copy is written, so the shared constant is not handed to the
    // store.
    signIn: (login: Record<string, unknown> = SIGNED_IN) => gateway.records.write('loginDetails', { ...login }),
  };
}

/**
 * Header names are compared as plain object keys, so the small "t" in `Content-type` counts here;
 * the login directory request uses `Content-Type`.
 */
const JSON_HEADERS = { 'Content-type': 'application/json;charset=UTF-8' };

type Op = 'getDravlen' | 'getDravlenCloud' | 'postDravlen' | 'postDravlenForDatalogger' | 'postDravlenCloud';
/**
 * The casts only satisfy the compiler; at run time `op` itself picks the method, so
 * 'getDravlenCloud' is called with the address alone and 'postDravlenCloud' with address and body.
 * The body is a fresh literal per call because a post writes the sign-in fields into the record it
 * is given.
 */
const call = (service: DravlenGateway, op: Op) =>
  op.startsWith('get')
    ? service[op as 'getDravlen' | 'getDravlenCloud'](`${BASE}/solar/findUserById?userid=17`)
    : service[op as 'postDravlen'](`${BASE}/solar/addPlant`, { plantName: 'Roof' });

/**
 * These can open the sign-in screen at two points: before sending, when `username` or `token` is
 * missing, and after the answer, when the cloud refuses the login. The datalogger variant belongs
 * here because it delegates to `postDravlen`.
 */
const CHECKED: Op[] = ['getDravlen', 'postDravlen', 'postDravlenForDatalogger'];
/**
 * These pass `false` for both checks, so neither a missing sign-in nor a refusal leads to
 * navigation.
 */
const CLOUD: Op[] = ['getDravlenCloud', 'postDravlenCloud'];

describe('DravlenGateway: own-cloud requests', () => {
  it('builds the endpoint table on the configured base', () => {
    const { service } = setUp();
    const urls = service.dravlenurls;
    // A new endpoint changes this figure, and also the count of 19 below if its address ends in
    // "?" and leaves the query to the caller.
    expect(Object.keys(urls)).toHaveLength(30);
    expect(urls.getPlantListOfUser).toBe(`${BASE}/solar/getPlantListOfUser?`);
    expect(urls.addPlant).toBe(`${BASE}/solar/addPlant`);
    expect(Object.values(urls).filter((u) => u.endsWith('?'))).toHaveLength(19);
  });

  it('sends the GET with emailid and secret appended and a 15000 ms read time-out', async () => {
    // Each case gives the address, the stored sign-in and the expected full address. The suffix
    // starts with "&" even after a bare "?", which gives "?&emailid=". Values are percent-encoded,
    // so "x/y==" becomes "x%2Fy%3D%3D" and the "+" in a mail address cannot be read as a space.
    // The third case shows that an `emailid` already in the address stays and a second one
    // follows, and that an existing "%20" is not encoded again.
    const cases: [string, Record<string, unknown>, string][] = [
      [`${BASE}/solar/getPlantListOfUser?`, SIGNED_IN, `${BASE}/solar/getPlantListOfUser?&emailid=me%40b.com&secret=tok`],
      [`${BASE}/solar/dailyData?inverterId=4&date=2024-05-01`, { username: 'a+b@c.de', token: 'x/y==' },
        `${BASE}/solar/dailyData?inverterId=4&date=2024-05-01&emailid=a%2Bb%40c.de&secret=x%2Fy%3D%3D`],
      [`${BASE}/solar/changePassword?userid=17&emailid=me%40b.com&password=n%20p`, SIGNED_IN,
        `${BASE}/solar/changePassword?userid=17&emailid=me%40b.com&password=n%20p&emailid=me%40b.com&secret=tok`],
    ];
    for (const [url, login, full] of cases) {
      TestBed.resetTestingModule();
      const { service, sent, router, signIn } = setUp();
      await signIn(login);
      for (const op of ['getDravlen', 'getDravlenCloud'] as const) {
        await service[op](url);
        // `pop` removes the request, so the next operation is compared with its own and not with a
        // leftover.
        expect(sent.pop(), op).toEqual({ method: 'GET', url: full, readTimeout: 15000 });
      }
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    }
  });

  it('sends the POST body with emailid and secret set in place or added, as exact JSON', async () => {
    const { service, sent, signIn } = setUp();
    await signIn();
    // The body is compared as text, so key order matters. New fields go to the end, while a field
    // already present keeps its place and gets the new value: `secret` stays first in the second
    // case and "old" is replaced.
    const cases: [Record<string, unknown>, string][] = [
      [{ plantName: 'Roof', capacity: 5.5 }, '{"plantName":"Roof","capacity":5.5,"emailid":"me@b.com","secret":"tok"}'],
      [{ secret: '', plantName: 'Roof', emailid: 'old' }, '{"secret":"tok","plantName":"Roof","emailid":"me@b.com"}'],
    ];
    for (const op of ['postDravlen', 'postDravlenForDatalogger'] as const) {
      for (const [body, text] of cases) {
        // The post changes the record it receives; without this copy the second operation would
        // start from a body that already holds both fields.
        const record = { ...body };
        await service[op](`${BASE}/solar/addPlant`, record);
        expect(sent.pop(), op).toEqual({
          method: 'POST', url: `${BASE}/solar/addPlant`, headers: JSON_HEADERS, body: text, readTimeout: 15000,
        });
        // Callers can see the change: after the post, their own record carries `emailid` and
        // `secret`.
        expect(record).toMatchObject({ emailid: 'me@b.com', secret: 'tok' });
      }
    }
  });

  it('postDravlenCloud adds emailid only, even with a token stored', async () => {
    const { service, sent, signIn } = setUp();
    await signIn();
    await service.postDravlenCloud(`${BASE}/solar/addWarranty`, { serial: 'S1' });
    // Comparing the whole list also proves that a single request was sent.
    expect(sent).toEqual([{
      method: 'POST', url: `${BASE}/solar/addWarranty`, headers: JSON_HEADERS,
      body: '{"serial":"S1","emailid":"me@b.com"}', readTimeout: 15000,
    }]);
    expect(sent[0].body).not.toContain('secret');
  });

  it('reads the stored sign-in afresh at every call', async () => {
    const { service, sent, signIn } = setUp();
    await signIn({ username: 'one@b.com', token: 't1' });
    await service.getDravlen(`${BASE}/solar/getPlantListOfUser?userid=1`);
    await signIn({ username: 'two@b.com', token: 't2' });
    await service.getDravlen(`${BASE}/solar/getPlantListOfUser?userid=1`);
    // Dropping the part before the first "&" leaves just the sign-in fields. The same service
    // instance made both requests, so a remembered sign-in would show "t1" twice.
    expect(sent.map((r) => r.url.split('&').slice(1).join('&'))).toEqual([
      'emailid=one%40b.com&secret=t1', 'emailid=two%40b.com&secret=t2',
    ]);
  });

  it('sends the login and the registration as JSON in their fixed field order; each waits 15000 ms for its answer', async () => {
    const { service, sent, router } = setUp();
    // The password is given first but the username is sent first, so the order comes from the
    // request builder. The capitals and the trailing space in the name are sent unchanged.
    await service.getDravlenLogin({ password: 'p w', username: 'Me@B.com ' } as never);
    await service.getDravlenRegisterUser({
      userrole: 'appUser', phone: '+49', password: 'pw', emailid: 'e@b.com', username: 'me', orgid: '1',
    });
    expect(sent).toEqual([
      { method: 'POST', url: `${BASE}/solar/login`, headers: JSON_HEADERS, body: '{"username":"Me@B.com ","password":"p w"}', readTimeout: 15000 },
      {
        method: 'POST', url: `${BASE}/solar/registerUser`, headers: JSON_HEADERS,
        body: '{"orgid":"1","username":"me","emailid":"e@b.com","password":"pw","phone":"+49","userrole":"appUser"}', readTimeout: 15000,
      },
    ]);
    // No sign-in is stored in this test, yet nothing navigates: these two operations do not read
    // `loginDetails`.
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});

describe('DravlenGateway: own-cloud sign-in checks', () => {
  // The type of the second entry selects how it is stored: null stores nothing, a text goes raw
  // into the plain store, and a record is written through the records service.
  const MISSING: [string, Record<string, unknown> | string | null][] = [
    ['no record', null],
    ['empty text', ''],
    ['text that is not JSON', '{oops'],
    ['no token', { username: 'me@b.com', userid: 17 }],
    ['empty token', { username: 'me@b.com', token: '' }],
    ['no username', { token: 'tok' }],
    ['empty username', { username: '', token: 'tok' }],
  ];

  it('opens the sign-in screen when the sign-in is missing, and still sends and returns the answer', async () => {
    for (const [name, login] of MISSING) {
      for (const op of CHECKED) {
        TestBed.resetTestingModule();
        const reply = answer([{ plantId: 1 }]);
        const { service, sent, router, plain, signIn } = setUp(async () => reply);
        // The test is on the type and not on truthiness, so the empty text is really stored
        // instead of being treated as no record.
        if (typeof login === 'string') plain.items.set('loginDetails', login);
        else if (login) await signIn(login);
        expect(await call(service, op), `${op}, ${name}`).toBe(reply);
        expect(sent, `${op}, ${name}`).toHaveLength(1);
        // Exactly one navigation is expected, from the check before sending; the list used as
        // reply has no `msg`, so the check after the answer adds none.
        expect(router.navigateByUrl.mock.calls, `${op}, ${name}`).toEqual([['/loginuser']]);
      }
    }
  });

  // The missing sign-in is noticed before the request goes out, so the screen opens even though
  // the request then fails. The promise still resolves, with a text instead of an answer.
  it('with no sign-in and no answer, opens the sign-in screen and completes with the failure text', async () => {
    for (const op of CHECKED) {
      TestBed.resetTestingModule();
      const { service, router } = setUp(() => Promise.reject(new Error('Network is unreachable')));
      expect(await call(service, op), op).toBe('velmoraError Network is unreachable');
      expect(router.navigateByUrl.mock.calls, op).toEqual([['/loginuser']]);
    }
  });

  it('opens the sign-in screen on the refused-login answer and still returns it', async () => {
    for (const op of CHECKED) {
      TestBed.resetTestingModule();
      const reply = answer({ status: 'failed', msg: 'authentication failed!', data: null });
      const { service, router, signIn } = setUp(async () => reply);
      // With a complete sign-in stored, the navigation can come only from the check on the answer.
      await signIn();
      expect(await call(service, op), op).toBe(reply);
      expect(router.navigateByUrl.mock.calls, op).toEqual([['/loginuser']]);
    }
  });

  it('takes no other answer as a refused login', async () => {
    // The match is exact and looks only at `msg` on the body record itself. A capital letter, a
    // missing "!" or a leading space defeats it, as does the same message in a bare text, in JSON
    // text, in a list or one level deeper. A null body must pass through without an exception.
    const bodies: unknown[] = [
      { status: 'failed', msg: 'Authentication failed!' },
      { status: 'failed', msg: 'authentication failed' },
      { status: 'failed', msg: ' authentication failed!' },
      'authentication failed!',
      '{"msg":"authentication failed!"}',
      [{ msg: 'authentication failed!' }],
      { data: { msg: 'authentication failed!' } },
      null,
    ];
    for (const data of bodies) {
      for (const op of CHECKED) {
        TestBed.resetTestingModule();
        const { service, router, signIn } = setUp(async () => answer(data));
        await signIn();
        await call(service, op);
        expect(router.navigateByUrl, `${op}, ${JSON.stringify(data)}`).not.toHaveBeenCalled();
      }
    }
  });

  it('never opens the sign-in screen from the Cloud variants', async () => {
    for (const op of CLOUD) {
      TestBed.resetTestingModule();
      // No sign-in is stored and the reply is a refusal, so both reasons for opening the screen
      // are present at once.
      const reply = answer({ msg: 'authentication failed!' });
      const { service, router, sent } = setUp(async () => reply);
      expect(await call(service, op), op).toBe(reply);
      // The GET carries `emailid` in the address and the POST in the body, so both are searched
      // together. The field is sent even though there is no username to put in it.
      expect(sent[0].url + (sent[0].body ?? ''), op).toContain('emailid');
      expect(router.navigateByUrl, op).not.toHaveBeenCalled();
    }
  });
});

describe('DravlenGateway: answers and failures', () => {
  const ALL: Op[] = [...CHECKED, ...CLOUD];

  it('returns the failure text when no answer comes, whatever the error, and does not navigate', async () => {
    // The text after the prefix depends on what was thrown: an Error gives its message without the
    // class name, a string gives itself, and another object gives its JSON.
    const errors: [unknown, string][] = [
      [new Error('connect ECONNREFUSED 127.0.0.1:8089'), 'velmoraError connect ECONNREFUSED 127.0.0.1:8089'],
      [new TypeError('Failed to fetch'), 'velmoraError Failed to fetch'],
      ['The request timed out.', 'velmoraError The request timed out.'],
      [{ code: 'ETIMEDOUT' }, 'velmoraError {"code":"ETIMEDOUT"}'],
    ];
    for (const [err, text] of errors) {
      for (const op of ALL) {
        TestBed.resetTestingModule();
        const { service, router, signIn } = setUp(() => Promise.reject(err));
        await signIn();
        const result = await call(service, op);
        expect(result, op).toBe(text);
        expect(String(result).startsWith('velmoraError ')).toBe(true);
        expect(router.navigateByUrl, op).not.toHaveBeenCalled();
      }
    }
    // These two are not among the operations `call` can run, and they need no stored sign-in, so
    // they get their own loop.
    for (const op of ['getDravlenLogin', 'getDravlenRegisterUser'] as const) {
      TestBed.resetTestingModule();
      const { service } = setUp(() => Promise.reject(new Error('offline')));
      expect(await service[op]({} as never), op).toBe('velmoraError offline');
    }
  });

  // An HTTP error still counts as an answer: only a request without one becomes a text. Callers
  // therefore have to look at `status` themselves.
  it('hands back an HTTP error answer as an answer record', async () => {
    for (const op of ALL) {
      TestBed.resetTestingModule();
      const reply = answer('<html>Internal Server Error</html>', 500);
      const { service, router, signIn } = setUp(async () => reply);
      await signIn();
      const result = await call(service, op);
      expect(result, op).toBe(reply);
      expect(result).toMatchObject({ status: 500 });
      expect(router.navigateByUrl, op).not.toHaveBeenCalled();
    }
  });

  it('still sends when the stored sign-in cannot be read, treating it as missing', async () => {
    for (const op of CHECKED) {
      TestBed.resetTestingModule();
      const reply = answer({ status: 'success' });
      const { service, sent, router, secure, signIn } = setUp(async () => reply);
      await signIn();
      // Replaced only after the sign-in was written, so it is the read that fails. The gateway
      // turns that rejection into a missing record, leaving both fields empty, which opens the
      // screen but does not stop the request.
      secure.get = () => Promise.reject(new Error('Keystore unavailable'));
      expect(await call(service, op), op).toBe(reply);
      expect(sent).toHaveLength(1);
      expect(router.navigateByUrl.mock.calls, op).toEqual([['/loginuser']]);
    }
  });

  it('returns the failure text for a body that cannot be sent as JSON', async () => {
    for (const op of ['postDravlen', 'postDravlenForDatalogger', 'postDravlenCloud'] as const) {
      TestBed.resetTestingModule();
      const { service, sent, signIn } = setUp();
      await signIn();
      // `JSON.stringify` throws on a BigInt. The request is built inside the callback given to
      // `guarded`, so the exception becomes a failure text and nothing is sent; built outside it,
      // the promise would reject.
      const result = await service[op](`${BASE}/solar/addPlant`, { big: BigInt(1) });
      expect(String(result).startsWith('velmoraError '), op).toBe(true);
      expect(sent).toEqual([]);
    }
  });
});

describe('DravlenGateway: the login directory', () => {
  it('posts JSON to the login directory, unguarded', async () => {
    const { service, http } = setUp(async () => answer({ ok: true }));
    const reply = await service.getLoginDetailsFromPellix({ userName: 'ann', password: 'p' });
    expect(reply.status).toBe(200);
    // Unlike the own-cloud posts, this one carries no read time-out, and the body goes out without
    // `emailid` or `secret`.
    expect(http.sent).toEqual([{
      method: 'POST', url: `${TEST_SETTINGS.loginDirectoryBase}/loginSolar`,
      headers: { 'Content-Type': 'application/json' }, body: '{"userName":"ann","password":"p"}',
    }]);
    // The reply is swapped on the same gateway. The original error reaches the caller, who has to
    // catch it, since no failure text is made here.
    http.reply = () => Promise.reject(new Error('Connection refused'));
    await expect(service.getLoginDetailsFromPellix({ userName: 'ann' })).rejects.toThrow('Connection refused');
  });
});
