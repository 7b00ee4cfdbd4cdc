// To add an operation: its row in `SOLIS_OPERATIONS` (solis.requests.ts: path, body fields in
// the order sent with their JSON form, how its answer reads) with its line in the known-answer
// table of solis.requests.spec.ts; a screen then calls `send` with the operation's name and
// its typed body (or a method here that does, giving the rows the screen's own type).
import { Injectable, inject } from '@angular/core';
import type {
  SolisAlarmRecord, SolisCollectorRecord, SolisInverterRecord, SolisStationDetailRecord, SolisStationRecord,
} from '../../records/records';
import { failed, success, type ApiResult } from '../api-result';
import { HttpService } from '../http.service';
import { failureText } from '../transport';
import { SolisGateway } from './solis.gateway';
import {
  SOLIS_READERS, readSolisSignIn, type SolisAnswer, type SolisSignInData, type SolisSignInRefusals,
} from './solis.reader';
import { SOLIS_OPERATIONS, type SolisBody, type SolisOperationName } from './solis.requests';
import type { SolisPage, SolisRecord } from './solis.reader';

export {
  SOLIS_SIGN_IN_REFUSALS, SOLIS_TEXTS, readSolisSignIn,
  type SolisPage, type SolisRecord, type SolisSignInData, type SolisSignInRefusals,
} from './solis.reader';
export type { SolisBody, SolisOperationName } from './solis.requests';

/** What an operation's answer gives, by its row in `SOLIS_OPERATIONS`. */
export type SolisAnswerOf<N extends SolisOperationName> = SolisAnswer<(typeof SOLIS_OPERATIONS)[N]['answer']>;

/** One page of a list with the rows in the screen's own type, and the rest of the answer's `data` (its counts). */
export interface SolisRows<Row> {
  records: Row[];
  data: SolisRecord;
}

/** How many rows each list asks for a page. */
export const SOLIS_PAGE_SIZES = { stations: 20, inverters: 20, dataloggers: 10, alarms: 10 } as const;
/** Rows a page holds when every plant of the account is fetched (the platform gives at most 100). */
export const ALL_STATIONS_PAGE_SIZE = 100;
/** No more pages than this are asked for every plant of the account. */
export const MOST_STATION_PAGES = 50;

/** The chart operations of a plant and of an inverter, by mode. */
export const SOLIS_CHARTS = {
  plant: {
    Day: 'getSolisStationDayChart', Month: 'getSolisStationMonthChart', Year: 'getSolisStationYearChart', Total: 'getSolisStationTotalChart',
  },
  inverter: {
    Day: 'getSolisInverterChartDay', Month: 'getSolisInverterChartMonth', Year: 'getSolisInverterChartYear', Total: 'getSolisInverterChartTotal',
  },
} as const;

export type SolisChartOf = keyof typeof SOLIS_CHARTS;
type ChartMode = keyof (typeof SOLIS_CHARTS)['plant'];

/** A chart request's fields: the plant's or inverter's id, the currency, and its period as the mode takes it. */
export interface SolisChartRequest {
  id: SolisValue;
  money: string;
  /** Day: YYYY-MM-DD */
  time?: string;
  /** Day: the zone, sent back as stored */
  timeZone?: SolisValue;
  /** Month: YYYY-MM */
  month?: string;
  /** Year */
  year?: number;
}

type SolisValue = string | number;
const page = (n: number): string => String(n);

