import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../../app-settings';
import type { HttpAnswer, HttpRequest } from '../../platform/http.port';
import { RecordsService } from '../../records/records.service';
import { HttpService } from '../http.service';
import { bodyMsgIs, type GatewayResult } from '../transport';
import { AUTH_FAILED } from './dravlen.reader';
import {
  dravlenGet, dravlenLoginRequest, dravlenPost, dravlenUrls, loginDirectoryRequest, registerUserRequest,
  type DravlenNewUser, type DravlenSignIn, type DravlenUrls, type OwnCloudBody,
} from './dravlen.requests';

export interface DravlenCredentials {
  username: string;
  password: string;
}

/**
 * The maker's own cloud (and its login directory), one operation per request form: each
 * builds its request, sends it guarded through `HttpService` and hands the answer back as it
 * came. The operations after sign-in carry `emailid` and `secret` from `loginDetails`, read
 * afresh at every call; the checked ones open the sign-in screen when the sign-in is missing
 * or the cloud refuses it, and still send and return the answer.
 */
@Injectable({ providedIn: 'root' })
export class DravlenGateway {
  private readonly http = inject(HttpService);
  private readonly records = inject(RecordsService);
  private readonly settings = inject(APP_SETTINGS);
  readonly dravlenurls: DravlenUrls = dravlenUrls(this.settings.dravlenBaseUrl);

  /** JSON POST of the account; waits 15000 ms for the answer. */
  getDravlenLogin(credentials: DravlenCredentials): Promise<GatewayResult> {
    return this.http.guarded(() => dravlenLoginRequest(this.settings.dravlenBaseUrl, credentials));
  }

  getDravlenRegisterUser(user: DravlenNewUser): Promise<GatewayResult> {
    return this.http.guarded(() => registerUserRequest(this.settings.dravlenBaseUrl, user));
  }

  /** GET with `emailid` and `secret`; opens the sign-in screen when the sign-in is missing or refused. */
  async getDravlen(url: string): Promise<GatewayResult> {
    const signIn = await this.signIn(true);
    return this.send(() => dravlenGet(url, signIn), true);
  }

  /** As `getDravlen`, for users without an own-cloud sign-in: never opens the sign-in screen. */
  async getDravlenCloud(url: string): Promise<GatewayResult> {
    const signIn = await this.signIn(false);
    return this.send(() => dravlenGet(url, signIn), false);
  }

  async postDravlen(url: string, body: OwnCloudBody): Promise<GatewayResult> {
    const signIn = await this.signIn(true);
    return this.send(() => dravlenPost(url, body, signIn), true);
  }

  /** The parameter reads and writes; same request and checks as `postDravlen`. */
  postDravlenForDatalogger(url: string, body: OwnCloudBody): Promise<GatewayResult> {
    return this.postDravlen(url, body);
  }

  /** POST carrying `emailid` only (no `secret`); never opens the sign-in screen. */
  async postDravlenCloud(url: string, body: OwnCloudBody): Promise<GatewayResult> {
    const signIn = await this.signIn(false);
    return this.send(() => dravlenPost(url, body, signIn, false), false);
  }

  /** JSON POST to the maker's login directory; unguarded, and no screen calls it. */
  getLoginDetailsFromPellix(body: Record<string, string>): Promise<HttpAnswer> {
    return this.http.unguarded(loginDirectoryRequest(this.settings.loginDirectoryBase, body));
  }

  /**
   * `emailid` and `secret` from the stored sign-in, read afresh at every call.
   * A sign-in that cannot be read (storage failing) counts as missing.
   */
  private async signIn(checked: boolean): Promise<DravlenSignIn> {
    const login = await this.records.read('loginDetails').catch(() => null);
    const username = typeof login?.username === 'string' ? login.username : '';
    const token = typeof login?.token === 'string' ? login.token : '';
    if (checked && (!username || !token)) this.http.openSignIn();
    return { username, token };
  }

  /** Sends guarded; the checked operations open the sign-in screen when the cloud refuses the sign-in. */
  private async send(build: () => HttpRequest, checked: boolean): Promise<GatewayResult> {
    const result = await this.http.guarded(build);
    if (checked && bodyMsgIs(result, AUTH_FAILED)) this.http.openSignIn();
    return result;
  }
}
