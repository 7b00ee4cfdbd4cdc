import { Injectable, inject } from '@angular/core';
import {
  answerBytes, answerText, checkReadAnswer, checkWriteEcho, logPageCommand, logPageData, readFrame, sendCommand,
  writeFrame, type Checked, type ReadRequest,
} from '../dravlen/wifi/local-link';
import { failed, success, type ApiResult } from './api-result';
import { HttpService } from './http.service';
import { isFailure, type GatewayResult } from './transport';

/** How long a local request waits for the datalogger (it is one hop away). */
export const LOCAL_WAIT_MS = 10_000;

/** The datalogger's answer as bytes; null when it is not a token list. */
function bytesOf(result: Exclude<GatewayResult, string>): number[] | null {
  const text = answerText(result.data);
  return text === null ? null : answerBytes(text);
}

/**
 * The datalogger on its hotspot: Modbus reads and writes passed through to the inverter,
 * and pages of its own event log. Every answer is checked against its request before any
 * of it is used; an answer that fails a check is `unreadable` (its HTTP status is not looked at).
 */
@Injectable({ providedIn: 'root' })
export class DataloggerApi {
  private readonly http = inject(HttpService);

  /** The data bytes of a read of holding registers. */
  read(request: ReadRequest): Promise<ApiResult<number[]>> {
    return this.command(sendCommand(readFrame(request)), (bytes) => checkReadAnswer(bytes, request));
  }

  /** Writes one register; succeeds only on the inverter's exact echo. */
  write(register: number, value: number): Promise<ApiResult<true>> {
    const frame = writeFrame(register, value);
    return this.command(sendCommand(frame), (bytes) => checkWriteEcho(bytes, frame));
  }

  /** The data bytes of one page of the datalogger's event log (pages 0 to 3). */
  logPage(page: number): Promise<ApiResult<number[]>> {
    return this.command(logPageCommand(page), logPageData);
  }

  private async command<T>(command: string, check: (bytes: number[] | null) => Checked<T>): Promise<ApiResult<T>> {
    const result = await this.http.getLocalData(this.http.dataloggerCommandUrl(command), LOCAL_WAIT_MS);
    if (isFailure(result)) return failed({ kind: 'network', detail: result });
    if (typeof result === 'string') return failed({ kind: 'unreadable', status: 0 });
    const checked = check(bytesOf(result));
    return checked.ok ? success(checked.data) : failed({ kind: 'unreadable', status: Number(result.status) });
  }
}
