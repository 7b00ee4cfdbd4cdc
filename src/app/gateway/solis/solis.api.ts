// To add an operation: its row in `SOLIS_OPERATIONS` (solis.requests.ts: path, body fields in
// the order sent with their JSON form, how its answer reads) with its line in the known-answer
// table of solis.requests.spec.ts; a screen then calls `send` with the operation's name and
// its typed body (or a method here that does, giving the rows the screen's own type).
import { Injectable, inject } from '@angular/core';
import { failed, success, type ApiResult } from '../api-result';
import type {
  SolisCollectorRecord, SolisInverterRecord, SolisStationDetailRecord, SolisStationRecord,
} from '../../records/solis.records';
import { failureText } from '../transport';
import { SolisGateway } from './solis.gateway';
import {
  SOLIS_READERS, readSolisSignIn, type SolisAnswer, type SolisPage, type SolisRecord, type SolisSignInData, type SolisSignInRefusals,
} from './solis.reader';
import { SOLIS_OPERATIONS, type SolisBody, type SolisOperationName, type SolisValue } from './solis.requests';

export {
  SOLIS_SIGN_IN_REFUSALS, SOLIS_TEXTS, readSolisSignIn,
  type SolisPage, type SolisRecord, type SolisSignInData, type SolisSignInRefusals,
} from './solis.reader';
export type { SolisBody, SolisOperationName, SolisValue } from './solis.requests';

/** Rows a page of a list screen holds (the account's inverters, a plant's dataloggers). */
export const LIST_PAGE_SIZE = 20;
/** Rows a page of the plant list holds. */
export const STATION_PAGE_SIZE = 20;
/** Rows a page holds when every plant of the account is fetched (the platform gives at most 100). */
export const ALL_STATIONS_PAGE_SIZE = 100;
/** No more pages than this are asked for every plant of the account. */
export const MOST_STATION_PAGES = 50;

/** What an operation's answer gives, by its row in `SOLIS_OPERATIONS`. */
export type SolisAnswerOf<N extends SolisOperationName> = SolisAnswer<(typeof SOLIS_OPERATIONS)[N]['answer']>;

/** The SolisCloud platform API: the sign-in, and every data operation read by its answer's convention. */
@Injectable({ providedIn: 'root' })
export class SolisApi {
  private readonly gateway = inject(SolisGateway);

  /** The guarded login: no answer is a network failure, never an error. */
  async signIn(credentials: { username: string; password: string }, refusals?: SolisSignInRefusals): Promise<ApiResult<SolisSignInData>> {
    return readSolisSignIn(await this.gateway.getSolisLogin(credentials), refusals);
  }

  /**
   * A data operation, its answer read as its row in `SOLIS_OPERATIONS` says. The operation
   * itself is unguarded; here any failure on the way (no connection, the 15000 ms time-out)
   * becomes a network failure, so a screen never meets an error.
   */
  async send<N extends SolisOperationName>(name: N, body: SolisBody<N>): Promise<ApiResult<SolisAnswerOf<N>>> {
    const read = SOLIS_READERS[SOLIS_OPERATIONS[name].answer] as (result: unknown) => ApiResult<SolisAnswerOf<N>>;
    try {
      return read(await this.gateway.solisOperation(name, body));
    } catch (err) {
      return failed({ kind: 'network', detail: failureText(err) });
    }
  }

  // ---- the account's lists, a plant's dataloggers, and the writes of the plant forms ----

  /** One page of the account's plants; `data` beside it holds `stationStatusVo`. */
  stationPage(userId: SolisValue, pageNo: number, pageSize = STATION_PAGE_SIZE): Promise<ApiResult<SolisPage<SolisStationRecord>>> {
    return this.page('getSolisStationList', { pageNo: String(pageNo), pageSize: String(pageSize), userId });
  }

  /**
   * Every plant of the account, page after page until the total the platform gives (or an
   * empty or short page); `data` is the first page's, with the counts of the whole account.
   */
  async allStations(userId: SolisValue): Promise<ApiResult<SolisPage<SolisStationRecord>>> {
    const first = await this.stationPage(userId, 1, ALL_STATIONS_PAGE_SIZE);
    if (!first.ok) return first;
    const rows = [...first.data.records];
    let last = first.data.records.length;
    for (let pageNo = 2; last === ALL_STATIONS_PAGE_SIZE && pageNo <= MOST_STATION_PAGES; pageNo++) {
      if (first.data.total !== null && rows.length >= first.data.total) break;
      const next = await this.stationPage(userId, pageNo, ALL_STATIONS_PAGE_SIZE);
      if (!next.ok) return next;
      rows.push(...next.data.records);
      last = next.data.records.length;
    }
    return success({ ...first.data, records: rows });
  }

  /** A plant's record as the platform holds it now (the plant row and its facts). */
  stationDetail(id: SolisValue): Promise<ApiResult<SolisStationDetailRecord & SolisRecord>> {
    return this.send('getSolisStationDetails', { id });
  }

  /** One page of the account's inverters; `data` beside it holds `inverterStatusVo`. */
  accountInverters(userId: SolisValue, pageNo: number): Promise<ApiResult<SolisPage<SolisInverterRecord>>> {
    return this.page('getSolisInverterList', { pageNo: String(pageNo), pageSize: String(LIST_PAGE_SIZE), userId });
  }

  /** One page of a plant's dataloggers. */
  plantDataloggers(stationId: SolisValue, pageNo: number): Promise<ApiResult<SolisPage<SolisCollectorRecord>>> {
    return this.page('getSolisDataLoggerList', { pageNo: String(pageNo), pageSize: String(LIST_PAGE_SIZE), stationId });
  }

  /** A datalogger's details. */
  dataloggerDetail(id: SolisValue): Promise<ApiResult<SolisRecord>> {
    return this.send('getSolisDataLoggerDetail', { id });
  }

  addStation(body: SolisBody<'getSolisAddStation'>): Promise<ApiResult<void>> {
    return this.send('getSolisAddStation', body);
  }

  addDevice(id: SolisValue, sn: string): Promise<ApiResult<void>> {
    return this.send('getSolisAddDevice', { id, sn });
  }

  modifyStation(body: SolisBody<'getSolisModifyInfoPlant'>): Promise<ApiResult<void>> {
    return this.send('getSolisModifyInfoPlant', body);
  }

  /** A list operation whose rows have the screen's own type. */
  private async page<Row extends SolisRecord, N extends 'getSolisStationList' | 'getSolisInverterList' | 'getSolisDataLoggerList'>(
    name: N, body: SolisBody<N>,
  ): Promise<ApiResult<SolisPage<Row>>> {
    return (await this.send(name, body)) as ApiResult<SolisPage<Row>>;
  }
}
