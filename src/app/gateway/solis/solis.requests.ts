import type { HttpRequest } from '../../platform/http.port';
import { CLOUD_READ_TIMEOUT_MS } from '../transport';
import { signSolisRequest, solisLoginRecord, type SolisKey } from './solis-signing';

/** The login is signed over this path but sent to the login base's "/user/login2". */
export const SOLIS_LOGIN_SIGNED_PATH = '/v1/api/login2';
export const SOLIS_LOGIN_PATH = '/user/login2';
/** How long a SolisCloud request waits for its answer: a slow answer ends as no answer. */
export const SOLIS_READ_TIMEOUT_MS = CLOUD_READ_TIMEOUT_MS;
export const SOLIS_LOGIN_READ_TIMEOUT_MS = SOLIS_READ_TIMEOUT_MS;

/**
 * The JSON form of a body field: `text` a JSON text, `number` a JSON number, `value` a value
 * sent back as the platform or the stored record gave it (an id, a time zone, a capacity).
 * A kind ending in "?" is a field sent only when given.
 */
type SolisFieldKind = 'text' | 'number' | 'value';
type SolisField = SolisFieldKind | `${SolisFieldKind}?`;

/**
 * How an operation's answer is read (solis.reader.ts): `page`, the rows of `data.page.records`
 * with the rest of `data`; `records`, the rows of `data.records`; `points`, the `data` list of
 * a chart; `data`, the `data` record; `msg`, done when `msg` is "success".
 */
export type SolisAnswerKind = 'page' | 'records' | 'points' | 'data' | 'msg';

interface SolisOperation {
  /** Signed over, and sent to, this path on the API base. */
  readonly path: string;
  /** The body's fields in the order sent, each with its JSON form. */
  readonly body: Readonly<Record<string, SolisField>>;
  readonly answer: SolisAnswerKind;
}

// The paging fields are texts wherever a list is asked for ("1", "20"); the plant's inverter
// list names its plant (`stationId`), the account's its user (`userId`).
const PAGE = { pageNo: 'text', pageSize: 'text' } as const;
const CHART = { id: 'value', money: 'text' } as const;

/** Every data operation: its path, its body's fields in the order sent, and how its answer reads. */
export const SOLIS_OPERATIONS = {
  getSolisStationList: { path: '/v1/api/userStationList', body: { ...PAGE, userId: 'value' }, answer: 'page' },
  getSolisStationDetails: { path: '/v1/api/stationDetail', body: { id: 'value' }, answer: 'data' },
  getSolisAlarmList: { path: '/v1/api/alarmList', body: { ...PAGE, stationId: 'value', alarmDeviceSn: 'text' }, answer: 'records' },
  // "inveter" is the platform's own spelling of these two paths.
  getSolisInverterList: { path: '/v1/api/inveterList', body: { ...PAGE, stationId: 'value?', userId: 'value?' }, answer: 'page' },
  getSolisStationDayChart: { path: '/v1/api/stationDay', body: { ...CHART, time: 'text', timeZone: 'value' }, answer: 'points' },
  getSolisStationMonthChart: { path: '/v1/api/stationMonth', body: { ...CHART, month: 'text' }, answer: 'points' },
  getSolisStationYearChart: { path: '/v1/api/stationYear', body: { ...CHART, year: 'number' }, answer: 'points' },
  getSolisStationTotalChart: { path: '/v1/api/stationAll', body: CHART, answer: 'points' },
  getSolisInverterDetails: { path: '/v1/api/inveterDetail', body: { id: 'value', sn: 'value' }, answer: 'data' },
  getSolisInverterChartDay: { path: '/v1/api/inverterDay', body: { ...CHART, time: 'text', timeZone: 'value' }, answer: 'points' },
  getSolisInverterChartMonth: { path: '/v1/api/inverterMonth', body: { ...CHART, month: 'text' }, answer: 'points' },
  getSolisInverterChartYear: { path: '/v1/api/inverterYear', body: { ...CHART, year: 'number' }, answer: 'points' },
  getSolisInverterChartTotal: { path: '/v1/api/inverterAll', body: CHART, answer: 'points' },
  getSolisDataLoggerList: { path: '/v1/api/collectorList', body: { ...PAGE, stationId: 'value' }, answer: 'page' },
  getSolisDataLoggerDetail: { path: '/v1/api/collectorDetail', body: { id: 'value' }, answer: 'data' },
  getSolisAddStation: {
    path: '/v1/api/addStation',
    body: {
      stationName: 'text', userId: 'value', addr: 'text', countyStr: 'text', cityStr: 'text', countryStr: 'text',
      capacity: 'text', money: 'text', price: 'text',
    },
    answer: 'msg',
  },
  getSolisAddDevice: { path: '/v1/api/addDevice', body: { id: 'value', sn: 'text' }, answer: 'msg' },
  getSolisModifyInfoPlant: {
    path: '/v1/api/stationUpdate',
    body: {
      stationName: 'text', id: 'value', addr: 'text', capacity: 'value', regionStr: 'text', cityStr: 'text', countryStr: 'text',
      currency: 'text',
    },
    answer: 'msg',
  },
} as const satisfies Record<string, SolisOperation>;

