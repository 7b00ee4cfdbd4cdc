import { isRecord } from '../../format/values';
import { failed, readableAnswer, refused, success, type ApiResult } from '../api-result';
import type { GatewayResult } from '../transport';
import type { AtAnswerKind } from './at.requests';

// How the ZE Rizid cloud answers, read in one place. Every body carries `code`; -100 (a number
// or its text) means the cloud no longer takes the sign-in, whatever else the body holds. The
// payload is `data` (a record), a list (`list`, `plantlist`), `rc` for a change (0 done, as a
// number or its text; any other value refused with the cloud's `message`), or a `message`
// "success" in any letter case for adding and modifying a plant.

/** A ZE Rizid answer body, or one of its records. */
export type AtRecord = Record<string, unknown>;

/** True when a value is the number or the decimal text of `code`. */
export function codeIs(value: unknown, code: number): boolean {
  return value === code || (typeof value === 'string' && value.trim() !== '' && Number(value) === code);
}

/** The cloud's own text of a body: `message`, else `msg`. */
function messageOf(body: AtRecord): unknown {
  return typeof body['message'] === 'string' && body['message'].trim() !== '' ? body['message'] : body['msg'];
}

/**
 * The body of an answer, whatever its HTTP status (the screens judge an answer by its body):
 * no answer is a network failure; `code` -100 a refused sign-in; an empty body or one that is
 * no record unreadable.
 */
export function atBody(result: GatewayResult): ApiResult<AtRecord> {
  if (typeof result !== 'string' && isRecord(result.data)) {
    return codeIs(result.data['code'], -100) ? failed({ kind: 'signin' }) : success(result.data);
  }
  const readable = readableAnswer(result);
  if (!readable.ok) return failed(readable.failure);
  const body = readable.answer.data;
  return isRecord(body) ? success(body) : failed({ kind: 'unreadable', status: Number(readable.answer.status) });
}

/** The body's `data` record (an account summary, a bar map, an inverter's values); anything else unreadable. */
export function readAtData<T extends AtRecord = AtRecord>(result: GatewayResult): ApiResult<T> {
  const read = atBody(result);
  if (!read.ok) return read;
  const data = read.data['data'];
  return isRecord(data) ? success(data as T) : failed({ kind: 'unreadable', status: 200 });
}

/**
 * The rows of a list answer (`list`, or `plantlist` of the plant list). A body without the
 * list is an answer without rows when it says so (`count` 0, or `code` 0 with `msg`
 * "success" in any case), else unreadable.
 */
export function readAtRows<Row extends AtRecord = AtRecord>(result: GatewayResult, field: 'list' | 'plantlist' = 'list'): ApiResult<Row[]> {
  const read = atBody(result);
  if (!read.ok) return read;
  const body = read.data;
  const rows = body[field];
  if (Array.isArray(rows)) return success(rows.filter(isRecord) as Row[]);
  const saysNone = codeIs(body['count'], 0) || (codeIs(body['code'], 0) && String(body['msg']).toLowerCase() === 'success');
  return saysNone ? success([]) : failed({ kind: 'unreadable', status: 200 });
}

/**
 * A change (add, modify or delete a collector or inverter, delete a plant): `rc` 0 is done,
 * with the body (the new serial of a collector, …); any other `rc` is a refusal with the
 * cloud's `message`; a body without `rc` is unreadable.
 */
export function readAtChange(result: GatewayResult): ApiResult<AtRecord> {
  const read = atBody(result);
  if (!read.ok) return read;
  const body = read.data;
  const rc = body['rc'];
  if (codeIs(rc, 0)) return read;
  if (rc === undefined || rc === null || rc === '') return failed({ kind: 'unreadable', status: 200 });
  return refused(messageOf(body));
}

/**
 * Adding or modifying a plant: `message` "success" in any letter case is done, with the body
 * (the new plant's `pid`); any other message is a refusal with that message.
 */
export function readAtMessage(result: GatewayResult): ApiResult<AtRecord> {
  const read = atBody(result);
  if (!read.ok) return read;
  const message = messageOf(read.data);
  return typeof message === 'string' && message.toLowerCase() === 'success' ? read : refused(message);
}

/** What each kind of answer gives: a list kind its rows, the others the record read. */
export type AtAnswer<K extends AtAnswerKind> = K extends 'list' | 'plantlist' ? AtRecord[] : AtRecord;

/** The reader of each kind of answer. */
export const AT_READERS: { [K in AtAnswerKind]: (result: GatewayResult) => ApiResult<AtAnswer<K>> } = {
  data: readAtData,
  list: (result) => readAtRows(result, 'list'),
  plantlist: (result) => readAtRows(result, 'plantlist'),
  change: readAtChange,
  message: readAtMessage,
};

// ---- the login ----

/** What a successful ZE Rizid login gives: the account and the token of its signed requests. */
export interface AtSignInData {
  token?: unknown;
  remark1?: unknown;
  recordTime?: unknown;
  email?: unknown;
  phone?: unknown;
  userName?: unknown;
  [field: string]: unknown;
}

/** What the app says when the ZE Rizid cloud turns a login down. */
export const AT_SIGN_IN_REFUSALS = {
  /** code -1: no such account and password in the region asked */
  wrongAccount: 'Wrong Username/Password or use other region',
  /** any other answer that is not a sign-in */
  unknownUser: 'User not found',
} as const;

/**
 * The login answer. Code -1 is a refusal of the account; code -100 refuses the app's own
 * signature (a wrong phone clock), for which there is nothing to tell the user, so it is a
 * refused sign-in; `data` with `msg` "success" (any case) is a sign-in; any other record is a
 * refusal. No answer, an HTTP error or a body that is no record is no answer to read.
 */
export function readAtSignIn(result: GatewayResult): ApiResult<AtSignInData> {
  const readable = readableAnswer(result);
  if (!readable.ok) return failed(readable.failure);
  const body = readable.answer.data;
  if (!isRecord(body)) return failed({ kind: 'unreadable', status: Number(readable.answer.status) });
  if (codeIs(body['code'], -1)) return refused(AT_SIGN_IN_REFUSALS.wrongAccount);
  if (codeIs(body['code'], -100)) return failed({ kind: 'signin' });
  const msg = typeof body['msg'] === 'string' ? body['msg'].toLowerCase() : '';
  if (isRecord(body['data']) && msg === 'success') return success(body['data'] as AtSignInData);
  return refused(AT_SIGN_IN_REFUSALS.unknownUser);
}
