import type { HttpRequest } from '../../platform/http.port';
import { atLoginHeaders, atRequestTime, atSignedHeaders } from './at-signing';
import { formText, percentEncode } from '../encoding';
import { CLOUD_READ_TIMEOUT_MS } from '../transport';

export const AT_LOGIN_PATH = '/solarweb/api/login';
export const AT_LOGIN_CONNECT_TIMEOUT_MS = 5000;
/** How long the login waits for its answer once connected: a slow answer ends as no answer. */
export const AT_LOGIN_READ_TIMEOUT_MS = CLOUD_READ_TIMEOUT_MS;

/** A query entry: the argument field sent under its own name, or [field, query key] where they differ. */
type AtQueryEntry = string | readonly [field: string, key: string];

/**
 * How an operation's answer is read (at.reader.ts): `data`, its `data` record; `list` and
 * `plantlist`, the rows of that list; `change`, `rc` 0 done; `message`, `message` "success".
 */
export type AtAnswerKind = 'data' | 'list' | 'plantlist' | 'change' | 'message';

interface AtOperation {
  /** Path after the base; ends before the "?" of the query. */
  readonly path: string;
  /** How its answer is read. */
  readonly answer: AtAnswerKind;
  /** Query keys in sending order. */
  readonly query: readonly AtQueryEntry[];
  /** Argument field appended to the path as its last segment. */
  readonly segment?: string;
  /** Sent to the Chinese-region modbus-query host whatever region is in use. */
  readonly modbusBase?: true;
}

/** Every signed ZE Rizid operation: how its answer reads, its path and its query keys in the order they are sent. */
export const AT_OPERATIONS = {
  getZERizidUserInfo: { answer: 'data', path: '/solarweb/api/user/getPlantInfo', query: [] },
  getZERizidMonthBarForAll: { answer: 'data', path: '/solarweb/api/user/getMonthBar', query: ['date'] },
  getZERizidYearBarForAll: { answer: 'data', path: '/solarweb/api/user/getYearBar', query: ['year'] },
  getZERizidTotalBarForAll: { answer: 'data', path: '/solarweb/api/user/getTotalBar', query: [] },
  getZERizidPlantList: {
    answer: 'plantlist', path: '/ZERizidInfo/appcanxGetPlantListWithTimeByAccount.action',
    query: [['username', 'UserName'], 'password'],
  },
  getZERizidInverterMonthBar: { answer: 'list', path: '/solarweb/api/plant/InverterMonthBarWithPage', query: ['page', 'pageSize', 'date'] },
  getZERizidPowerChart: { answer: 'data', path: '/solarweb/api/plant/PlantPowerLine', query: ['date', 'pid'] },
  getZERizidInverterByPlantId: { answer: 'list', path: '/solarweb/api/inverterInfo/getByPlantId', query: ['plantid'] },
  getZERizidInverterAlarmList: { answer: 'list', path: '/solarweb/api/inverterWarn/getRecord', query: ['sdate', 'edate', 'type'] },
  getZERizidModifyCollector: {
    answer: 'change', path: '/ZERizidInfo/appcanxEditCollector.action',
    query: ['collectoraddress', 'collectoraddressNew', 'plantId', 'collectorNo', 'atun', 'atpd'],
  },
  getZERizidDeleteCollector: { answer: 'change', path: '/ZERizidInfo/appcanxDeleteCollector.action', query: ['collectoraddress', 'atun', 'atpd'] },
  getZERizidInverterDetailsByInverterId: { answer: 'data', path: '/solarweb/api/inverterDatas/iid', query: [], segment: 'inverterid' },
  getZERizidInverterDetailsByInverterId2: {
    answer: 'data', path: '/solarweb/modbus/query/0C/1', query: [], segment: 'inverterid', modbusBase: true,
  },
  getZERizidInverterDetailsByInverterIdandDate: {
    answer: 'list', path: '/solarweb/api/InverterDailyData/getDataById',
    query: [['inverterid', 'id'], 'date'],
  },
  getZERizidAddPlant: {
    answer: 'message', path: '/ZERizidInfo/appcanxAddPlantToUser.action',
    query: ['userName', 'password', 'plantName', 'city', 'latitude', 'longitude', 'stationtype', 'capacity'],
  },
  getZERizidAddCollector: {
    answer: 'change', path: '/ZERizidInfo/appcanxAddCollectorToPlant.action',
    query: ['userName', 'password', 'plantId', 'serial', 'type'],
  },
  getZERizidModifyPlant: {
    answer: 'message', path: '/ZERizidInfo/appcanxUpdatePlant.action',
    query: ['plantName', 'plantId', 'city', 'latitude', 'longitude', 'plantType', 'capacity', 'capacityBattery', 'atun', 'atpd'],
  },
  getZERizidAddInverter: {
    answer: 'change', path: '/ZERizidInfo/appcanxAddInverterToPlant.action',
    query: [
      'userName', 'password', 'plantId', 'RS485Address', 'collector_address', 'inverterNo', 'inverterType',
      'invertermodel', 'gmt', 'inverterRemark', 'panel', 'panelNum',
    ],
  },
  getZERizidCollectorList: { answer: 'list', path: '/solarweb/api/collectorInfo/getByPlantId', query: ['pid'] },
  getZERizidDeletePlant: { answer: 'change', path: '/ZERizidInfo/appcanxDeleteEmptyPlant.action', query: ['plantid', 'atun', 'atpd'] },
  getZERizidModifyInverter: {
    answer: 'change', path: '/ZERizidInfo/appcanxEditInverter.action',
    query: ['atun', 'atpd', 'plantId', 'address485', 'deviceId', 'deviceNo', 'devicemodel', 'gmt', 'remark', 'panel', 'panelNum'],
  },
  getZERizidDeleteInverter: {
    answer: 'change', path: '/ZERizidInfo/appcanxDeleteDevice.action',
    query: ['atun', 'atpd', 'deviceid', 'devicetypeindex'],
  },
} as const satisfies Record<string, AtOperation>;

