import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS, type AppSettings } from '../../app-settings';
import { RecordsService } from '../../records/records.service';
import { ClockService } from '../../shell/clock.service';
import { HttpService } from '../http.service';
import type { GatewayResult } from '../transport';
import { atLoginRequest, atOperationUrl, atSignedRequest, type AtArgs, type AtOperationName } from './at.requests';

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The ZE Rizid cloud: the login, and every signed operation by its name (`AT_OPERATIONS`),
 * each sent guarded through `HttpService` on the region base in use. Holds that base and,
 * in memory only, the token and app secret of the signed requests.
 */
@Injectable({ providedIn: 'root' })
export class AtGateway {
  private readonly http = inject(HttpService);
  private readonly records = inject(RecordsService);
  private readonly clock = inject(ClockService);
  private readonly settings: AppSettings = inject(APP_SETTINGS);
  /** The ZE Rizid base in use; the sign-in screen's region choice sets it. */
  atCloudUrl: string = this.settings.AtRegions.Europe;
  /** ZE Rizid login token and app secret, kept in memory only. */
  ATToken = '';
  ATSecret = '';

  /** Form POST of the account, with the digest over the request time; 5000 ms to connect, 15000 ms for the answer. */
  getZERizidLogin(credentials: { username: string; password: string }): Promise<GatewayResult> {
    return this.http.guarded(() => atLoginRequest(this.atCloudUrl, credentials, this.settings.atLoginSeparator, this.clock.now()));
  }

  /**
   * One signed operation, named as the table names it (`getZERizidPlantList`, …): a GET on the
   * region base (the modbus query on its own host), the token and secret copied from the stored
   * ZE Rizid sign-in before each request. An id that cannot stand in a URL path sends nothing.
   */
  signed<N extends AtOperationName>(name: N, args: AtArgs<N>): Promise<GatewayResult> {
    return this.http.guarded(async () => {
      const credentials = await this.records.read('ATLoginCredentials');
      if (credentials) {
        this.ATToken = asText(credentials.token);
        this.ATSecret = asText(credentials.appSecret);
      }
      const url = atOperationUrl(name, args, { cloud: this.atCloudUrl, modbusQuery: this.settings.atModbusQueryBase });
      return atSignedRequest(url, this.ATToken, this.ATSecret, this.clock.now());
    });
  }

  /** Forgets the token and secret held in memory (the stored ones are the records' to remove). */
  forgetCredentials(): void {
    this.ATToken = '';
    this.ATSecret = '';
  }
}
