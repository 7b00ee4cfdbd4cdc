import { Injectable, inject } from '@angular/core';
import { failed, refused, success, type ApiResult, type FailureTexts } from '../api-result';
import { DataloggerApi } from './datalogger.api';
import { RecordsService } from '../../records/records.service';
import { WifiService } from '../../shell/wifi.service';
import { DEVICE_FAILURE, isOwnHotspot, joinHotspotMessage, type ReadRequest } from './local-link';

/** The texts of a local load: the device message for no answer and for an unusable one. */
export const LOCAL_TEXTS: FailureTexts = { network: DEVICE_FAILURE, unreadable: DEVICE_FAILURE };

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
