import { finiteNumber, isRecord } from '../../format/values';
import { failed, readableAnswer, refused, success, type ApiResult } from '../api-result';
import { isFailure, type GatewayResult } from '../transport';
import type { SolisAnswerKind } from './solis.requests';

// How SolisCloud answers, read in one place. The body is {success, code, msg, data}: `success`
// false is a refusal with the platform's `msg`. The platform's own HTTP statuses say more than
// its body: 403 it refused the app's key or signature, 408 the phone's clock is too far off for
// the request's time to be taken, 429 more requests came than it takes per second.

/** A SolisCloud answer body, or one of its records. */
export type SolisRecord = Record<string, unknown>;

/** What the app says for the platform's own refusals. */
export const SOLIS_TEXTS = {
  /** HTTP 408: the request's time, taken from the phone's clock, is too far off */
  clockOff: 'SolisCloud did not accept the time of this phone: please check its date and time',
  /** HTTP 429: too many requests in a second */
  busy: 'SolisCloud is busy: please try again in a moment',
  /** HTTP 403: the platform refused the request's key or signature */
  refused: 'SolisCloud refused the request: please try again later',
} as const;

const PLATFORM_REFUSALS: Readonly<Record<number, string>> = { 403: SOLIS_TEXTS.refused, 408: SOLIS_TEXTS.clockOff, 429: SOLIS_TEXTS.busy };

/** The app's text for one of the platform's own refusals among `statuses`; null for any other answer. */
function platformRefusal(result: GatewayResult, statuses: readonly number[] = [403, 408, 429]): ApiResult<never> | null {
  if (typeof result === 'string' || !statuses.includes(Number(result.status))) return null;
  return refused(PLATFORM_REFUSALS[Number(result.status)]);
}

/** True for a body that says it was refused: `success` false (or 0). */
function saysRefused(body: SolisRecord): boolean {
  return body['success'] === false || body['success'] === 0 || body['success'] === 'false';
}

/**
 * The refusal codes that say the platform no longer knows the account a request names (the
 * `userId` kept at sign-in): the stored sign-in is of no more use.
 */
export const SOLIS_ACCOUNT_UNKNOWN_CODES: readonly string[] = ['B0107'];

/** A refusal: a refused sign-in for an account the platform no longer knows, else the platform's `msg`. */
function refusal(body: SolisRecord): ApiResult<never> {
  return SOLIS_ACCOUNT_UNKNOWN_CODES.includes(String(body['code'])) ? failed({ kind: 'signin' }) : refused(body['msg']);
}

/**
 * The body of an answer: no answer is a network failure; 403, 408 and 429 the platform's
 * refusals; `success` false a refusal with the platform's `msg` (under any HTTP status), or a
 * refused sign-in when its `code` says the account is no longer known; another HTTP error, an
 * empty body or one that is no record unreadable.
 */
export function solisBody(result: GatewayResult): ApiResult<SolisRecord> {
  if (isFailure(result)) return failed({ kind: 'network', detail: result });
  const platform = platformRefusal(result);
  if (platform) return platform;
  if (typeof result !== 'string' && isRecord(result.data) && saysRefused(result.data)) return refusal(result.data);
  const readable = readableAnswer(result);
  if (!readable.ok) return failed(readable.failure);
  const body = readable.answer.data;
  if (!isRecord(body)) return failed({ kind: 'unreadable', status: Number(readable.answer.status) });
  return success(body);
}

/** One page of a list: its rows, how many rows all pages hold (null when not said), and the rest of `data`. */
export interface SolisPage<Row extends SolisRecord = SolisRecord> {
  records: Row[];
  total: number | null;
  /** the body's `data`, for what comes beside the page (`stationStatusVo`, `inverterStatusVo`) */
  data: SolisRecord;
}

/** A count as the platform writes it: a number or its decimal text; null for anything else. */
function countOf(value: unknown): number | null {
  return finiteNumber(typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value);
}

/** `data.page.records` with the page's `total`; a body without that list is unreadable. */
export function readSolisPage<Row extends SolisRecord = SolisRecord>(result: GatewayResult): ApiResult<SolisPage<Row>> {
  const read = solisBody(result);
  if (!read.ok) return read;
  const data = read.data['data'];
  const page = isRecord(data) ? data['page'] : undefined;
  const records = isRecord(page) ? page['records'] : undefined;
  if (!isRecord(data) || !isRecord(page) || !Array.isArray(records)) return failed({ kind: 'unreadable', status: 200 });
  return success({ records: records.filter(isRecord) as Row[], total: countOf(page['total']), data });
}

