import { Injectable, inject } from '@angular/core';
import { failed, refused, success, type ApiResult, type FailureTexts } from '../api-result';
import { DataloggerApi } from './datalogger.api';
import { RecordsService } from '../../records/records.service';
import { UNKNOWN_SSID, WifiService } from '../../shell/wifi.service';
import { DEVICE_FAILURE, isOwnHotspot, joinHotspotMessage, type ReadRequest } from './local-link';

/** The texts of a local load: the device message for no answer and for an unusable one. */
export const LOCAL_TEXTS: FailureTexts = { network: DEVICE_FAILURE, unreadable: DEVICE_FAILURE };

/**
 * Where the phone is, for a request to the datalogger: on its hotspot; on a network it cannot
 * name; on another network; or it cannot tell, its Wi-Fi information service failing. Off the
 * hotspot the message names the hotspot to join.
 */
export type HotspotCheck =
  | { passed: true }
  | { passed: false; on: 'unknown' | 'other'; message: string }
  | { passed: false; on: 'no-service'; message: null };

/**
 * The local screens' link to the datalogger: every read and write first checks that the
 * phone is on the scanned datalogger's own hotspot (the whole name), and is not sent otherwise.
 * A refusal of the check carries the message naming the hotspot to join.
 */
@Injectable({ providedIn: 'root' })
export class LocalLinkService {
  private readonly records = inject(RecordsService);
  private readonly wifi = inject(WifiService);
  private readonly api = inject(DataloggerApi);

  /** The datalogger's serial when the phone is on its hotspot. */
  async getAppSSID(): Promise<ApiResult<string>> {
    const serial = await this.records.readText('dravlenformattedSN');
    const ssid = await this.wifi.ssid();
    return isOwnHotspot(ssid, serial) ? success(serial as string) : refused(joinHotspotMessage(serial));
  }

  /** The check of `getAppSSID`, telling a phone that cannot name its network from one whose Wi-Fi service fails. */
  async checkHotspot(): Promise<HotspotCheck> {
    const serial = await this.records.readText('dravlenformattedSN');
    const ssid = await this.wifi.joinedNetwork();
    if (ssid === null) return { passed: false, on: 'no-service', message: null };
    if (isOwnHotspot(ssid, serial)) return { passed: true };
    return { passed: false, on: ssid === UNKNOWN_SSID ? 'unknown' : 'other', message: joinHotspotMessage(serial) };
  }

  /** The requests without a check of their own, for a caller that has just made it (`checkHotspot`). */
  readonly checked = {
    read: (request: ReadRequest): Promise<ApiResult<number[]>> => this.api.read(request),
    write: (register: number, value: number): Promise<ApiResult<true>> => this.api.write(register, value),
  };

  read(request: ReadRequest): Promise<ApiResult<number[]>> {
    return this.gated(() => this.api.read(request));
  }

  write(register: number, value: number): Promise<ApiResult<true>> {
    return this.gated(() => this.api.write(register, value));
  }

  logPage(page: number): Promise<ApiResult<number[]>> {
    return this.gated(() => this.api.logPage(page));
  }

  private async gated<T>(send: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    const gate = await this.getAppSSID();
    return gate.ok ? send() : failed(gate.failure);
  }
}
