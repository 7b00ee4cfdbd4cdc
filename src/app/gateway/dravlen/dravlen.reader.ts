import { isRecord } from '../../format/values';
import type { DravlenPlant } from '../../records/records';
import { failed, readableAnswer, refused, success, type ApiFailure, type ApiResult } from '../api-result';
import { bodyMsgIs, isFailure, type GatewayResult } from '../transport';

// How the own cloud answers, read in one place: most answers are status records
// {status: "success" | "failed", msg, data}; the plant list and the user pages are bare lists.
// "success" gives the data, "failed" is a refusal with the cloud's `msg`, and any other status
// (or none) is the screen's own "otherwise" failure (`unreadable`), never the `msg` of a status
// nobody knows. `data` is read only on "success".

/** The cloud's `msg` when it refuses the stored sign-in; the gateway then opens the sign-in screen. */
export const AUTH_FAILED = 'authentication failed!';

/** A row of a status record's `data` list. */
export type DravlenRow = Record<string, unknown>;

type Body = Record<string, unknown>;

/**
 * How an operation's `status` is compared: `exact` takes "success" and "failed" only as
 * written (lower case), `anyCase` lower-cases it first. `anyHttpStatus`: the answer's HTTP
 * status is not looked at, the body alone decides.
 */
export interface StatusRule {
  status: 'exact' | 'anyCase';
  anyHttpStatus?: boolean;
}

export const EXACT: StatusRule = { status: 'exact' };
export const ANY_CASE: StatusRule = { status: 'anyCase' };
/** The parameter reads and writes: any case, and an HTTP error status does not hide the body's status. */
export const PARAMS_RULE: StatusRule = { status: 'anyCase', anyHttpStatus: true };

const unreadable = (status = 200): ApiFailure => ({ kind: 'unreadable', status });

/**
 * The answer's body record, or why there is none: no answer (`network`), the refused sign-in
 * (`signin`), an HTTP error (unless the rule reads the body whatever the status), an empty
 * body or one that is no record (`unreadable`). The sign-in and the registration send no
 * sign-in, so nothing they get back is a refused sign-in (`signedIn` false).
 */
export function ownCloudBody(result: GatewayResult, rule: StatusRule = ANY_CASE, signedIn = true): ApiResult<Body> {
  if (isFailure(result)) return failed({ kind: 'network', detail: result });
  if (signedIn && bodyMsgIs(result, AUTH_FAILED)) return failed({ kind: 'signin' });
  if (typeof result === 'string') return failed(unreadable(0));
  if (rule.anyHttpStatus) return isRecord(result.data) ? success(result.data) : failed(unreadable(Number(result.status)));
  const readable = readableAnswer(result);
  if (!readable.ok) return failed(readable.failure);
  return isRecord(readable.answer.data) ? success(readable.answer.data) : failed(unreadable(Number(readable.answer.status)));
}

/** "success", "failed", or null for any other status or none, compared as the rule says. */
export function statusOf(body: Body, rule: StatusRule): 'success' | 'failed' | null {
  const raw = body['status'];
  if (typeof raw !== 'string') return null;
  const status = rule.status === 'anyCase' ? raw.toLowerCase() : raw;
  return status === 'success' || status === 'failed' ? status : null;
}

/** A status answer: the body of "success"; "failed" is a refusal with the cloud's `msg`; anything else unreadable. */
export function readStatus(result: GatewayResult, rule: StatusRule): ApiResult<Body> {
  const read = ownCloudBody(result, rule);
  if (!read.ok) return read;
  const status = statusOf(read.data, rule);
  if (status === 'failed') return refused(read.data['msg']);
  return status === 'success' ? read : failed(unreadable());
}

/** A write or a change: "success" is done, whatever `data` holds (none, an empty list, a text, true, 1). */
export function readDone(result: GatewayResult, rule: StatusRule = ANY_CASE): ApiResult<void> {
  const read = readStatus(result, rule);
  return read.ok ? success(undefined) : read;
}

/** As `readDone`, with the cloud's `msg` of a done change (null when it gave none). */
export function readDoneWithMsg(result: GatewayResult, rule: StatusRule = ANY_CASE): ApiResult<string | null> {
  const read = readStatus(result, rule);
  if (!read.ok) return read;
  const msg = read.data['msg'];
  return success(typeof msg === 'string' && msg.trim() !== '' ? msg : null);
}

