/*
 * Feeds hand-made gateway results to the SolisCloud readers and compares the complete result each
 * returns; nothing is sent. A plain string stands for a request that got no answer, anything else
 * is an HTTP answer built by `answer`. The login reader has its own table, because it judges some
 * of the same answers differently: a 403 is unreadable there but a refusal with a text for the
 * data readers. The data readers first share a table of failures, then each is tried on the shape
 * of `data` it accepts.
 */
import type { HttpAnswer } from '../../platform/http.port';
import type { GatewayResult } from '../transport';
import {
  SOLIS_TEXTS, readSolisData, readSolisMsg, readSolisPage, readSolisPoints, readSolisRecords, readSolisSignIn,
} from './solis.reader';

const answer = (data: unknown, status = 200): HttpAnswer => ({ status, data, headers: {}, url: '' });
/**
 * The id is a text because its 19 digits exceed what a JavaScript number holds exactly; as a
 * number its last digits could change.
 */
const ACCOUNT = { id: '1300386381677000001', nickName: 'Solis' };
const NO_ACCOUNT = { ok: false, failure: { kind: 'refused', message: 'Failed To Login' } };
const UNKNOWN = { ok: false, failure: { kind: 'refused', message: 'User not found' } };
/**
 * The status is 200 in two ways: the readers write it themselves when `data` has the wrong shape,
 * and a body that cannot be read passes on the status of its answer, 200 by default here.
 */
const OTHERWISE = { ok: false, failure: { kind: 'unreadable', status: 200 } };
const refusal = (message: string | null) => ({ ok: false, failure: { kind: 'refused', message } });
const ok = (data: unknown) => ({ success: true, code: '0', msg: 'success', data });

