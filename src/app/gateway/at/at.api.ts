// To add an operation: its row in `AT_OPERATIONS` (at.requests.ts: path, query keys in the
// order sent, how its answer reads) with its line in the known-answer table of
// at.requests.spec.ts; a screen then calls `send` with the operation's name and its typed
// arguments (or a method here that does, giving the rows the screen's own type). `code` -100
// is handled in `send`, once for every screen.
import { Injectable, inject } from '@angular/core';
import { RecordsService } from '../../records/records.service';
import { APP_SETTINGS } from '../../app-settings';
import type { ApiResult } from '../api-result';
import { HttpService } from '../http.service';
import { AtGateway } from './at.gateway';
import { AT_READERS, readAtSignIn, type AtAnswer, type AtSignInData } from './at.reader';
import { AT_OPERATIONS, type AtArgs, type AtOperationName } from './at.requests';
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
  async send<N extends AtOperationName>(name: N, args: AtArgs<N>): Promise<ApiResult<AtAnswerOf<N>>> {
    const read = AT_READERS[AT_OPERATIONS[name].answer] as (result: unknown) => ApiResult<AtAnswerOf<N>>;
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
}
