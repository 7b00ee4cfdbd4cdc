import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HttpPort, type HttpRequest } from '../platform/http.port';
import { PositionPort, type PhonePosition } from '../platform/position.port';
import { APP_SETTINGS, type AppSettings } from '../settings';
import { RecordsService } from '../shell/records.service';
import {
  dravlenGet, dravlenPost, dravlenUrls, jsonPost, type DravlenSignIn, type DravlenUrls,
} from './dravlen.requests';
import { bodyMsgIs, sendGuarded, type GatewayResult } from './transport';

export interface DravlenCredentials {
  username: string;
  password: string;
}

export interface DravlenNewUser {
  orgid: string;
  username: string;
  emailid: string;
  password: string;
  phone: string;
  userrole: string;
}

const AUTH_FAILED = 'authentication failed!';

/**
 * The backend gateway: the one place requests leave the app. Operations of the
 * other backends sit beside this in one file per backend.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  readonly router = inject(Router);
  private readonly settings: AppSettings = inject(APP_SETTINGS);
  /** The ZE Rizid base in use; the sign-in screen's region choice sets it. */
  atCloudUrl: string = this.settings.AtRegions.Europe;
  readonly dravlenurls: DravlenUrls = dravlenUrls(this.settings.dravlenBaseUrl);
  /** ZE Rizid login token and app secret, kept in memory only. */
  ATToken = '';
  ATSecret = '';

  protected readonly http = inject(HttpPort);
  protected readonly records = inject(RecordsService);
  private readonly position = inject(PositionPort);

  /** The phone's position, or "Error" when it cannot be had. */
  readonly printCurrentPosition = async (): Promise<PhonePosition | 'Error'> => {
    try {
      return await this.position.getCurrentPosition({ enableHighAccuracy: true });
    } catch {
      return 'Error';
    }
  };

  // ---- the maker's own cloud ----

  getDravlenLogin(credentials: DravlenCredentials): Promise<GatewayResult> {
    const body = { username: credentials.username, password: credentials.password };
    return sendGuarded(this.http, jsonPost(`${this.settings.dravlenBaseUrl}/solar/login`, body));
  }

  getDravlenRegisterUser(user: DravlenNewUser): Promise<GatewayResult> {
    const body = {
      orgid: user.orgid, username: user.username, emailid: user.emailid,
      password: user.password, phone: user.phone, userrole: user.userrole,
    };
    return sendGuarded(this.http, jsonPost(`${this.settings.dravlenBaseUrl}/solar/registerUser`, body));
  }

  /** GET with `emailid` and `secret`; opens the sign-in screen when the sign-in is missing or refused. */
  async getDravlen(url: string): Promise<GatewayResult> {
    const signIn = await this.signIn(true);
    return this.sendChecked(dravlenGet(url, signIn));
  }

  /** As `getDravlen`, for users without an own-cloud sign-in: never opens the sign-in screen. */
  async getDravlenCloud(url: string): Promise<GatewayResult> {
    const signIn = await this.signIn(false);
    return sendGuarded(this.http, dravlenGet(url, signIn));
  }

  async postDravlen(url: string, body: Record<string, unknown>): Promise<GatewayResult> {
    const signIn = await this.signIn(true);
    return this.sendChecked(dravlenPost(url, body, signIn));
  }

  /** The parameter reads and writes; same request and checks as `postDravlen`. */
  postDravlenForDatalogger(url: string, body: Record<string, unknown>): Promise<GatewayResult> {
    return this.postDravlen(url, body);
  }

  /** POST carrying `emailid` only (no `secret`); never opens the sign-in screen. */
  async postDravlenCloud(url: string, body: Record<string, unknown>): Promise<GatewayResult> {
    const signIn = await this.signIn(false);
    return sendGuarded(this.http, dravlenPost(url, body, signIn, false));
  }

  /** `emailid` and `secret` from the stored sign-in, read afresh at every call. */
  private async signIn(checked: boolean): Promise<DravlenSignIn> {
    const login = await this.records.read('loginDetails');
    const username = typeof login?.username === 'string' ? login.username : '';
    const token = typeof login?.token === 'string' ? login.token : '';
    if (checked && (!username || !token)) this.openSignIn();
    return { username, token };
  }

  private async sendChecked(req: HttpRequest): Promise<GatewayResult> {
    const result = await sendGuarded(this.http, req);
    if (bodyMsgIs(result, AUTH_FAILED)) this.openSignIn();
    return result;
  }

  protected openSignIn(): void {
    void this.router.navigateByUrl('/loginuser');
  }
}
