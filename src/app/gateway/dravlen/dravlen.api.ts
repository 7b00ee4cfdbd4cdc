import { Injectable, inject } from '@angular/core';
import { isRecord, shownValue } from '../../format/values';
import type { DravlenPlant } from '../../records/records';
import { APP_SETTINGS } from '../../app-settings';
import {
  failed, readableAnswer, refused, success, type ApiFailure, type ApiResult,
} from '../api-result';
import { queryText, type QueryField } from '../encoding';
import {
  readParamsBody, writeParamsBody, type DravlenEndpoint, type ReadParamsRequest, type WriteParamsRequest,
} from './dravlen.requests';
import { HttpService, type DravlenNewUser } from '../http.service';
import { bodyMsgIs, type GatewayResult } from '../transport';

/** The cloud's text when it refuses the stored sign-in. */
export const AUTH_FAILED = 'authentication failed!';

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

/** A range of days, YYYY-MM-DD each. */
export interface DayRange {
  startdate: string;
  enddate: string;
}

/** A row of a status-record answer's `data` list. */
export type DravlenRow = Record<string, unknown>;

const pad2 = (n: number | string): string => String(n).padStart(2, '0');

// ---- queries, each field in the order sent ----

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

// ---- reading the answers ----

function statusOf(body: Record<string, unknown>): string {
  return typeof body['status'] === 'string' ? body['status'].toLowerCase() : '';
}

/**
 * The failure of an answer that is not usable as it is, or null when it may be read. With
 * `httpStatus` false a record body is read whatever the HTTP status (the parameter relay's
 * answers: their own `status` alone decides).
 */
function answerFailure(result: GatewayResult, httpStatus = true): ApiFailure | null {
  if (bodyMsgIs(result, AUTH_FAILED)) return { kind: 'signin' };
  if (!httpStatus && typeof result !== 'string' && isRecord(result.data)) return null;
  const readable = readableAnswer(result);
  return readable.ok ? null : readable.failure;
}

/**
 * The body of a status answer that says "success"; "failed" is a refusal with the cloud's
 * `msg`, anything else unreadable.
 */
function successBody(
  result: GatewayResult, httpStatus = true,
): { ok: true; body: Record<string, unknown> } | { ok: false; failure: ApiResult<never> } {
  const failure = answerFailure(result, httpStatus);
  if (failure) return { ok: false, failure: failed(failure) };
  const body = (result as { data: unknown }).data;
  if (!isRecord(body)) return { ok: false, failure: failed({ kind: 'unreadable', status: 200 }) };
  const status = statusOf(body);
  if (status === 'failed') return { ok: false, failure: refused(body['msg']) };
  if (status !== 'success') return { ok: false, failure: failed({ kind: 'unreadable', status: 200 }) };
  return { ok: true, body };
}

/** A bare list of plant rows; a refusal record or anything else is no list. */
export function readPlantList(result: GatewayResult): ApiResult<DravlenPlant[]> {
  const failure = answerFailure(result);
  if (failure) return failed(failure);
  const body = (result as { data: unknown }).data;
  if (Array.isArray(body)) return success(body.filter(isRecord) as DravlenPlant[]);
  if (isRecord(body) && statusOf(body) === 'failed') return refused(body['msg']);
  return failed({ kind: 'unreadable', status: 200 });
}

/** A status record: "success" is done; "failed" (or any other status) is a refusal with the cloud's `msg`. */
export function readDone(result: GatewayResult): ApiResult<void> {
  const failure = answerFailure(result);
  if (failure) return failed(failure);
  const body = (result as { data: unknown }).data;
  if (!isRecord(body) || typeof body['status'] !== 'string') return failed({ kind: 'unreadable', status: 200 });
  return statusOf(body) === 'success' ? success(undefined) : refused(body['msg']);
}

/**
 * The `data` list of a status record. "failed" is a refusal with the cloud's `msg`; a record
 * without a list, or with no rows in it, is an answer with none; a `data` that is not a list
 * is unreadable.
 */
export function readRows(result: GatewayResult): ApiResult<DravlenRow[]> {
  const failure = answerFailure(result);
  if (failure) return failed(failure);
  const body = (result as { data: unknown }).data;
  if (!isRecord(body)) return failed({ kind: 'unreadable', status: 200 });
  if (statusOf(body) === 'failed') return refused(body['msg']);
  if (Array.isArray(body['data'])) return success(body['data'].filter(isRecord));
  // A record that names no list at all is an answer without rows.
  if (body['data'] === undefined || body['data'] === null) return success([]);
  return failed({ kind: 'unreadable', status: 200 });
}