describe('reading the SolisCloud login answer', () => {
  // The order of the checks decides these cases. 408 and 429 are taken first, by status alone; 403
  // is left out of that list, so it ends as unreadable with its status. Then the body must be a
  // record, and `success` must be exactly true or 1, which is why the text "true" counts as an
  // unknown user even with an account beside it. Only after that is `data` looked at, and a `data`
  // that is no record means no account.
  it.each<[string, GatewayResult, unknown]>([
    ['success true', answer({ success: true, code: '0', msg: 'success', data: ACCOUNT }), { ok: true, data: ACCOUNT }],
    ['success 1', answer({ success: 1, data: ACCOUNT }), { ok: true, data: ACCOUNT }],
    ['no answer', 'velmoraError Connection refused', { ok: false, failure: { kind: 'network', detail: 'velmoraError Connection refused' } }],
    ['success without data', answer({ success: true, code: '0', msg: 'success', data: null }), NO_ACCOUNT],
    ['success with data that is no account', answer({ success: true, data: 'ok' }), NO_ACCOUNT],
    ['a refusal', answer({ success: false, code: 'B0115', msg: 'Incorrect account or password', data: null }), UNKNOWN],
    ['"true" as text is no success', answer({ success: 'true', data: ACCOUNT }), UNKNOWN],
    ['a signature refused with HTTP 403', answer({ success: false, code: '403', msg: 'wrong sign', data: null }, 403),
      { ok: false, failure: { kind: 'unreadable', status: 403 } }],
    ['the phone\'s clock refused with HTTP 408', answer({ success: false, code: '408', msg: 'Time is missing or out of range' }, 408),
      { ok: false, failure: { kind: 'refused', message: SOLIS_TEXTS.clockOff } }],
    ['too many requests, HTTP 429', answer('Too Many Requests', 429), refusal(SOLIS_TEXTS.busy)],
    ['HTTP 500', answer('Internal Server Error', 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['a page', answer('<html>proxy</html>'), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['an empty body', answer(''), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
  ])('%s', (_name, result, read) => {
    expect(readSolisSignIn(result)).toEqual(read);
  });
});

describe('reading the SolisCloud data answers', () => {
  // Every way an answer can go wrong, and what each reader makes of it.
  it.each<[string, GatewayResult, unknown]>([
    ['a refusal with the platform\'s message', answer({ success: false, code: 'B0115', msg: 'Station not found', data: null }), refusal('Station not found')],
    ['HTTP 403: the key or signature refused', answer({ success: false, code: '403', msg: 'wrong sign' }, 403), refusal(SOLIS_TEXTS.refused)],
    ['HTTP 408: the phone\'s clock', answer({ success: false, code: '408', msg: 'Time is out of range' }, 408), refusal(SOLIS_TEXTS.clockOff)],
    ['HTTP 429: too many requests', answer('Too Many Requests', 429), refusal(SOLIS_TEXTS.busy)],
    ['a refusal under an HTTP error', answer({ success: false, code: '400', msg: 'pageSize too large' }, 400), refusal('pageSize too large')],
    ['HTTP 500', answer('Internal Server Error', 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['an empty body', answer(''), OTHERWISE],
    ['a text that is not JSON', answer('<html>proxy</html>'), OTHERWISE],
    ['success without data', answer(ok(null)), OTHERWISE],
    ['a refusal of an account the platform no longer knows', answer({ success: false, code: 'B0107', msg: 'User does not exist', data: null }),
      { ok: false, failure: { kind: 'signin' } }],
  ])('%s is a failure of its kind for every reader', (_name, result, read) => {
    // `readSolisMsg` is left out because it does not look at `data`: success with null data is a
    // done change there, but unreadable for these four. The 400 case gives the platform's message
    // since a body with `success` false is read before the HTTP status is judged. The reader's
    // name is passed as the message, so a failed check tells which of the four it was.
    for (const reader of [readSolisPage, readSolisRecords, readSolisPoints, readSolisData]) expect(reader(result), reader.name).toEqual(read);
  });

  it('a page: its records, its total and the rest of data', () => {
    // The 3 is no record and is dropped from the rows, while the total text "41" becomes the
    // number 41. The total is the platform's count over all pages, so it need not match the rows
    // kept.
    const data = { page: { records: [{ id: 'a' }, 3, { id: 'b' }], total: '41' }, inverterStatusVo: { all: 41 } };
    expect(readSolisPage(answer(ok(data)))).toEqual({ ok: true, data: { records: [{ id: 'a' }, { id: 'b' }], total: 41, data } });
    // An empty list is a success, and a total of 0 stays 0 instead of turning into null, which
    // means not said.
    expect(readSolisPage(answer(ok({ page: { records: [], total: 0 } })))).toEqual({ ok: true, data: { records: [], total: 0, data: { page: { records: [], total: 0 } } } });
    // The page reader wants the list under `data.page`, the records reader directly under `data`;
    // each rejects the other's shape instead of returning an empty list.
    expect(readSolisPage(answer(ok({ records: [{ id: 'a' }] })))).toEqual(OTHERWISE);
    expect(readSolisPage(answer(ok({ page: {} })))).toEqual(OTHERWISE);
  });

  it('alarms, chart points and a record', () => {
    expect(readSolisRecords(answer(ok({ records: [{ alarmCode: 'E01' }] })))).toEqual({ ok: true, data: [{ alarmCode: 'E01' }] });
    expect(readSolisRecords(answer(ok({ page: { records: [] } })))).toEqual(OTHERWISE);
    expect(readSolisPoints(answer(ok([{ timeStr: '10:00:00', power: 1.2 }])))).toEqual({ ok: true, data: [{ timeStr: '10:00:00', power: 1.2 }] });
    expect(readSolisPoints(answer(ok({ list: [] })))).toEqual(OTHERWISE);
    expect(readSolisData(answer(ok({ sno: 'P1', capacity: 5 })))).toEqual({ ok: true, data: { sno: 'P1', capacity: 5 } });
  });

  // A change is judged by `msg`, not by `success` alone: "Station name exists" is a refusal
  // although `success` is true. The 408 is settled by its status before the body is read, so its
  // message "x" never shows.
  it.each<[string, GatewayResult, unknown]>([
    ['"success"', answer({ success: true, code: '0', msg: 'success' }), { ok: true, data: undefined }],
    ['"Success" in any case', answer({ success: true, msg: 'Success' }), { ok: true, data: undefined }],
    ['another message', answer({ success: true, code: '1', msg: 'Station name exists' }), refusal('Station name exists')],
    ['no message', answer({ success: true, code: '0' }), OTHERWISE],
    ['the phone\'s clock, HTTP 408', answer({ success: false, msg: 'x' }, 408), refusal(SOLIS_TEXTS.clockOff)],
  ])('a change answered %s', (_name, result, read) => {
    expect(readSolisMsg(result)).toEqual(read);
  });
});