/** `data.records` (the alarm list); a body without that list is unreadable. */
export function readSolisRecords<Row extends SolisRecord = SolisRecord>(result: GatewayResult): ApiResult<Row[]> {
  const read = solisBody(result);
  if (!read.ok) return read;
  const data = read.data['data'];
  const records = isRecord(data) ? data['records'] : undefined;
  return Array.isArray(records) ? success(records.filter(isRecord) as Row[]) : failed({ kind: 'unreadable', status: 200 });
}

/** A chart's points: the `data` list; anything else is unreadable. */
export function readSolisPoints<Row extends SolisRecord = SolisRecord>(result: GatewayResult): ApiResult<Row[]> {
  const read = solisBody(result);
  if (!read.ok) return read;
  const data = read.data['data'];
  return Array.isArray(data) ? success(data.filter(isRecord) as Row[]) : failed({ kind: 'unreadable', status: 200 });
}

/** The `data` record (a plant's, an inverter's or a datalogger's details); anything else is unreadable. */
export function readSolisData<T extends SolisRecord = SolisRecord>(result: GatewayResult): ApiResult<T> {
  const read = solisBody(result);
  if (!read.ok) return read;
  const data = read.data['data'];
  return isRecord(data) ? success(data as T) : failed({ kind: 'unreadable', status: 200 });
}

/**
 * A change (add a plant or a device, modify a plant): done when `msg`, lower-cased, is
 * "success"; another `msg` is a refusal with it; a body without a `msg` text is unreadable.
 */
export function readSolisMsg(result: GatewayResult): ApiResult<void> {
  const read = solisBody(result);
  if (!read.ok) return read;
  const msg = read.data['msg'];
  if (typeof msg !== 'string' || msg === '') return failed({ kind: 'unreadable', status: 200 });
  return msg.toLowerCase() === 'success' ? success(undefined) : refused(msg);
}

/** What each kind of answer gives. */
export type SolisAnswer<K extends SolisAnswerKind> =
  K extends 'page' ? SolisPage : K extends 'records' | 'points' ? SolisRecord[] : K extends 'data' ? SolisRecord : void;

/** The reader of each kind of answer. */
export const SOLIS_READERS: { [K in SolisAnswerKind]: (result: GatewayResult) => ApiResult<SolisAnswer<K>> } = {
  page: readSolisPage,
  records: readSolisRecords,
  points: readSolisPoints,
  data: readSolisData,
  msg: readSolisMsg,
};

// ---- the login ----

/** What a successful SolisCloud login gives: the account, whose `id` the screens send as `userId`. */
export interface SolisSignInData {
  id?: unknown;
  [field: string]: unknown;
}

/** What the app says when SolisCloud turns a login down. */
export const SOLIS_SIGN_IN_REFUSALS = {
  /** `success` without the account */
  noAccount: 'Failed To Login',
  /** no `success` */
  unknownUser: 'User not found',
} as const;

/** The texts of the two refusals; a screen may say them its own way. */
export interface SolisSignInRefusals {
  noAccount: string;
  unknownUser: string;
}

/**
 * The login answer: `success` true (or 1) with the account record is a sign-in; `success`
 * without it, or no `success`, is a refusal of the account. A 408 (the phone's clock) and a
 * 429 are the platform's own refusals; no answer, another HTTP error (a refused key, 403,
 * included) or a body that is no record is no answer to read.
 */
export function readSolisSignIn(result: GatewayResult, refusals: SolisSignInRefusals = SOLIS_SIGN_IN_REFUSALS): ApiResult<SolisSignInData> {
  const platform = platformRefusal(result, [408, 429]);
  if (platform) return platform;
  const readable = readableAnswer(result);
  if (!readable.ok) return failed(readable.failure);
  const body = readable.answer.data;
  if (!isRecord(body)) return failed({ kind: 'unreadable', status: Number(readable.answer.status) });
  if (body['success'] !== true && body['success'] !== 1) return refused(refusals.unknownUser);
  return isRecord(body['data']) ? success(body['data'] as SolisSignInData) : refused(refusals.noAccount);
}
