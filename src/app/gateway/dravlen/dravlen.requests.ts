import type { HttpRequest } from '../../platform/http.port';
import { jsonText, percentEncode } from '../encoding';

export const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';
/** How long an own-cloud request waits for its answer, the login included. */
export const READ_TIMEOUT_MS = 15000;
export const DRAVLEN_LOGIN_PATH = '/solar/login';

/** The own-cloud endpoints in their fixed order, with their verbs. */
export const DRAVLEN_ENDPOINTS = [
  ['getAllInverterStats', 'GET'],
  ['getUserSummary', 'GET'],
  ['addInverter', 'POST'],
  ['addPlant', 'POST'],
  ['getPlantListOfUser', 'GET'],
  ['editPlant', 'POST'],
  ['deletePlant', 'GET'],
  ['dailyData', 'GET'],
  ['monthlyData', 'GET'],
  ['yearlyData', 'GET'],
  ['findInverterById', 'GET'],
  ['getInverterListOfPlant', 'GET'],
  ['updateInverter', 'POST'],
  ['deleteInverter', 'POST'],
  ['linkMacid', 'POST'],
  ['unlinkMacid', 'POST'],
  ['readParams', 'POST'],
  ['plantDailyData', 'GET'],
  ['plantMonthlyData', 'GET'],
  ['plantYearlyData', 'GET'],
  ['findUserById', 'GET'],
  ['changePassword', 'GET'],
  ['changeEmail', 'GET'],
  ['deleteUser', 'GET'],
  ['writeParams', 'POST'],
  ['addWarranty', 'POST'],
  ['warrantyList', 'GET'],
  ['updateInvoice', 'POST'],
  ['getInverterLogs', 'GET'],
  ['getPlantLogs', 'GET'],
] as const;

export type DravlenEndpoint = (typeof DRAVLEN_ENDPOINTS)[number][0];
export type DravlenUrls = Record<DravlenEndpoint, string>;

/** Each URL is the base + "/solar/" + key; a GET URL ends with "?" for the caller's query. */
export function dravlenUrls(base: string): DravlenUrls {
  const urls = {} as DravlenUrls;
  for (const [key, method] of DRAVLEN_ENDPOINTS) {
    urls[key] = `${base}/solar/${key}${method === 'GET' ? '?' : ''}`;
  }
  return urls;
}

/** The two fields the own cloud authenticates with, from the stored sign-in. */
export interface DravlenSignIn {
  username: string;
  token: string;
}

export function jsonPost(url: string, body: unknown, readTimeout?: number): HttpRequest {
  const req: HttpRequest = { method: 'POST', url, headers: { 'Content-type': JSON_CONTENT_TYPE }, body: jsonText(body) };
  if (readTimeout !== undefined) req.readTimeout = readTimeout;
  return req;
}

/**
 * The login: JSON of the user name and the password, in this order. It waits as long as every
 * other own-cloud request, so a slow answer ends as no answer rather than as a late sign-in.
 */
export function dravlenLoginRequest(base: string, credentials: { username: string; password: string }): HttpRequest {
  return jsonPost(base + DRAVLEN_LOGIN_PATH, { username: credentials.username, password: credentials.password }, READ_TIMEOUT_MS);
}

/** GET of the caller's URL with `emailid`, then `secret` appended. */
export function dravlenGet(url: string, signIn: DravlenSignIn): HttpRequest {
  const full = `${url}&emailid=${percentEncode(signIn.username)}&secret=${percentEncode(signIn.token)}`;
  return { method: 'GET', url: full, readTimeout: READ_TIMEOUT_MS };
}

/**
 * Sets `emailid` (and `secret`) in the caller's record: a field it already has
 * keeps its place and takes the new value, others are added at the end.
 */
export function addSignIn(body: Record<string, unknown>, signIn: DravlenSignIn, withSecret = true): Record<string, unknown> {
  body['emailid'] = signIn.username;
  if (withSecret) body['secret'] = signIn.token;
  return body;
}

export function dravlenPost(url: string, body: Record<string, unknown>, signIn: DravlenSignIn, withSecret = true): HttpRequest {
  return jsonPost(url, addSignIn(body, signIn, withSecret), READ_TIMEOUT_MS);
}

// ---- parameter settings: reads and writes the cloud relays to the inverter ----

/** 1 on opening a group, 2 for READ, 3 for SET. */
export type ParamsFlag = 1 | 2 | 3;

/** A `readParams` body, its fields in the order sent. */
export interface ReadParamsRequest {
  macid: string;
  inverterid: string;
  flag: ParamsFlag;
  /** the group id */
  param: string;
}

/** A `writeParams` body, its fields in the order sent. */
export interface WriteParamsRequest {
  inverterid: string;
  /** the group id */
  type: string;
  /** the field key */
  param: string;
  /** a number; a number row confirmed unchanged sends its shown text */
  value: number | string;
}

export function readParamsBody(req: ReadParamsRequest): Record<string, unknown> {
  return { macid: req.macid, inverterid: req.inverterid, flag: req.flag, param: req.param };
}

export function writeParamsBody(req: WriteParamsRequest): Record<string, unknown> {
  return { inverterid: req.inverterid, type: req.type, param: req.param, value: req.value };
}