/** The sign-in answer: "success" with its data record, or the cloud's refusal. */
export function readSignIn(result: GatewayResult): ApiResult<DravlenSignInData> {
  const readable = readableAnswer(result);
  if (!readable.ok) {
    // A refusal may come with an HTTP error status; its message still tells the user why.
    const body = typeof result === 'string' ? null : result.data;
    if (readable.failure.kind === 'unreadable' && isRecord(body) && statusOf(body) === 'failed') return refused(body['msg']);
    return failed(readable.failure);
  }
  const body = readable.answer.data;
  if (!isRecord(body)) return failed({ kind: 'unreadable', status: readable.answer.status });
  if (statusOf(body) === 'failed') return refused(body['msg']);
  if (statusOf(body) === 'success' && isRecord(body['data'])) return success(body['data'] as DravlenSignInData);
  return failed({ kind: 'unreadable', status: readable.answer.status });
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

/**
 * The inverter rows of a plant: "success" with its `data` list (an empty or missing list is
 * a plant without inverters); "failed" is a refusal with the cloud's `msg`; any other status,
 * or a `data` that is not a list, is unreadable.
 */
export function readInverterRows(result: GatewayResult): ApiResult<DravlenRow[]> {
  const answer = successBody(result);
  if (!answer.ok) return answer.failure;
  const body = answer.body;
  if (Array.isArray(body['data'])) return success(body['data'].filter(isRecord));
  if (body['data'] === undefined || body['data'] === null) return success([]);
  return failed({ kind: 'unreadable', status: 200 });
}

/** As `readDone`, with the cloud's `msg` of a done write (null when it gave none). */
export function readDoneWithMsg(result: GatewayResult): ApiResult<string | null> {
  const done = readDone(result);
  if (!done.ok) return done;
  const msg = (result as { data: Record<string, unknown> }).data['msg'];
  return success(typeof msg === 'string' && msg.trim() !== '' ? msg : null);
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

/** The inverter's latest values: the first row of `findInverterById`, null when the list is empty. */
export function readInverterDetail(result: GatewayResult): ApiResult<DravlenRow | null> {
  const rows = readRows(result);
  return rows.ok ? success(rows.data[0] ?? null) : rows;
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

/**
 * The `addPlant` answer: "success" in any letter case is done; any other status, or none,
 * is a refusal with the cloud's `message` (or its `msg`) when it gave one.
 */
export function readPlantAdded(result: GatewayResult): ApiResult<void> {
  const failure = answerFailure(result);
  if (failure) return failed(failure);
  const body = (result as { data: unknown }).data;
  if (!isRecord(body)) return failed({ kind: 'unreadable', status: 200 });
  if (statusOf(body) === 'success') return success(undefined);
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

/** userid, name (the search text, empty for none), page (from 1) and limit, in the order sent. */
export function userSummaryQuery(adminId: unknown, name: string, page: number, limit: number): QueryField[] {
  return [['userid', shownValue(adminId)], ['name', name], ['page', String(page)], ['limit', String(limit)]];
}

/** "success" with its first row (null when the list is empty); "failed" is a refusal; anything else unreadable. */
export function readInverterStats(result: GatewayResult): ApiResult<DravlenInverterStats | null> {
  const answer = successBody(result);
  if (!answer.ok) return answer.failure;
  const body = answer.body;
  if (!Array.isArray(body['data'])) return failed({ kind: 'unreadable', status: 200 });
  const first: unknown = body['data'][0];
  return success(isRecord(first) ? (first as DravlenInverterStats) : null);
}

/** A bare list of user rows (empty: no match, or past the last page); anything else is unreadable. */
export function readUserSummary(result: GatewayResult): ApiResult<DravlenUserSummary[]> {
  const failure = answerFailure(result);
  if (failure) return failed(failure);
  const body = (result as { data: unknown }).data;
  if (Array.isArray(body)) return success(body.filter(isRecord) as DravlenUserSummary[]);
  if (isRecord(body) && statusOf(body) === 'failed') return refused(body['msg']);
  return failed({ kind: 'unreadable', status: 200 });
}

// ---- parameter settings: reads and writes the cloud relays to the inverter ----

/**
 * A parameter answer: status "success" (any case) is done, with the `data` record of a read
 * (an empty record when it sent none); "failed" is a refusal with the cloud's `msg`; any other
 * answer, or a `data` that is not a record, is unreadable. The HTTP status is not looked at.
 */
export function readParamsAnswer(result: GatewayResult): ApiResult<Record<string, unknown>> {
  const answer = successBody(result, false);
  if (!answer.ok) return answer.failure;
  const body = answer.body;
  const data = body['data'];
  if (data === undefined || data === null) return success({});
  return isRecord(data) ? success(data) : failed({ kind: 'unreadable', status: 200 });
}

/** The maker's own cloud, one method per operation the screens use. */
// ---- registration of an app user ----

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

/** The registration answer: "success" (any case) is done, "failed" a refusal with the cloud's `msg`, anything else unreadable. */
export function readRegistered(result: GatewayResult): ApiResult<void> {
  const readable = readableAnswer(result);
  const body = typeof result === 'string' ? null : result.data;
  if (isRecord(body) && statusOf(body) === 'failed') return refused(body['msg']);
  if (!readable.ok) return failed(readable.failure);
  if (isRecord(body) && statusOf(body) === 'success') return success(undefined);
  return failed({ kind: 'unreadable', status: Number(readable.answer.status) });
}

@Injectable({ providedIn: 'root' })
export class DravlenApi {
  private readonly http = inject(HttpService);
  private readonly settings = inject(APP_SETTINGS);

  async signIn(credentials: { username: string; password: string }): Promise<ApiResult<DravlenSignInData>> {
    return readSignIn(await this.http.getDravlenLogin(credentials));
  }

  async plantList(userId: unknown): Promise<ApiResult<DravlenPlant[]>> {
    return readPlantList(await this.get('getPlantListOfUser', plantListQuery(userId)));
  }

  async editPlant(body: EditPlantRequest): Promise<ApiResult<void>> {
    return readDone(await this.http.postDravlen(this.http.dravlenurls.editPlant, { ...body }));
  }

  async deletePlant(plantId: string): Promise<ApiResult<void>> {
    return readDone(await this.get('deletePlant', deletePlantQuery(plantId)));
  }

  /** The plant's energy by time of day on day D (YYYY-MM-DD). */
  async plantDailyData(plantId: string, day: string): Promise<ApiResult<DravlenRow[]>> {
    return readRows(await this.get('plantDailyData', dailyQuery(plantId, day)));
  }

  async plantMonthlyData(plantId: string, month: string): Promise<ApiResult<DravlenRow[]>> {
    return readRows(await this.get('plantMonthlyData', monthlyQuery(plantId, month)));
  }

  async plantYearlyData(plantId: string, year: number): Promise<ApiResult<DravlenRow[]>> {
    return readRows(await this.get('plantYearlyData', yearlyQuery(plantId, year)));
  }

  async plantLogs(plantId: string, range: DayRange): Promise<ApiResult<DravlenRow[]>> {
    return readRows(await this.get('getPlantLogs', logQuery(plantId, range)));
  }

  // ---- inverters of a plant: list, rename, delete, datalogger link, add ----

  async inverterList(plantId: string): Promise<ApiResult<DravlenRow[]>> {
    return readInverterRows(await this.get('getInverterListOfPlant', inverterListQuery(plantId)));
  }

  /** Renames an inverter; the name is sent as given. */
  async updateInverter(inverterId: string, inverterName: string): Promise<ApiResult<void>> {
    return readDone(await this.http.postDravlen(this.http.dravlenurls.updateInverter, { inverterid: inverterId, inverterName }));
  }

  async deleteInverter(inverterId: string): Promise<ApiResult<void>> {
    return readDone(await this.http.postDravlen(this.http.dravlenurls.deleteInverter, { inverterid: inverterId }));
  }

  /** Links a datalogger to an inverter; the cloud's `msg` comes with a done link. */
  async linkMacid(inverterId: string, macid: string, type: DataloggerLinkType): Promise<ApiResult<string | null>> {
    return readDoneWithMsg(await this.http.postDravlen(this.http.dravlenurls.linkMacid, { inverterid: inverterId, macid, type }));
  }

  /** Unlinks the inverter's datalogger; the cloud's `msg` comes with a done unlink. */
  async unlinkMacid(inverterId: string, macid: string): Promise<ApiResult<string | null>> {
    return readDoneWithMsg(await this.http.postDravlen(this.http.dravlenurls.unlinkMacid, { inverterid: inverterId, macid }));
  }

  async addInverter(body: AddInverterRequest): Promise<ApiResult<void>> {
    return readDone(await this.http.postDravlen(this.http.dravlenurls.addInverter, { ...body }));
  }

  // ---- one inverter's tabs: its data, its energy chart, its log ----

  /** The latest values the cloud holds for an inverter; null when it sent none. */
  async findInverterById(inverterId: string): Promise<ApiResult<DravlenRow | null>> {
    return readInverterDetail(await this.get('findInverterById', [['inverterid', inverterId]]));
  }

  /** The inverter's energy by time of day (`startTime`, `energy`) on day D (YYYY-MM-DD). */
  async dailyData(inverterId: string, day: string): Promise<ApiResult<DravlenRow[]>> {
    return readRows(await this.get('dailyData', inverterDailyQuery(inverterId, day)));
  }

  /** The inverter's energy by day (`Date`, `total_energy`) in month M (YYYY-MM). */
  async monthlyData(inverterId: string, month: string): Promise<ApiResult<DravlenRow[]>> {
    return readRows(await this.get('monthlyData', inverterMonthlyQuery(inverterId, month)));
  }

  /** The inverter's energy by month (`Month`, `total_energy`) in a year. */
  async yearlyData(inverterId: string, year: number): Promise<ApiResult<DravlenRow[]>> {
    return readRows(await this.get('yearlyData', inverterYearlyQuery(inverterId, year)));
  }

  /** The log entries of an inverter and its datalogger over a range of days. */
  async getInverterLogs(inverterId: string, macid: string, range: DayRange, flag: InverterLogFlag): Promise<ApiResult<DravlenRow[]>> {
    return readRows(await this.get('getInverterLogs', inverterLogQuery(inverterId, macid, range, flag)));
  }

  // ---- the account: its e-mail and phone, e-mail and password change, deletion ----

  /** The account's first row (`emailid`, `phone`); null when the cloud gave none. */
  async findUserById(userId: unknown): Promise<ApiResult<DravlenRow | null>> {
    return readInverterDetail(await this.get('findUserById', [['userid', shownValue(userId)]]));
  }

  /** Moves the account from one e-mail address to another; a refusal carries the cloud's `msg`. */
  async changeEmail(emailid: string, newEmail: string): Promise<ApiResult<void>> {
    return readDone(await this.get('changeEmail', [['emailid', emailid], ['newEmail', newEmail]]));
  }

  async changePassword(emailid: string, oldPassword: string, newPassword: string): Promise<ApiResult<void>> {
    return readDone(await this.get('changePassword', [['emailid', emailid], ['oldPassword', oldPassword], ['newPassword', newPassword]]));
  }

  async deleteUser(userId: unknown): Promise<ApiResult<void>> {
    return readDone(await this.get('deleteUser', [['userid', shownValue(userId)]]));
  }

  // ---- adding a plant ----

  async addPlant(body: AddPlantRequest): Promise<ApiResult<void>> {
    return readPlantAdded(await this.http.postDravlen(this.http.dravlenurls.addPlant, { ...body }));
  }

  // ---- administrator dashboard: fleet figures and the admin's users ----

  async getAllInverterStats(adminId: unknown): Promise<ApiResult<DravlenInverterStats | null>> {
    return readInverterStats(await this.get('getAllInverterStats', [['userid', shownValue(adminId)]]));
  }

  /** One page of the administrator's users whose name holds `name` (empty: all). */
  async getUserSummary(adminId: unknown, name: string, page: number, limit: number): Promise<ApiResult<DravlenUserSummary[]>> {
    return readUserSummary(await this.get('getUserSummary', userSummaryQuery(adminId, name, page, limit)));
  }

  // ---- registration of an app user ----

  /** Registers an app user in the app's organisation (a setting); needs no sign-in. */
  async registerUser(form: DravlenRegistration): Promise<ApiResult<void>> {
    return readRegistered(await this.http.getDravlenRegisterUser(newAppUser(form, this.settings.dravlenOrgId)));
  }

  // ---- parameter settings: reads and writes the cloud relays to the inverter ----

  /** A group's values as the inverter holds them (flag 1 and 2), or the answer of a SET (flag 3). */
  async readParams(req: ReadParamsRequest): Promise<ApiResult<Record<string, unknown>>> {
    return readParamsAnswer(await this.http.postDravlenForDatalogger(this.http.dravlenurls.readParams, readParamsBody(req)));
  }

  /** Writes one field; done only on the cloud's "success". */
  async writeParams(req: WriteParamsRequest): Promise<ApiResult<void>> {
    const answer = readParamsAnswer(await this.http.postDravlenForDatalogger(this.http.dravlenurls.writeParams, writeParamsBody(req)));
    return answer.ok ? success(undefined) : answer;
  }

  private get(endpoint: DravlenEndpoint, query: QueryField[]): Promise<GatewayResult> {
    return this.http.getDravlen(this.http.dravlenurls[endpoint] + queryText(query));
  }
}