/** The rows of a "success" answer: a missing list is an answer without rows, a `data` that is no list unreadable. */
export function readStatusRows(result: GatewayResult, rule: StatusRule): ApiResult<DravlenRow[]> {
  const read = readStatus(result, rule);
  if (!read.ok) return read;
  const data = read.data['data'];
  if (Array.isArray(data)) return success(data.filter(isRecord));
  return data === undefined || data === null ? success([]) : failed(unreadable());
}

/**
 * A chart's rows: the `data` list whatever the status; "failed" (any case) is a refusal with
 * the cloud's `msg`; a record that names no list is an answer without rows; a `data` that is
 * no list is unreadable.
 */
export function readRows(result: GatewayResult): ApiResult<DravlenRow[]> {
  const read = ownCloudBody(result);
  if (!read.ok) return read;
  const body = read.data;
  if (statusOf(body, ANY_CASE) === 'failed') return refused(body['msg']);
  if (Array.isArray(body['data'])) return success(body['data'].filter(isRecord));
  if (body['data'] === undefined || body['data'] === null) return success([]);
  return failed(unreadable());
}

/**
 * A log's entries, compared exactly: a non-empty `data` list whatever the status; "success"
 * with an empty list is a log without entries; "failed" a refusal with the cloud's `msg`;
 * anything else unreadable.
 */
export function readLogRows(result: GatewayResult): ApiResult<DravlenRow[]> {
  const read = ownCloudBody(result, EXACT);
  if (!read.ok) return read;
  const body = read.data;
  const rows = Array.isArray(body['data']) ? body['data'].filter(isRecord) : [];
  if (rows.length > 0) return success(rows);
  const status = statusOf(body, EXACT);
  if (status === 'success' && Array.isArray(body['data'])) return success([]);
  return status === 'failed' ? refused(body['msg']) : failed(unreadable());
}

/** The first row of a chart-like answer (`readRows`), null when it has none. */
export function readFirstRow(result: GatewayResult): ApiResult<DravlenRow | null> {
  const rows = readRows(result);
  return rows.ok ? success(rows.data[0] ?? null) : rows;
}

/**
 * The inverter's latest values, compared exactly: the first row of "success" (null when the
 * list is empty); "failed" is a refusal with the cloud's `msg`; anything else unreadable.
 */
export function readInverterDetail(result: GatewayResult): ApiResult<DravlenRow | null> {
  const rows = readStatusRows(result, EXACT);
  return rows.ok ? success(rows.data[0] ?? null) : rows;
}

/** A bare list of rows; a "failed" record is a refusal with the cloud's `msg`, anything else unreadable. */
function readBareList(result: GatewayResult): ApiResult<DravlenRow[]> {
  if (isFailure(result)) return failed({ kind: 'network', detail: result });
  if (bodyMsgIs(result, AUTH_FAILED)) return failed({ kind: 'signin' });
  const readable = readableAnswer(result);
  if (!readable.ok) return failed(readable.failure);
  const body = readable.answer.data;
  if (Array.isArray(body)) return success(body.filter(isRecord));
  if (isRecord(body) && statusOf(body, ANY_CASE) === 'failed') return refused(body['msg']);
  return failed(unreadable(Number(readable.answer.status)));
}

/** The plant list: a bare list of plant rows. */
export function readPlantList(result: GatewayResult): ApiResult<DravlenPlant[]> {
  return readBareList(result) as ApiResult<DravlenPlant[]>;
}

/** What a successful own-cloud sign-in gives. */
export interface DravlenSignInData {
  userid: unknown;
  userrole: unknown;
  username: unknown;
  emailid: unknown;
  secret: unknown;
  expire: unknown;
  [field: string]: unknown;
}

/** The sign-in answer: "success" with its data record, or the cloud's refusal (also under an HTTP error status). */
export function readSignIn(result: GatewayResult): ApiResult<DravlenSignInData> {
  const refusal = refusalUnderAnyStatus(result);
  if (refusal) return refusal;
  const read = ownCloudBody(result, ANY_CASE, false);
  if (!read.ok) return read;
  const data = read.data['data'];
  if (statusOf(read.data, ANY_CASE) === 'success' && isRecord(data)) return success(data as DravlenSignInData);
  return failed(unreadable(Number((result as { status: unknown }).status)));
}

