import type { HttpRequest } from '../../platform/http.port';
import { shownValue } from '../../format/values';
import { jsonText, percentEncode, type QueryField } from '../encoding';
import { CLOUD_READ_TIMEOUT_MS } from '../transport';

// The maker's own cloud: its endpoint table, how a request carries the stored sign-in, and
// the body and query of each operation, fields in the order sent.

export const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';
/** How long an own-cloud request waits for its answer, the login included. */
export const READ_TIMEOUT_MS = CLOUD_READ_TIMEOUT_MS;
export const DRAVLEN_LOGIN_PATH = '/solar/login';
export const DRAVLEN_REGISTER_PATH = '/solar/registerUser';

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
export function addSignIn(body: OwnCloudBody, signIn: DravlenSignIn, withSecret = true): OwnCloudBody {
  body['emailid'] = signIn.username;
  if (withSecret) body['secret'] = signIn.token;
  return body;
}

/** A JSON body of the own cloud as the gateway sends it; built by the typed builders below. */
export type OwnCloudBody = Record<string, unknown>;

export function dravlenPost(url: string, body: OwnCloudBody, signIn: DravlenSignIn, withSecret = true): HttpRequest {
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

export function readParamsBody(req: ReadParamsRequest): OwnCloudBody {
  return { macid: req.macid, inverterid: req.inverterid, flag: req.flag, param: req.param };
}

export function writeParamsBody(req: WriteParamsRequest): OwnCloudBody {
  return { inverterid: req.inverterid, type: req.type, param: req.param, value: req.value };
}

// ---- the login directory, the maker's other server ----

export const LOGIN_DIRECTORY_PATH = '/loginSolar';

/** The record posted to the maker's login directory, as JSON; no screen sends it. */
export function loginDirectoryRequest(base: string, body: Record<string, string>): HttpRequest {
  return { method: 'POST', url: base + LOGIN_DIRECTORY_PATH, headers: { 'Content-Type': 'application/json' }, body: jsonText(body) };
}

// ---- registration of an app user ----

/** The `registerUser` record, its six fields in the order sent. */
export interface DravlenNewUser {
  orgid: string;
  username: string;
  emailid: string;
  password: string;
  phone: string;
  userrole: string;
}

/** The registration, JSON of the six fields in their order; no time-out of its own. */
export function registerUserRequest(base: string, user: DravlenNewUser): HttpRequest {
  const body = {
    orgid: user.orgid, username: user.username, emailid: user.emailid,
    password: user.password, phone: user.phone, userrole: user.userrole,
  };
  return jsonPost(base + DRAVLEN_REGISTER_PATH, body, READ_TIMEOUT_MS);
}

/** The registration form's fields, as typed. */
export interface DravlenRegistration {
  username: string;
  email: string;
  password: string;
  phone: string;
}

/** The role every registered user gets. */
export const REGISTERED_ROLE = 'appUser';

/**
 * The `registerUser` record: the organisation id, the e-mail lower-cased (the cloud compares
 * it exactly, and the sign-in sends it lower-cased), the rest as typed, the role "appUser".
 */
export function newAppUser(form: DravlenRegistration, orgid: string): DravlenNewUser {
  return {
    orgid, username: form.username, emailid: form.email.toLowerCase(), password: form.password, phone: form.phone, userrole: REGISTERED_ROLE,
  };
}

// ---- plants: list, edit, delete, charts, log ----

/** The `editPlant` body, its fields in the order sent. */
export interface EditPlantRequest {
  plantid: string;
  plantName: string;
  city: string;
  latitude: number;
  longitude: number;
  capacity: number;
  installationTime: string;
  price: number;
}

export function editPlantBody(req: EditPlantRequest): OwnCloudBody {
  return {
    plantid: req.plantid, plantName: req.plantName, city: req.city, latitude: req.latitude, longitude: req.longitude,
    capacity: req.capacity, installationTime: req.installationTime, price: req.price,
  };
}

/** A range of days, YYYY-MM-DD each. */
export interface DayRange {
  startdate: string;
  enddate: string;
}

const pad2 = (n: number | string): string => String(n).padStart(2, '0');

export function plantListQuery(userId: unknown): QueryField[] {
  return [['userid', shownValue(userId)]];
}

export function deletePlantQuery(plantId: string): QueryField[] {
  return [['plantid', plantId]];
}

/** plantid, day, month, year of day D (YYYY-MM-DD). */
export function dailyQuery(plantId: string, day: string): QueryField[] {
  const [year = '', month = '', date = ''] = day.split('-');
  return [['plantid', plantId], ['day', pad2(date)], ['month', pad2(month)], ['year', year.padStart(4, '0')]];
}

/** plantid, month, year of month M (YYYY-MM). */
export function monthlyQuery(plantId: string, month: string): QueryField[] {
  const [year = '', mm = ''] = month.split('-');
  return [['plantid', plantId], ['month', pad2(mm)], ['year', year.padStart(4, '0')]];
}

export function yearlyQuery(plantId: string, year: number): QueryField[] {
  return [['plantid', plantId], ['year', String(year).padStart(4, '0')]];
}

export function logQuery(plantId: string, range: DayRange): QueryField[] {
  return [['plantid', plantId], ['startdate', range.startdate], ['enddate', range.enddate]];
}

// ---- adding a plant ----

/** The `addPlant` body, its fields in the order sent. */
export interface AddPlantRequest {
  userid: string;
  plantName: string;
  plantType: string;
  address: string;
  /** degrees; the empty text when the phone gave no position */
  latitude: number | '';
  longitude: number | '';
  capacity: number;
  batterycapacity: number;
  price: number;
  unit: string;
  city: string;
  province: string;
}

export function addPlantBody(req: AddPlantRequest): OwnCloudBody {
  return {
    userid: req.userid, plantName: req.plantName, plantType: req.plantType, address: req.address, latitude: req.latitude,
    longitude: req.longitude, capacity: req.capacity, batterycapacity: req.batterycapacity, price: req.price, unit: req.unit,
    city: req.city, province: req.province,
  };
}

// ---- inverters of a plant: list, rename, delete, datalogger link, add ----

export function inverterListQuery(plantId: string): QueryField[] {
  return [['plantid', plantId]];
}

/** How a datalogger reaches the cloud, as `linkMacid` names it. */
export type DataloggerLinkType = 'gsm' | 'wifi';

/** The `addInverter` body, its fields in the order sent. */
export interface AddInverterRequest {
  userid: unknown;
  plantid: string;
  inverterName: string;
  inverterType: string;
  inverterSN: string;
  capacity: number;
}

export function addInverterBody(req: AddInverterRequest): OwnCloudBody {
  return {
    userid: req.userid, plantid: req.plantid, inverterName: req.inverterName, inverterType: req.inverterType,
    inverterSN: req.inverterSN, capacity: req.capacity,
  };
}

// ---- one inverter's tabs: its data, its energy chart, its log ----

/** inverterid, then day, month, year of day D (YYYY-MM-DD), as `dailyData` takes them. */
export function inverterDailyQuery(inverterId: string, day: string): QueryField[] {
  return [['inverterid', inverterId], ...dailyQuery(inverterId, day).slice(1)];
}

/** inverterid, month, year of month M (YYYY-MM). */
export function inverterMonthlyQuery(inverterId: string, month: string): QueryField[] {
  return [['inverterid', inverterId], ...monthlyQuery(inverterId, month).slice(1)];
}

export function inverterYearlyQuery(inverterId: string, year: number): QueryField[] {
  return [['inverterid', inverterId], ...yearlyQuery(inverterId, year).slice(1)];
}

/** Which load asks for an inverter's log: 1 on entering the Log tab, 2 from its refresh button. */
export type InverterLogFlag = 1 | 2;

/** inverterid, macid, startdate, enddate, param (always 0) and flag. */
export function inverterLogQuery(inverterId: string, macid: string, range: DayRange, flag: InverterLogFlag): QueryField[] {
  return [
    ['inverterid', inverterId], ['macid', macid], ['startdate', range.startdate], ['enddate', range.enddate],
    ['param', '0'], ['flag', String(flag)],
  ];
}

// ---- administrator dashboard ----

/** userid, name (the search text, empty for none), page (from 1) and limit, in the order sent. */
export function userSummaryQuery(adminId: unknown, name: string, page: number, limit: number): QueryField[] {
  return [['userid', shownValue(adminId)], ['name', name], ['page', String(page)], ['limit', String(limit)]];
}
