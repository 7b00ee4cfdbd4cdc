import { Injectable, inject } from '@angular/core';
import {
  processHexArray, answerText, checkReadAnswer, checkWriteEcho, logPageCommand, logPageData, readFrame, sendCommand,
  writeFrame, type Checked, type ReadRequest,
} from './local-link';
import { isRecord } from '../../format/values';
import type { DravlenVODetails } from '../../records/records';
import { APP_SETTINGS } from '../../app-settings';
import { failed, readableAnswer, success, type ApiResult } from '../api-result';
import { isPlainIpv4, wifiSaveUrl } from './datalogger.requests';
import { DataloggerGateway } from './datalogger.gateway';
import { isFailure, type GatewayResult } from '../transport';

/** How long a local request waits for the datalogger (it is one hop away). */
export const LOCAL_WAIT_MS = 10_000;

/**
 * How long a probe of the home network waits: shorter than the pause between two batches of
 * probes, so one batch has ended before the next leaves.
 */
export const PROBE_WAIT_MS = 4_000;

/** What the datalogger says when it takes the home network's name and password. */
const CONNECTING = 'Connecting to';

/**
 * The text of a body asked for as bytes: an array buffer in a browser, Base64 text from the
 * phone's HTTP client; read as UTF-8. Null when there is no body.
 */
export function bodyText(data: unknown): string | null {
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') return new TextDecoder().decode(data as ArrayBuffer);
  if (ArrayBuffer.isView(data)) return new TextDecoder().decode(data);
  if (typeof data !== 'string') return isRecord(data) ? JSON.stringify(data) : null;
  try {
    const binary = atob(data);
    return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  } catch {
    return data;
  }
}

/** The version answer: a JSON object whose `MacID` is a text; null for anything else. */
export function versionAnswer(text: string | null): DravlenVODetails | null {
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as unknown;
    return isRecord(parsed) && typeof parsed['MacID'] === 'string' ? (parsed as DravlenVODetails) : null;
  } catch {
    return null;
  }
}

/** The datalogger's answer as bytes; null when it is not a token list. */
function bytesOf(result: Exclude<GatewayResult, string>): number[] | null {
  const text = answerText(result.data);
  return text === null ? null : processHexArray(text);
}

/**
 * The datalogger on its hotspot: Modbus reads and writes passed through to the inverter,
 * and pages of its own event log. Every answer is checked against its request before any
 * of it is used; an answer that fails a check is `unreadable` (the HTTP status of a read's answer
 * is not looked at; a write's must be 200).
 */
@Injectable({ providedIn: 'root' })
export class DataloggerApi {
  private readonly gateway = inject(DataloggerGateway);
  private readonly settings = inject(APP_SETTINGS);

  /** The data bytes of a read of holding registers. */
  read(request: ReadRequest): Promise<ApiResult<number[]>> {
    return this.command(sendCommand(readFrame(request)), (bytes) => checkReadAnswer(bytes, request));
  }

  /**
   * Writes one register; succeeds only on the inverter's exact echo in an answer with HTTP
   * status 200 (an echo under an error status confirms nothing).
   */
  write(register: number, value: number): Promise<ApiResult<true>> {
    const frame = writeFrame(register, value);
    return this.command(sendCommand(frame), (bytes) => checkWriteEcho(bytes, frame), { only200: true });
  }

  /** The data bytes of one page of the datalogger's event log (pages 0 to 3). */
  logPage(page: number): Promise<ApiResult<number[]>> {
    return this.command(logPageCommand(page), logPageData);
  }

  // ---- putting the datalogger on the home network ----

  /**
   * Sends the home network's name and password to the datalogger, at its hotspot address and
   * nowhere else. Succeeds only when the datalogger says it is connecting; no detail of a
   * failure is passed on, since the request's address holds the password.
   */
  async configureWifi(wifi: { ssid: string; password: string }): Promise<ApiResult<true>> {
    const url = wifiSaveUrl(this.settings.dataloggerHotspotAddress, this.settings.dataloggerPort, wifi);
    const read = readableAnswer(await this.gateway.getLocalData(url, LOCAL_WAIT_MS));
    if (!read.ok) return failed(read.failure.kind === 'network' ? { kind: 'network', detail: 'no answer' } : read.failure);
    return bodyText(read.answer.data)?.includes(CONNECTING) ? success(true) : failed({ kind: 'refused', message: null });
  }

  /** Asks the device at a home-network address for its version record (`MacID` and the rest). */
  async probe(ip: string): Promise<ApiResult<DravlenVODetails>> {
    if (!isPlainIpv4(ip)) return failed({ kind: 'unreadable', status: 0 });
    const read = readableAnswer(await this.gateway.getLocalData(this.gateway.dataloggerCommandUrl('ver', ip), PROBE_WAIT_MS));
    if (!read.ok) return failed(read.failure);
    const version = versionAnswer(bodyText(read.answer.data));
    return version ? success(version) : failed({ kind: 'unreadable', status: read.answer.status });
  }

  /** Tells the datalogger at its home-network address to forget the home network; any answer will do. */
  async forgetWifi(ip: string): Promise<ApiResult<true>> {
    if (!isPlainIpv4(ip)) return failed({ kind: 'unreadable', status: 0 });
    const result = await this.gateway.getLocalData(this.gateway.dataloggerCommandUrl('forgetwifi', ip), LOCAL_WAIT_MS);
    return isFailure(result) ? failed({ kind: 'network', detail: result }) : success(true);
  }

  private async command<T>(
    command: string, check: (bytes: number[] | null) => Checked<T>, options: { only200?: boolean } = {},
  ): Promise<ApiResult<T>> {
    const result = await this.gateway.getLocalData(this.gateway.dataloggerCommandUrl(command), LOCAL_WAIT_MS);
    if (isFailure(result)) return failed({ kind: 'network', detail: result });
    if (typeof result === 'string') return failed({ kind: 'unreadable', status: 0 });
    if (options.only200 && Number(result.status) !== 200) return failed({ kind: 'unreadable', status: Number(result.status) });
    const checked = check(bytesOf(result));
    return checked.ok ? success(checked.data) : failed({ kind: 'unreadable', status: Number(result.status) });
  }
}
