// The ZE Rizid cloud: a Europe and a Chinese region with separate accounts, and the
// modbus-query host, which takes the tokens of either region.
import { json, notFound } from '../lib/core.mjs';
import { atLoginContentMd5, atRequestContentMd5, randomHex, sameText } from '../lib/signing.mjs';

const REGIONS = ['Europe', 'Chinese'];
const SIGN_REFUSED = { code: -100, msg: 'token invalid or expired', data: null };

export function createAtRizid({ settings, fixture, skewMs }) {
  const separator = settings.atLoginSeparator;
  let accounts; // region -> users
  let sessions; // region -> Map(token -> { appSecret, user })

  function reset({ keepSessions = false } = {}) {
    const data = structuredClone(fixture);
    accounts = Object.fromEntries(REGIONS.map((r) => [r, data[r]?.users ?? []]));
    if (!keepSessions || !sessions) sessions = Object.fromEntries(REGIONS.map((r) => [r, new Map()]));
  }
  reset();

  function freshTime(timestamp) {
    if (typeof timestamp !== 'string' || !/^\d{13}$/.test(timestamp)) return false;
    return Math.abs(Date.now() - Number(timestamp)) <= skewMs;
  }

  function login(region, { headers, bodyText }) {
    const time = headers.timestamp;
    const digest = headers['content-md5'];
    if (!freshTime(time) || !sameText(digest, atLoginContentMd5(time, separator))) {
      return json({ code: -100, msg: 'sign error', data: null });
    }
    // Only a form-encoded body carries the fields.
    const isForm = String(headers['content-type'] ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded');
    const form = new URLSearchParams(isForm ? bodyText : '');
    const userName = form.get('atun');
    const password = form.get('atpd');
    const user = accounts[region].find((u) => u.userName === userName);
    if (!user || user.password !== password) return json({ code: -1, msg: 'username or password error', data: null });
    const token = randomHex(16);
    const appSecret = randomHex(16);
    sessions[region].set(token, { appSecret, user });
    const { password: _pw, summary: _s, uid, ...account } = user;
    return json({
      code: 0,
      msg: 'success',
      data: { ...account, id: uid, token: { token, appSecret, uid } },
    });
  }

  /** The session a signed request belongs to, looked up in the given regions. */
  function signedSession(regions, headers) {
    const token = headers.token;
    const time = headers.timestamp;
    if (typeof token !== 'string' || !token || !freshTime(time)) return undefined;
    for (const region of regions) {
      const s = sessions[region].get(token);
      if (s && sameText(headers['content-md5'], atRequestContentMd5(token, s.appSecret, time))) return s;
    }
    return undefined;
  }

  function regionHandler(region) {
    return (info) => {
      const { method, path } = info;
      if (path === '/solarweb/api/login') {
        return method === 'POST' ? login(region, info) : notFound(method, path);
      }
      if (method !== 'GET' || !(path.startsWith('/solarweb/') || path.startsWith('/ZERizidInfo/'))) return notFound(method, path);
      const session = signedSession([region], info.headers);
      if (!session) return json(SIGN_REFUSED);
      if (path === '/solarweb/api/user/getPlantInfo') {
        return json({ code: 0, msg: 'success', data: { ...session.user.summary } });
      }
      return notFound(method, path);
    };
  }

  function modbusHandler(info) {
    const { method, path } = info;
    if (method !== 'GET' || !path.startsWith('/solarweb/modbus/query/')) return notFound(method, path);
    const session = signedSession(REGIONS, info.headers);
    if (!session) return json(SIGN_REFUSED);
    return notFound(method, path);
  }

  return {
    reset,
    europe: { handle: regionHandler('Europe') },
    chinese: { handle: regionHandler('Chinese') },
    modbus: { handle: modbusHandler },
  };
}
