// To add an operation: its row in `AT_OPERATIONS` (at.requests.ts: path, query keys in the
// order sent, how its answer reads) with its line in the known-answer table of
// at.requests.spec.ts; a screen then calls `send` with the operation's name and its typed
// arguments (or a method here that does, giving the rows the screen's own type). `code` -100
// is handled in `send`, once for every screen.
import { Injectable, inject } from '@angular/core';
import { RecordsService } from '../../records/records.service';
import { APP_SETTINGS } from '../../app-settings';
import { success, type ApiResult } from '../api-result';
import { isRecord } from '../../format/values';
import { HttpService } from '../http.service';
import type { GatewayResult } from '../transport';
import { AtGateway } from './at.gateway';
import { AT_READERS, atBody, readAtSignIn, type AtAnswer, type AtRecord, type AtSignInData } from './at.reader';
import { AT_OPERATIONS, type AtArgs, type AtOperationName, type AtValue } from './at.requests';
import type { AtRegion } from './at-region';

export { AT_SIGN_IN_REFUSALS, type AtRecord, type AtSignInData } from './at.reader';
export type { AtArgs, AtOperationName } from './at.requests';

// The regions stand apart so that the sign-in screen offers them without this API's code.
export { isAtRegion, type AtRegion } from './at-region';

/** The model line whose sign-in is the ZE Rizid cloud's. */
const AT_MODEL = 'KVRX-DW';

/** What an operation's answer gives, by its row in `AT_OPERATIONS`. */
export type AtAnswerOf<N extends AtOperationName> = AtAnswer<(typeof AT_OPERATIONS)[N]['answer']>;

/** The ZE Rizid cloud: its sign-in, its region, and every signed operation read by its answer's convention. */
@Injectable({ providedIn: 'root' })
export class AtApi {
  private readonly gateway = inject(AtGateway);
  private readonly http = inject(HttpService);
  private readonly records = inject(RecordsService);
  private readonly settings = inject(APP_SETTINGS);

  /** Logs in on the base of the region in use. */
  async signIn(credentials: { username: string; password: string }): Promise<ApiResult<AtSignInData>> {
    return readAtSignIn(await this.gateway.getZERizidLogin(credentials));
  }

  /** The region the user chose: every request goes to its base from now on, and the base is kept as `atcloudURL`. */
  async useRegion(region: AtRegion): Promise<void> {
    this.resumeRegion(region);
    await this.records.writeText('atcloudURL', this.settings.AtRegions[region]);
  }

  /** Every request goes to the region's base from now on (a region restored, not chosen: nothing is kept). */
  resumeRegion(region: AtRegion): void {
    this.gateway.atCloudUrl = this.settings.AtRegions[region];
  }

  /**
   * A signed operation, its answer read as its row in `AT_OPERATIONS` says. A `code` -100
   * (the cloud no longer takes the sign-in) forgets the ZE Rizid sign-in and opens the
   * sign-in screen before the failure comes back, for every screen alike.
   */
  send<N extends AtOperationName>(name: N, args: AtArgs<N>): Promise<ApiResult<AtAnswerOf<N>>> {
    return this.sendRead(name, args, AT_READERS[AT_OPERATIONS[name].answer] as (result: GatewayResult) => ApiResult<AtAnswerOf<N>>);
  }

  /**
   * A signed operation's whole answer body, for a screen that tells apart answers its reader
   * takes as one (a body that says there is no curve that day, beside one that cannot be
   * read); `code` -100 is handled as in `send`.
   */
  sendBody<N extends AtOperationName>(name: N, args: AtArgs<N>): Promise<ApiResult<AtRecord>> {
    return this.sendRead(name, args, atBody);
  }

  private async sendRead<N extends AtOperationName, T>(
    name: N, args: AtArgs<N>, read: (result: GatewayResult) => ApiResult<T>,
  ): Promise<ApiResult<T>> {
    const answer = read(await this.gateway.signed(name, args));
    if (!answer.ok && answer.failure.kind === 'signin') {
      await this.forgetSignIn();
      this.http.openSignIn();
    }
    return answer;
  }

  /**
   * Signing out of the ZE Rizid cloud: no token, app secret or password of it stays, in
   * memory or in protected storage (the sign-in form keeps its user name and model).
   */
  async forgetSignIn(): Promise<void> {
    this.gateway.forgetCredentials();
    try {
      await this.records.clear('ATLoginCredentials');
      const login = await this.records.read('loginDetails');
      if (login?.model !== AT_MODEL) return;
      await this.records.write('loginDetails', { ...login, password: undefined });
      const user = await this.records.read('userDetails');
      if (user) await this.records.write('userDetails', { ...user, password: undefined });
    } catch {
      // Storage that fails leaves nothing more to remove here; the sign-in screen opens all the same.
    }
  }

  // ---- the device screens ----

  /**
   * A change of a collector or an inverter (add, new serial, modify, delete), its `rc` and
   * `message` as the cloud sent them, for the screen to sort into its outcomes (a refusal's
   * `rc` tells which message it shows). No answer, an unreadable one and `code` -100 are
   * failures as for `send`.
   */
  async changeDevice<N extends AtDeviceChange>(name: N, args: AtArgs<N>): Promise<ApiResult<AtChangeAnswer>> {
    const read = await this.sendBody(name, args);
    return read.ok ? success({ rc: read.data['rc'], message: read.data['message'], body: read.data }) : read;
  }

  /**
   * An inverter's samples of one day (YYYY-MM-DD), in time order. A body without a list is a
   * day without samples, like an empty list: neither is a failure.
   */
  async inverterDay(inverterid: AtValue, date: string): Promise<ApiResult<AtRecord[]>> {
    const read = await this.sendBody('getZERizidInverterDetailsByInverterIdandDate', { inverterid, date });
    if (!read.ok) return read;
    const list = read.data['list'];
    return success(Array.isArray(list) ? list.filter(isRecord) : []);
  }
}

/** The operations that change a collector or an inverter. */
export type AtDeviceChange =
  | 'getZERizidAddCollector' | 'getZERizidModifyCollector' | 'getZERizidDeleteCollector'
  | 'getZERizidAddInverter' | 'getZERizidModifyInverter' | 'getZERizidDeleteInverter';

/** What a change answered: `rc` (0 done) and `message` as sent, and the whole body (a new serial). */
export interface AtChangeAnswer {
  rc: unknown;
  message: unknown;
  body: AtRecord;
}
