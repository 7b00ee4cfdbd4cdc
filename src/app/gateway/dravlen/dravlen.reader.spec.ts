/*
 * Pins how the own-cloud readers turn a gateway result into either `ok` with data or a failure of
 * kind network, unreadable, signin or refused. A result is an answer record or, when no answer
 * came, a text with the failure prefix, and the readers accept both forms. Tables feed similar
 * answers to different readers, because the readers disagree on purpose-specific points: the
 * letter case of the status, whether a bare list is accepted, and what a missing or empty list
 * means. A change in one reader should therefore be checked against its own table and not against
 * its neighbour's.
 */
import type { HttpAnswer } from '../../platform/http.port';
import type { GatewayResult } from '../transport';
import {
  ANY_CASE, EXACT, readDone, readDoneWithMsg, readFirstRow, readInverterDetail, readInverterStats, readLogRows, readPlantAdded,
  readPlantList, readRows, readSignIn, readStatusRows, readUserSummary,
} from './dravlen.reader';

const answer = (data: unknown, status = 200): HttpAnswer => ({ status, data, headers: {}, url: '' });
/**
 * The form in which the gateway reports that no answer came. Readers recognise it as a network
 * failure and keep the whole text, prefix included, as `detail`.
 */
const DROPPED = 'velmoraError Failed to fetch';
const ROW = { _id: 'p1', plantName: 'Solar One' };
/**
 * A completed change has nothing to return. `toEqual` treats an undefined `data` like an absent
 * one, so either form passes.
 */
const DONE = { ok: true, data: undefined };
/**
 * An answer that arrived with HTTP 200 but fits no form the reader knows. Cases under HTTP 500 are
 * written out instead, because the failure carries the HTTP status.
 */
const OTHERWISE = { ok: false, failure: { kind: 'unreadable', status: 200 } };
/**
 * The message is null when the cloud refused without giving a usable text, so a screen has to
 * supply its own wording.
 */
const refusal = (message: string | null) => ({ ok: false, failure: { kind: 'refused', message } });