/** The registration answer: "success" (any case) is done, "failed" a refusal with the cloud's `msg` (also under an HTTP error), anything else unreadable. */
export function readRegistered(result: GatewayResult): ApiResult<void> {
  const refusal = refusalUnderAnyStatus(result);
  if (refusal) return refusal;
  const read = ownCloudBody(result, ANY_CASE, false);
  if (!read.ok) return read;
  return statusOf(read.data, ANY_CASE) === 'success' ? success(undefined) : failed(unreadable(Number((result as { status: unknown }).status)));
}

/** A "failed" body under any HTTP status: the cloud's refusal still tells the user why. */
function refusalUnderAnyStatus(result: GatewayResult): ApiResult<never> | null {
  if (isFailure(result) || typeof result === 'string' || !isRecord(result.data)) return null;
  return statusOf(result.data, ANY_CASE) === 'failed' ? refused(result.data['msg']) : null;
}

/**
 * The `addPlant` answer: "success" in any letter case is done; any other status, or none,
 * is a refusal with the cloud's `message` (or its `msg`) when it gave one.
 */
export function readPlantAdded(result: GatewayResult): ApiResult<void> {
  const read = ownCloudBody(result);
  if (!read.ok) return read;
  const body = read.data;
  if (statusOf(body, ANY_CASE) === 'success') return success(undefined);
  const message = typeof body['message'] === 'string' && body['message'].trim() !== '' ? body['message'] : body['msg'];
  return refused(message);
}

// ---- administrator dashboard: fleet figures and the admin's users ----

/** The fleet of an administrator, the first row of `getAllInverterStats`. */
export interface DravlenInverterStats {
  totalCurrentPower?: unknown;
  totalEToday?: unknown;
  totalETotal?: unknown;
  totalDevices?: unknown;
  lightSummary?: { online?: unknown; faulty?: unknown; standby?: unknown; offline?: unknown };
  [field: string]: unknown;
}

/** One user of an administrator, a row of `getUserSummary`. */
export interface DravlenUserSummary {
  userid?: unknown;
  username?: unknown;
  /** sent by the cloud; never kept by the app */
  password?: unknown;
  userrole?: unknown;
  currentPower?: unknown;
  eToday?: unknown;
  eTotal?: unknown;
  capacity?: unknown;
  installationTime?: unknown;
  lightSummary?: { online?: unknown; faulty?: unknown; standby?: unknown; offline?: unknown };
  /** how many users all pages of this request hold together */
  count?: unknown;
  [field: string]: unknown;
}

/** "success" with its first row (null when the list is empty); "failed" is a refusal; anything else unreadable. */
export function readInverterStats(result: GatewayResult): ApiResult<DravlenInverterStats | null> {
  const read = readStatus(result, ANY_CASE);
  if (!read.ok) return read;
  const data = read.data['data'];
  if (!Array.isArray(data)) return failed(unreadable());
  const first: unknown = data[0];
  return success(isRecord(first) ? (first as DravlenInverterStats) : null);
}

/** A bare list of user rows (empty: no match, or past the last page); anything else is unreadable. */
export function readUserSummary(result: GatewayResult): ApiResult<DravlenUserSummary[]> {
  return readBareList(result) as ApiResult<DravlenUserSummary[]>;
}

// ---- parameter settings: reads and writes the cloud relays to the inverter ----

/**
 * A parameter read: "success" (any case, whatever the HTTP status) with the group's `data`
 * record (an empty record when it sent none); "failed" is a refusal with the cloud's `msg`;
 * any other answer, or a `data` that is no record, is unreadable.
 */
export function readParamsAnswer(result: GatewayResult): ApiResult<Record<string, unknown>> {
  const read = readStatus(result, PARAMS_RULE);
  if (!read.ok) return read;
  const data = read.data['data'];
  if (data === undefined || data === null) return success({});
  return isRecord(data) ? success(data) : failed(unreadable());
}

/**
 * A parameter write: "success" (any case, whatever the HTTP status) is done whatever `data`
 * holds, since a write brings nothing back to read; "failed" is a refusal with the cloud's
 * `msg`; anything else unreadable.
 */
export function readParamsWrite(result: GatewayResult): ApiResult<void> {
  return readDone(result, PARAMS_RULE);
}
