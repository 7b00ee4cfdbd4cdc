import { isRecord } from '../../format/values';
import { failed, readableAnswer, refused, success, type ApiResult } from '../api-result';
import { isFailure, type GatewayResult } from '../transport';
import type { PvAnswerKind } from './pv.requests';

// How the PV open API answers, read in one place: the sign-in's answer is the sign itself; an
// operation that reports its outcome has `status` 1 (done) or 0 (refused, with the cloud's
// `message`), a number or its text; a list answer holds its rows under its own field. A
// refusal is a refusal also under an HTTP error status, and the rows and records are read from
// the body whatever the HTTP status, but for the installer's fleet totals (`httpOk`).

/** A PV answer body, or one of its rows. */
export type PvRecord = Record<string, unknown>;

/** 1 or 0, as a number or as numeric text; null for anything else. */
export function pvStatusOf(value: unknown): 1 | 0 | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return n === 1 || n === 0 ? n : null;
}

/** A PV refusal: a record whose `status` is 0, "0" or "false" in any case. */
function isPvRefusal(body: unknown): body is PvRecord {
  if (!isRecord(body)) return false;
  const status = body['status'];
  return pvStatusOf(status) === 0 || String(status).toLowerCase() === 'false';
}

/** The cloud's refusal with its `message`, whatever the HTTP status; null for any other answer. */
function refusalOf(result: GatewayResult): ApiResult<never> | null {
  if (isFailure(result) || typeof result === 'string' || !isPvRefusal(result.data)) return null;
  return refused(result.data['message']);
}

/**
 * The answer's body: no answer is a network failure, an empty body unreadable; an HTTP error
 * is unreadable too unless `anyHttpStatus` reads the body whatever the status.
 */
function bodyOf(result: GatewayResult, anyHttpStatus = false): ApiResult<unknown> {
  if (anyHttpStatus && !isFailure(result) && typeof result !== 'string') {
    const data = result.data;
    return data === undefined || data === null || data === '' ? unreadable(result) : success(data);
  }
  const readable = readableAnswer(result);
  return readable.ok ? success(readable.answer.data) : failed(readable.failure);
}

const unreadable = (result: GatewayResult): ApiResult<never> =>
  failed({ kind: 'unreadable', status: typeof result === 'string' ? 0 : Number(result.status) });

/**
 * The member's sign in a PV sign answer: the body itself, one printable token
 * (blanks around it allowed and kept). A record, a list or a page (a proxy's
 * or a captive portal's HTML) is no sign, so no sign-in is taken from it.
 */
export function pvSignOf(body: unknown): string | null {
  if (typeof body === 'number' && Number.isSafeInteger(body)) return String(body);
  if (typeof body !== 'string') return null;
  return /^[^\s<>{}[\]"]+$/.test(body.trim()) ? body : null;
}

/**
 * The sign-in answer: the sign, or the cloud's refusal with its message (the sign-in
 * refused; an HTTP error status does not hide it). An answer that is neither is unreadable.
 */
export function readPvSign(result: GatewayResult): ApiResult<string> {
  if (!isFailure(result) && typeof result !== 'string' && isPvRefusal(result.data) && 'message' in result.data) {
    return refused(result.data['message']);
  }
  const body = bodyOf(result);
  if (!body.ok) return body;
  const sign = pvSignOf(body.data);
  return sign === null ? unreadable(result) : success(sign);
}

/** An outcome in `status`: 1 is done, 0 a refusal with the cloud's `message`; any other answer unreadable. */
export function readPvStatus(result: GatewayResult): ApiResult<void> {
  if (!isFailure(result) && typeof result !== 'string' && isRecord(result.data) && pvStatusOf(result.data['status']) === 0) {
    return refused(result.data['message']);
  }
  const body = bodyOf(result);
  if (!body.ok) return body;
  return isRecord(body.data) && pvStatusOf(body.data['status']) === 1 ? success(undefined) : unreadable(result);
}

/**
 * The rows under `field` (`data`, `AllGroupList`, `AllInverterList`), whatever the HTTP
 * status: a list gives its records; a refusal (`status` 0 or "false") gives the cloud's
 * `message`; anything else is unreadable.
 */
export function readPvRows<Row extends PvRecord = PvRecord>(result: GatewayResult, field: string): ApiResult<Row[]> {
  const refusal = refusalOf(result);
  if (refusal) return refusal;
  const body = bodyOf(result, true);
  if (!body.ok) return body;
  const rows = isRecord(body.data) ? body.data[field] : undefined;
  return Array.isArray(rows) ? success(rows.filter(isRecord) as Row[]) : unreadable(result);
}

/** A bare list of rows, whatever the HTTP status; a refusal gives the cloud's `message`; anything else unreadable. */
export function readPvList<Row extends PvRecord = PvRecord>(result: GatewayResult): ApiResult<Row[]> {
  const refusal = refusalOf(result);
  if (refusal) return refusal;
  const body = bodyOf(result, true);
  if (!body.ok) return body;
  return Array.isArray(body.data) ? success(body.data.filter(isRecord) as Row[]) : unreadable(result);
}

/**
 * The body record, its fields for the screen to read, whatever the HTTP status (only a 2xx
 * answer with `httpOk`); a refusal gives the cloud's `message`.
 */
export function readPvBody<T extends PvRecord = PvRecord>(result: GatewayResult, httpOk = false): ApiResult<T> {
  const refusal = refusalOf(result);
  if (refusal) return refusal;
  const body = bodyOf(result, !httpOk);
  if (!body.ok) return body;
  return isRecord(body.data) ? success(body.data as T) : unreadable(result);
}

/** What each kind of answer gives. */
export type PvAnswer<K extends PvAnswerKind> =
  K extends 'sign' ? string : K extends 'status' ? void : K extends 'rows' | 'list' ? PvRecord[] : PvRecord;