// The HTTP status outranks the body for these readers: a well-formed list under HTTP 500 is still
// unreadable. The refused login outranks the ordinary refusal: it too has the status "failed", but
// its `msg` makes it a signin failure.
describe('reading own-cloud answers', () => {
  // Every way an answer can go wrong, and what each reader makes of it.
  const faults: [string, GatewayResult, string][] = [
    ['no answer', DROPPED, 'network'],
    ['HTTP 500 with a page', answer('<html>Internal Server Error</html>', 500), 'unreadable'],
    ['HTTP 500 with a list', answer([ROW], 500), 'unreadable'],
    ['an empty body', answer(''), 'unreadable'],
    ['no body', answer(null), 'unreadable'],
    ['a text that is not JSON', answer('Service Unavailable'), 'unreadable'],
    ['the sign-in refused', answer({ status: 'failed', msg: 'authentication failed!' }), 'signin'],
  ];
  // The fault table covers only the readers listed here, so a new one has to be added to be tested
  // against it. Readers that take a comparison mode are wrapped, and `readDone` appears once per
  // mode.
  const readers = [
    readPlantList, readRows, readLogRows, readInverterDetail,
    (r: GatewayResult) => readDone(r, EXACT), (r: GatewayResult) => readDone(r, ANY_CASE), (r: GatewayResult) => readStatusRows(r, EXACT),
  ];
  it.each(faults)('%s is a failure of its kind for every reader', (_name, result, kind) => {
    readers.forEach((read, i) => {
      const read_ = read(result);
      expect(read_.ok, `reader ${i}`).toBe(false);
      // The condition lets the compiler see `failure`; a reader that wrongly succeeds has already
      // failed the line above. The index in the label identifies the reader, counted from 0, so
      // "reader 5" is `readDone` in any letter case.
      if (!read_.ok) expect(read_.failure.kind, `reader ${i}`).toBe(kind);
    });
  });

  it('a plant list is a bare list of rows; a refusal carries the cloud\'s message', () => {
    // Entries that are not records are dropped silently, so three entries give one row and the
    // list as a whole still succeeds.
    expect(readPlantList(answer([ROW, 'junk', null]))).toEqual({ ok: true, data: [ROW] });
    // A user without plants is a success with no rows, not a failure.
    expect(readPlantList(answer([]))).toEqual({ ok: true, data: [] });
    expect(readPlantList(answer({ status: 'failed', msg: 'No user' }))).toEqual(refusal('No user'));
    // Even "success" is unreadable here, because the rows must be the body itself and not sit
    // inside a status record.
    expect(readPlantList(answer({ status: 'success' }))).toEqual(OTHERWISE);
  });

  // [answer, read in any case, read exactly]
  it.each<[string, GatewayResult, unknown, unknown]>([
    ['"success"', answer({ status: 'success', msg: 'ok' }), DONE, DONE],
    ['"Success"', answer({ status: 'Success' }), DONE, OTHERWISE],
    ['"failed" with the cloud\'s message', answer({ status: 'failed', msg: 'plant not found' }), refusal('plant not found'), refusal('plant not found')],
    ['"FAILED"', answer({ status: 'FAILED', msg: 'plant not found' }), refusal('plant not found'), OTHERWISE],
    ['"failed" with an empty message', answer({ status: 'failed', msg: '' }), refusal(null), refusal(null)],
    // a status nobody knows is the screen's "otherwise", never its msg
    ['another status with a message', answer({ status: 'pending', msg: 'try later' }), OTHERWISE, OTHERWISE],
    ['no status', answer({ msg: 'ok' }), OTHERWISE, OTHERWISE],
    ['"success" with any data', answer({ status: 'success', data: [] }), DONE, DONE],
  ])('a change answered %s', (_name, result, anyCase, exact) => {
    // "Success" and "FAILED" are understood in this mode. An empty `msg` becomes null, and a
    // status outside the two known words is unreadable even when a message comes with it.
    expect(readDone(result, ANY_CASE)).toEqual(anyCase);
    // Only the lower-case words count here. "FAILED" with "plant not found" matches neither, so it
    // ends as unreadable and the cloud's message is lost.
    expect(readDone(result, EXACT)).toEqual(exact);
  });

  it.each<[string, GatewayResult, unknown]>([
    ['done with the cloud\'s message', answer({ status: 'success', msg: 'Macid linked successfully' }), { ok: true, data: 'Macid linked successfully' }],
    ['done without a message', answer({ status: 'success' }), { ok: true, data: null }],
    ['refused', answer({ status: 'failed', msg: 'Invalid macid' }), refusal('Invalid macid')],
    ['"Success", not a status of the inverter list', answer({ status: 'Success', msg: 'Macid linked successfully' }), OTHERWISE],
    ['no status', answer({ msg: 'ok' }), OTHERWISE],
  ])('a link or unlink answer, compared exactly: %s', (_name, result, read) => {
    // Where `readDone` returns no data, this reader returns the cloud's `msg` on success, or null
    // when there is none. A caller must not take null for a failure.
    expect(readDoneWithMsg(result, EXACT)).toEqual(read);
  });

  it('chart rows: the list whatever the status, an empty or missing list an answer without rows, another data not', () => {
    // The number 7 is not a record, so it is dropped and one row remains.
    expect(readRows(answer({ status: 'success', data: [{ energy: 1 }, 7] }))).toEqual({ ok: true, data: [{ energy: 1 }] });
    expect(readRows(answer({ status: 'success', data: [] }))).toEqual({ ok: true, data: [] });
    expect(readRows(answer({ status: 'failed', msg: 'No Data Found' }))).toEqual(refusal('No Data Found'));
    // A record with neither status nor data counts as an answer without rows, whereas `readDone`
    // finds a missing status unreadable.
    expect(readRows(answer({}))).toEqual({ ok: true, data: [] });
    // Data that is present but is not a list is a fault, unlike data that is missing.
    expect(readRows(answer({ status: 'success', data: 'none' }))).toEqual(OTHERWISE);
  });

  // Entries settle the matter before the status does, so "partial" with one entry succeeds.
  // Without entries the status decides: "success" with an empty list gives no rows, "pending" is
  // unreadable. "success" without a list is unreadable too, which `readStatusRows` would accept as
  // empty.
  it.each<[string, GatewayResult, unknown]>([
    ['entries under "success"', answer({ status: 'success', data: [{ errorType: 'Fault' }, 3] }), { ok: true, data: [{ errorType: 'Fault' }] }],
    ['entries under any status', answer({ status: 'partial', data: [{ errorType: 'Notice' }] }), { ok: true, data: [{ errorType: 'Notice' }] }],
    ['"success" with an empty list: no entries', answer({ status: 'success', data: [] }), { ok: true, data: [] }],
    ['"failed" with the cloud\'s message', answer({ status: 'failed', msg: 'No logs' }), refusal('No logs')],
    ['"Success" with an empty list', answer({ status: 'Success', data: [] }), OTHERWISE],
    ['another status without entries', answer({ status: 'pending', data: [] }), OTHERWISE],
    ['"success" without a list', answer({ status: 'success' }), OTHERWISE],
  ])('a log, compared exactly: %s', (_name, result, read) => {
    expect(readLogRows(result)).toEqual(read);
  });
});

