import { Injectable, inject } from '@angular/core';
import { isRecord, shownValue } from '../format/values';
import type { DravlenPlant } from '../records/records';
import {
  failed, readableAnswer, refused, success, type ApiFailure, type ApiResult,
} from './api-result';
import { queryText, type QueryField } from './encoding';
import type { DravlenEndpoint } from './dravlen.requests';
import { HttpService } from './http.service';
import { bodyMsgIs, type GatewayResult } from './transport';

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

/** The failure of an answer that is not usable as it is, or null when it may be read. */
function answerFailure(result: GatewayResult): ApiFailure | null {
  if (bodyMsgIs(result, AUTH_FAILED)) return { kind: 'signin' };
  const readable = readableAnswer(result);
  return readable.ok ? null : readable.failure;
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

/** The maker's own cloud, one method per operation the screens use. */
@Injectable({ providedIn: 'root' })
export class DravlenApi {
  private readonly http = inject(HttpService);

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

  /** Where the phone is now, for a plant's position; none when the phone cannot or may not tell. */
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

  private get(endpoint: DravlenEndpoint, query: QueryField[]): Promise<GatewayResult> {
    return this.http.getDravlen(this.http.dravlenurls[endpoint] + queryText(query));
  }
}