/** The SolisCloud platform API: the sign-in, and every data operation read by its answer's convention. */
@Injectable({ providedIn: 'root' })
export class SolisApi {
  private readonly gateway = inject(SolisGateway);
  private readonly http = inject(HttpService);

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
    let answer: ApiResult<SolisAnswerOf<N>>;
    try {
      answer = read(await this.gateway.solisOperation(name, body));
    } catch (err) {
      return failed({ kind: 'network', detail: failureText(err) });
    }
    // The platform no longer knows the account signed in: the sign-in screen opens, for every screen alike.
    if (!answer.ok && answer.failure.kind === 'signin') this.http.openSignIn();
    return answer;
  }

  /** A page of the account's plants, with their counts beside it (`stationStatusVo`). */
  async stations(userId: SolisValue, pageNo: number): Promise<ApiResult<SolisRows<SolisStationRecord>>> {
    return rows(await this.send('getSolisStationList', { pageNo: page(pageNo), pageSize: page(SOLIS_PAGE_SIZES.stations), userId }));
  }

  /** A page of a plant's inverters, with their counts beside it (`inverterStatusVo`). */
  async plantInverters(stationId: SolisValue, pageNo: number): Promise<ApiResult<SolisRows<SolisInverterRecord>>> {
    return rows(await this.send('getSolisInverterList', { pageNo: page(pageNo), pageSize: page(SOLIS_PAGE_SIZES.inverters), stationId }));
  }

  /** A page of a plant's dataloggers. */
  async plantDataloggers(stationId: SolisValue, pageNo: number): Promise<ApiResult<SolisRows<SolisCollectorRecord>>> {
    return rows(await this.send('getSolisDataLoggerList', { pageNo: page(pageNo), pageSize: page(SOLIS_PAGE_SIZES.dataloggers), stationId }));
  }

  /** A page of a plant's alarms (of every device: no serial is named). */
  async plantAlarms(stationId: SolisValue, pageNo: number): Promise<ApiResult<SolisAlarmRecord[]>> {
    return this.send('getSolisAlarmList', { pageNo: page(pageNo), pageSize: page(SOLIS_PAGE_SIZES.alarms), stationId, alarmDeviceSn: '' });
  }

  async stationDetail(id: SolisValue): Promise<ApiResult<SolisStationDetailRecord>> {
    return this.send('getSolisStationDetails', { id });
  }

  async inverterDetail(id: SolisValue, sn: SolisValue): Promise<ApiResult<Record<string, unknown>>> {
    return this.send('getSolisInverterDetails', { id, sn });
  }

  /** A mode's chart points of a plant or an inverter; each mode sends only its own period fields. */
  async chart(of: SolisChartOf, mode: ChartMode, req: SolisChartRequest): Promise<ApiResult<Record<string, unknown>[]>> {
    const { id, money } = req;
    switch (mode) {
      case 'Day': return this.send(SOLIS_CHARTS[of].Day, { id, money, time: req.time ?? '', timeZone: req.timeZone ?? '' });
      case 'Month': return this.send(SOLIS_CHARTS[of].Month, { id, money, month: req.month ?? '' });
      case 'Year': return this.send(SOLIS_CHARTS[of].Year, { id, money, year: req.year ?? 0 });
      case 'Total': return this.send(SOLIS_CHARTS[of].Total, { id, money });
    }
  }

  // ---- the account's every plant and its inverters, a datalogger, and the plant forms' writes ----

  /**
   * Every plant of the account, 100 a page until the total the platform gives (or a short
   * page); `data` is the first page's, with the counts of the whole account.
   */
  async allStations(userId: SolisValue): Promise<ApiResult<SolisRows<SolisStationRecord>>> {
    const ask = (pageNo: number) => this.send('getSolisStationList', { pageNo: page(pageNo), pageSize: page(ALL_STATIONS_PAGE_SIZE), userId });
    const first = await ask(1);
    if (!first.ok) return first;
    const records = [...first.data.records];
    let last = first.data.records.length;
    for (let pageNo = 2; last === ALL_STATIONS_PAGE_SIZE && pageNo <= MOST_STATION_PAGES; pageNo++) {
      if (first.data.total !== null && records.length >= first.data.total) break;
      const next = await ask(pageNo);
      if (!next.ok) return next;
      records.push(...next.data.records);
      last = next.data.records.length;
    }
    return success({ records: records as SolisStationRecord[], data: first.data.data });
  }

  /** A page of the account's inverters, with their counts beside it (`inverterStatusVo`). */
  async accountInverters(userId: SolisValue, pageNo: number): Promise<ApiResult<SolisRows<SolisInverterRecord>>> {
    return rows(await this.send('getSolisInverterList', { pageNo: page(pageNo), pageSize: page(SOLIS_PAGE_SIZES.inverters), userId }));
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
}

function rows<Row>(result: ApiResult<SolisPage>): ApiResult<SolisRows<Row>> {
  return result.ok ? success({ records: result.data.records as Row[], data: result.data.data }) : result;
}