describe('reading the sign-in answer', () => {
  // Returned as it came, with no field renamed or dropped.
  const ACCOUNT = { userid: 'u-1', emailid: 'a@b.com', userrole: 'appUser', secret: 's', expire: 'e', username: 'Asha' };

  // A refusal is recognised before the HTTP status is judged: "failed" under 401 still delivers
  // the cloud's message, while "success" under 500 is unreadable and reports 500. The status word
  // may be in any letter case, and an HTTP status given as the text "200" is accepted. Success
  // with null in place of the account is no sign-in.
  it.each<[string, GatewayResult, unknown]>([
    ['a sign-in, status in any case', answer({ status: 'Success', msg: 'ok', data: ACCOUNT }), { ok: true, data: ACCOUNT }],
    ['a sign-in, HTTP status as text', { ...answer({ status: 'success', data: ACCOUNT }), status: '200' as never }, { ok: true, data: ACCOUNT }],
    ['no answer', DROPPED, { ok: false, failure: { kind: 'network', detail: DROPPED } }],
    ['a refusal', answer({ status: 'failed', msg: 'Invalid email or password' }), refusal('Invalid email or password')],
    ['a refusal in capitals', answer({ status: 'FAILED', msg: 'Account locked' }), refusal('Account locked')],
    ['a refusal under an HTTP error', answer({ status: 'failed', msg: 'Invalid email or password' }, 401), refusal('Invalid email or password')],
    ['a refusal without its message', answer({ status: 'failed' }), refusal(null)],
    ['a sign-in under an HTTP error', answer({ status: 'success', data: ACCOUNT }, 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['success without the account', answer({ status: 'success', data: null }), OTHERWISE],
    ['a page', answer('<html>oops</html>'), OTHERWISE],
    ['an empty body', answer(''), OTHERWISE],
  ])('%s', (_name, result, read) => {
    expect(readSignIn(result)).toEqual(read);
  });
});

describe("reading an inverter's answers", () => {
  // Success can carry null: an empty list means the cloud answered but has no detail, so callers
  // must handle `ok` without a row. With two rows, "A" is returned and "B" ignored. The status is
  // compared exactly, so "Success" is unreadable even with a row present.
  it.each<[string, GatewayResult, unknown]>([
    ['the first row', answer({ status: 'success', data: [{ model: 'A' }, { model: 'B' }] }), { ok: true, data: { model: 'A' } }],
    ['"success" with an empty list is no detail', answer({ status: 'success', data: [] }), { ok: true, data: null }],
    ['"failed" is a refusal with the message', answer({ status: 'failed', msg: 'Inverter not found' }), refusal('Inverter not found')],
    ['"Success" is no status it knows', answer({ status: 'Success', data: [{ model: 'A' }] }), OTHERWISE],
    ['a record without a status', answer({ data: [{ model: 'A' }] }), OTHERWISE],
    ['HTTP 500', answer('<html>oops</html>', 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['no answer', DROPPED, { ok: false, failure: { kind: 'network', detail: DROPPED } }],
  ])("the inverter's detail: %s", (_name, result, read) => {
    expect(readInverterDetail(result)).toEqual(read);
  });

  // Here the status decides before the rows: a row under "pending" is unreadable, although the log
  // reader would accept it. "success" without a list gives no rows, but data that is a record
  // instead of a list is a fault. A bare list, the form `readPlantList` needs, is not accepted.
  it.each<[string, GatewayResult, unknown]>([
    ['rows of "success"', answer({ status: 'success', data: [{ _id: 'i1' }, 'junk'] }), { ok: true, data: [{ _id: 'i1' }] }],
    ['"success" with an empty list', answer({ status: 'success', data: [] }), { ok: true, data: [] }],
    ['"success" without a list', answer({ status: 'success', msg: 'No inverters found' }), { ok: true, data: [] }],
    ['"failed" is a refusal with the message', answer({ status: 'failed', msg: 'Plant not found' }), refusal('Plant not found')],
    ['"SUCCESS" is no status the list knows', answer({ status: 'SUCCESS', data: [{ _id: 'i1' }] }), OTHERWISE],
    ['rows under another status', answer({ status: 'pending', data: [{ _id: 'i1' }] }), OTHERWISE],
    ['a data that is no list', answer({ status: 'success', data: { _id: 'i1' } }), OTHERWISE],
    ['a bare list', answer([{ _id: 'i1' }]), OTHERWISE],
    ['HTTP 500', answer('Internal Server Error', 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['no answer', DROPPED, { ok: false, failure: { kind: 'network', detail: DROPPED } }],
  ])('the inverter list, compared exactly: %s', (_name, result, read) => {
    expect(readStatusRows(result, EXACT)).toEqual(read);
  });

  // An unknown account is a success with null, so it can be told apart from a refusal, which
  // carries a message.
  it('the account lookup: the first row of the list, none when it is empty', () => {
    expect(readFirstRow(answer({ status: 'success', data: [{ emailid: 'a@b.com' }] }))).toEqual({ ok: true, data: { emailid: 'a@b.com' } });
    expect(readFirstRow(answer({ status: 'success', data: [] }))).toEqual({ ok: true, data: null });
    expect(readFirstRow(answer({ status: 'failed', msg: 'No user' }))).toEqual(refusal('No user'));
  });
});

describe('reading the add-plant answer and the administrator\'s answers', () => {
  // This reader looks for the cloud's text in `message` and falls back to `msg`. It is also
  // stricter about the status: a record without one is a refusal with its message "x", where the
  // other change readers call that unreadable. The refused login is still singled out, and its
  // failure carries no message.
  it.each<[string, GatewayResult, unknown]>([
    ['"success" in any letter case', answer({ status: 'SUCCESS', message: 'Plant added' }), DONE],
    ['"failed" with the cloud\'s message', answer({ status: 'failed', message: 'Plant name already exists' }), refusal('Plant name already exists')],
    ['"failed" with only a msg', answer({ status: 'failed', msg: 'userid is required' }), refusal('userid is required')],
    ['a record without a status is a refusal', answer({ message: 'x' }), refusal('x')],
    ['"authentication failed!"', answer({ status: 'failed', msg: 'authentication failed!' }), { ok: false, failure: { kind: 'signin' } }],
    ['HTTP 500', answer('Internal Server Error', 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['no answer', DROPPED, { ok: false, failure: { kind: 'network', detail: DROPPED } }],
  ])('the add-plant answer: %s', (_name, result, read) => {
    expect(readPlantAdded(result)).toEqual(read);
  });

  // The nested summary has to come through untouched, as the reader returns the row whole.
  const FLEET = { totalDevices: 12, lightSummary: { online: 7 } };
  // The status may be in any letter case, so "SUCCESS" passes, and only the first row counts: 12
  // devices, not 1. No row gives null. A row under "pending" is unreadable, as is the same row in
  // a bare list.
  it.each<[string, GatewayResult, unknown]>([
    ['the first row of "success"', answer({ status: 'SUCCESS', data: [FLEET, { totalDevices: 1 }] }), { ok: true, data: FLEET }],
    ['"success" with no row', answer({ status: 'success', data: [] }), { ok: true, data: null }],
    ['"failed" is a refusal', answer({ status: 'failed', msg: 'Access denied' }), refusal('Access denied')],
    ['another status', answer({ status: 'pending', data: [FLEET] }), OTHERWISE],
    ['a bare list', answer([FLEET]), OTHERWISE],
  ])('the fleet record: %s', (_name, result, read) => {
    expect(readInverterStats(result)).toEqual(read);
  });

  // The opposite form to the fleet record: the rows must be the body itself, and the same rows
  // inside a "success" record are unreadable. A status record is still understood when it says
  // "failed", so the administrator gets the cloud's message.
  it.each<[string, GatewayResult, unknown]>([
    ['a bare list', answer([{ username: 'Asha' }, 'junk']), { ok: true, data: [{ username: 'Asha' }] }],
    ['an empty list', answer([]), { ok: true, data: [] }],
    ['a list wrapped in a status record', answer({ status: 'success', data: [{ username: 'Asha' }] }), OTHERWISE],
    ['"failed"', answer({ status: 'failed', msg: 'Access denied' }), refusal('Access denied')],
  ])('a page of users: %s', (_name, result, read) => {
    expect(readUserSummary(result)).toEqual(read);
  });
});