export type SolisOperationName = keyof typeof SOLIS_OPERATIONS;

/** A value sent back as it came: a text or a number. */
export type SolisValue = string | number;

type KindValue<K> = K extends `text${string}` ? string : K extends `number${string}` ? number : SolisValue;
type Shape<N extends SolisOperationName> = (typeof SOLIS_OPERATIONS)[N]['body'];
type RequiredKey<S, K extends keyof S> = S[K] extends `${string}?` ? never : K;
type OptionalKey<S, K extends keyof S> = S[K] extends `${string}?` ? K : never;

/** The body of an operation: one value per field of its row, each of its field's JSON form. */
export type SolisBody<N extends SolisOperationName> =
  & { [K in keyof Shape<N> as RequiredKey<Shape<N>, K>]: KindValue<Shape<N>[K]> }
  & { [K in keyof Shape<N> as OptionalKey<Shape<N>, K>]?: KindValue<Shape<N>[K]> };

/** The body as the record sent: its fields in the row's order, a field left out (or undefined) not sent. */
export function solisBodyRecord<N extends SolisOperationName>(name: N, body: SolisBody<N>): Record<string, SolisValue> {
  const values = body as Record<string, SolisValue | undefined>;
  const record: Record<string, SolisValue> = {};
  for (const field of Object.keys(SOLIS_OPERATIONS[name].body)) {
    const value = values[field];
    if (value !== undefined) record[field] = value;
  }
  return record;
}

/** A signed JSON POST of the record to the URL. */
export function solisRequest(url: string, key: SolisKey, record: object, signedPath: string, now: Date): HttpRequest {
  const { body, headers } = signSolisRequest(key, record, signedPath, now);
  return { method: 'POST', url, headers, body };
}

/** A data operation on the API base, its body in its row's order; waits 15000 ms for the answer. */
export function solisOperationRequest<N extends SolisOperationName>(
  apiBase: string, key: SolisKey, name: N, body: SolisBody<N>, now: Date,
): HttpRequest {
  const path = SOLIS_OPERATIONS[name].path;
  return { ...solisRequest(apiBase + path, key, solisBodyRecord(name, body), path, now), readTimeout: SOLIS_READ_TIMEOUT_MS };
}

/** The login: user name and the password's MD5, never the password itself. */
export function solisLoginRequest(
  loginBase: string, key: SolisKey, credentials: { username: string; password: string }, now: Date,
): HttpRequest {
  const req = solisRequest(loginBase + SOLIS_LOGIN_PATH, key, solisLoginRecord(credentials), SOLIS_LOGIN_SIGNED_PATH, now);
  return { ...req, readTimeout: SOLIS_LOGIN_READ_TIMEOUT_MS };
}