export type AtOperationName = keyof typeof AT_OPERATIONS;

type EntryField<E> = E extends readonly [infer F, string] ? F : E;
type OperationFields<N extends AtOperationName> =
  | EntryField<(typeof AT_OPERATIONS)[N]['query'][number]>
  | ((typeof AT_OPERATIONS)[N] extends { segment: infer S } ? S : never);

export type AtValue = string | number;

/**
 * The argument record of an operation: one value per query key or path segment, named as the
 * table names them (the query keys go out in the table's order, whatever the record's order).
 */
export type AtArgs<N extends AtOperationName> = { [F in OperationFields<N> & string]: AtValue };

/** Letters, digits, "-", "_" and "." (not "." or ".." alone): a value that can stand as one URL path segment. */
const PLAIN_TOKEN = /^(?!\.{1,2}$)[A-Za-z0-9._-]+$/;

/** True when an id may be joined into a URL path: a plain token, nothing that could change the path. */
export function isPlainToken(value: unknown): value is string | number {
  return (typeof value === 'string' || (typeof value === 'number' && Number.isSafeInteger(value))) && PLAIN_TOKEN.test(String(value));
}

export interface AtBases {
  /** The region base in use. */
  cloud: string;
  /** The Chinese-region HTTPS host of the inverter modbus query. */
  modbusQuery: string;
}

/**
 * Base, path (with its last segment) and query, each value percent-encoded. A path segment
 * must be a plain token: anything else is refused before a request is built.
 */
export function atOperationUrl<N extends AtOperationName>(name: N, args: AtArgs<N>, bases: AtBases): string {
  const op: AtOperation = AT_OPERATIONS[name];
  const values = args as Record<string, unknown>;
  let url = (op.modbusBase ? bases.modbusQuery : bases.cloud) + op.path;
  if (op.segment) {
    const id = values[op.segment];
    if (!isPlainToken(id)) throw new RangeError(`Not an id for a URL path: ${JSON.stringify(id)}`);
    url += '/' + percentEncode(id);
  }
  if (op.query.length) {
    url += '?' + op.query
      .map((entry) => {
        const [field, key] = typeof entry === 'string' ? [entry, entry] : entry;
        return `${key}=${percentEncode(values[field])}`;
      })
      .join('&');
  }
  return url;
}

/** The login POST: digest over the request time in the headers, the account as form text. */
export function atLoginRequest(
  base: string,
  credentials: { username: string; password: string },
  separator: string,
  now: Date,
): HttpRequest {
  return {
    method: 'POST',
    url: base + AT_LOGIN_PATH,
    headers: atLoginHeaders(atRequestTime(now), separator),
    body: formText([['atun', credentials.username], ['atpd', credentials.password]]),
    connectTimeout: AT_LOGIN_CONNECT_TIMEOUT_MS,
    readTimeout: AT_LOGIN_READ_TIMEOUT_MS,
  };
}

/**
 * A signed GET: the time is read once and goes into both the digest and the "timestamp"
 * header. It waits 15000 ms for its answer, like the other clouds' requests: a cloud that
 * does not answer ends as no answer, said as such, rather than leaving the screen waiting.
 */
export function atSignedRequest(url: string, token: string, appSecret: string, now: Date): HttpRequest {
  return { method: 'GET', url, headers: atSignedHeaders(token, appSecret, atRequestTime(now)), readTimeout: CLOUD_READ_TIMEOUT_MS };
}
