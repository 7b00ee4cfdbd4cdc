import type { HttpRequest } from '../../platform/http.port';
import { signSolisRequest, solisLoginRecord, type SolisKey } from './solis-signing';

/** The login is signed over this path but sent to the login base's "/user/login2". */
export const SOLIS_LOGIN_SIGNED_PATH = '/v1/api/login2';
export const SOLIS_LOGIN_PATH = '/user/login2';
/** How long the login waits for its answer: a slow answer ends as no answer. */
export const SOLIS_LOGIN_READ_TIMEOUT_MS = 15000;

/** The data operations: each is signed over, and sent to, its own path on the API base. */
export const SOLIS_OPERATIONS = {
  getSolisStationList: '/v1/api/userStationList',
  getSolisStationDetails: '/v1/api/stationDetail',
  getSolisAlarmList: '/v1/api/alarmList',
  // "inveter" is the platform's own spelling of these two paths.
  getSolisInverterList: '/v1/api/inveterList',
  getSolisStationDayChart: '/v1/api/stationDay',
  getSolisStationMonthChart: '/v1/api/stationMonth',
  getSolisStationYearChart: '/v1/api/stationYear',
  getSolisStationTotalChart: '/v1/api/stationAll',
  getSolisInverterDetails: '/v1/api/inveterDetail',
  getSolisInverterChartDay: '/v1/api/inverterDay',
  getSolisInverterChartMonth: '/v1/api/inverterMonth',
  getSolisInverterChartYear: '/v1/api/inverterYear',
  getSolisInverterChartTotal: '/v1/api/inverterAll',
  getSolisDataLoggerList: '/v1/api/collectorList',
  getSolisDataLoggerDetail: '/v1/api/collectorDetail',
  getSolisAddStation: '/v1/api/addStation',
  getSolisAddDevice: '/v1/api/addDevice',
  getSolisModifyInfoPlant: '/v1/api/stationUpdate',
} as const;

export type SolisOperationName = keyof typeof SOLIS_OPERATIONS;

/** A signed JSON POST of the record to the URL. */
export function solisRequest(url: string, key: SolisKey, record: object, signedPath: string, now: Date): HttpRequest {
  const { body, headers } = signSolisRequest(key, record, signedPath, now);
  return { method: 'POST', url, headers, body };
}

/** A data operation on the API base. */
export function solisOperationRequest(
  apiBase: string, key: SolisKey, name: SolisOperationName, record: object, now: Date,
): HttpRequest {
  const path = SOLIS_OPERATIONS[name];
  return solisRequest(apiBase + path, key, record, path, now);
}

/** The login: user name and the password's MD5, never the password itself. */
export function solisLoginRequest(
  loginBase: string, key: SolisKey, credentials: { username: string; password: string }, now: Date,
): HttpRequest {
  const req = solisRequest(loginBase + SOLIS_LOGIN_PATH, key, solisLoginRecord(credentials), SOLIS_LOGIN_SIGNED_PATH, now);
  return { ...req, readTimeout: SOLIS_LOGIN_READ_TIMEOUT_MS };
}
