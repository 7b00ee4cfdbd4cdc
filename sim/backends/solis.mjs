// SolisCloud: the login base (/user/login2, signed over /v1/api/login2) and the API base
// (/v1/api/..., signed over its own path). Every request carries the app's API key signature.
import { json, notFound, parseJson } from '../lib/core.mjs';
import { md5Hex, md5HexBase64, parseSolisTime, sameText, solisSignature } from '../lib/signing.mjs';

// state of a station on the platform: 1 online, 2 offline, 3 alarm
const STATE_ONLINE = 1;
const STATE_OFFLINE = 2;
const STATE_ALARM = 3;

const refused = (msg, status = 403) => json({ success: false, code: String(status), msg, data: null }, status);

export function createSolis({ settings, fixture, skewMs }) {
  let users;

  function reset() {
    users = structuredClone(fixture).users;
  }
  reset();

  /** Checks key id, body digest, time and signature; returns a refusal answer or undefined. */
  function checkSignature({ method, headers, body }, signedPath) {
    if (method !== 'POST') return refused('Method Not Allowed', 405);
    if (!String(headers['content-type'] ?? '').toLowerCase().startsWith('application/json')) {
      return refused('Content-Type must be application/json', 415);
    }
    const m = /^API (\d+):(.+)$/.exec(String(headers.authorization ?? ''));
    if (!m || m[1] !== settings.solisKeyId) return refused('wrong key id');
    const contentMd5 = headers['content-md5'];
    if (!sameText(contentMd5, md5HexBase64(body))) return refused('Content-MD5 does not match the body');
    const time = headers.time;
    const ms = parseSolisTime(time);
    if (!Number.isFinite(ms) || Math.abs(Date.now() - ms) > skewMs) return refused('Time is missing or out of range');
    if (!sameText(m[2], solisSignature(settings.solisKeySecret, contentMd5, time, signedPath))) {
      return refused('wrong sign');
    }
    return undefined;
  }

  function login(info) {
    const refusal = checkSignature(info, '/v1/api/login2');
    if (refusal) return refusal;
    const body = parseJson(info.bodyText);
    const user = users.find((u) => u.userInfo === body?.userInfo);
    if (!user || typeof body.passWord !== 'string' || body.passWord !== md5Hex(user.password)) {
      return json({ success: false, code: 'B0115', msg: 'Incorrect account or password', data: null });
    }
    return json({ success: true, code: '0', msg: 'success', data: { id: user.id, nickName: user.nickName } });
  }

  function userStationList(body) {
    const user = users.find((u) => u.id === String(body?.userId ?? ''));
    const stations = user?.stations ?? [];
    const pageNo = Math.max(1, Number(body?.pageNo) || 1);
    const pageSize = Math.max(1, Math.min(100, Number(body?.pageSize) || 20));
    const records = stations.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    const count = (state) => stations.filter((s) => s.state === state).length;
    return json({
      success: true,
      code: '0',
      msg: 'success',
      data: {
        page: { records: structuredClone(records), total: stations.length, size: pageSize, current: pageNo, pages: Math.ceil(stations.length / pageSize) },
        stationStatusVo: { all: stations.length, normal: count(STATE_ONLINE), fault: count(STATE_ALARM), offline: count(STATE_OFFLINE) },
      },
    });
  }

  const API = { userStationList };

  return {
    reset,
    login: {
      handle: (info) => (info.path === '/user/login2' ? login(info) : notFound(info.method, info.path)),
    },
    api: {
      handle(info) {
        if (!info.path.startsWith('/v1/api/')) return notFound(info.method, info.path);
        const refusal = checkSignature(info, info.path);
        if (refusal) return refusal;
        const name = info.path.slice('/v1/api/'.length);
        const op = Object.hasOwn(API, name) ? API[name] : undefined;
        if (!op) return json({ success: false, code: '404', msg: 'Not Found', data: null }, 404);
        return op(parseJson(info.bodyText));
      },
    },
  };
}
