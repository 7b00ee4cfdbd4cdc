import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HttpPort, type HttpAnswer, type HttpRequest } from '../platform/http.port';
import { PositionPort, type PhonePosition } from '../platform/position.port';
import { APP_SETTINGS, type AppSettings } from '../app-settings';
import { ClockService } from '../shell/clock.service';
import { RecordsService } from '../records/records.service';
import { atLoginRequest, atOperationUrl, atSignedRequest, type AtArgs, type AtOperationName } from './at/at.requests';
import { dataloggerCommandUrl as commandUrl, dataloggerGet, wifiSaveUrl } from './datalogger/datalogger.requests';
import {
  READ_TIMEOUT_MS, dravlenGet, dravlenLoginRequest, dravlenPost, dravlenUrls, jsonPost, type DravlenSignIn, type DravlenUrls,
} from './dravlen/dravlen.requests';
import {
  loginDirectoryRequest, pvOperationUrl as pvOperationUrlOf, pvPostRequest, pvSignInRequest,
  type PvBase, type PvBases, type PvOperationName, type PvRole,
} from './pv/pv.requests';
import type { SolisKey } from './solis/solis-signing';
import { solisLoginRequest, solisOperationRequest, type SolisOperationName } from './solis/solis.requests';
import { bodyMsgIs, failureText, sendGuarded, sendUnguarded, type GatewayResult } from './transport';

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
  private readonly clock = inject(ClockService);

  /** The phone's position, or "Error" when it cannot be had. */
  readonly printCurrentPosition = async (): Promise<PhonePosition | 'Error'> => {
    try {
      return await this.position.getCurrentPosition({ enableHighAccuracy: true });
    } catch {
      return 'Error';
    }
  };

  // ---- the maker's own cloud ----

  /** JSON POST of the account; waits 15000 ms for the answer. */
  getDravlenLogin(credentials: DravlenCredentials): Promise<GatewayResult> {
    return this.guarded(() => dravlenLoginRequest(this.settings.dravlenBaseUrl, credentials));
  }

  /** JSON POST of the new account; waits 15000 ms for the answer. */
  getDravlenRegisterUser(user: DravlenNewUser): Promise<GatewayResult> {
    const body = {
      orgid: user.orgid, username: user.username, emailid: user.emailid,
      password: user.password, phone: user.phone, userrole: user.userrole,
    };
    return sendGuarded(this.http, jsonPost(`${this.settings.dravlenBaseUrl}/solar/registerUser`, body, READ_TIMEOUT_MS));
  }

  /** GET with `emailid` and `secret`; opens the sign-in screen when the sign-in is missing or refused. */
  async getDravlen(url: string): Promise<GatewayResult> {
    const signIn = await this.signIn(true);
    return this.sendOwnCloud(() => dravlenGet(url, signIn), true);
  }

  /** As `getDravlen`, for users without an own-cloud sign-in: never opens the sign-in screen. */
  async getDravlenCloud(url: string): Promise<GatewayResult> {
    const signIn = await this.signIn(false);
    return this.sendOwnCloud(() => dravlenGet(url, signIn), false);
  }

  async postDravlen(url: string, body: Record<string, unknown>): Promise<GatewayResult> {
    const signIn = await this.signIn(true);
    return this.sendOwnCloud(() => dravlenPost(url, body, signIn), true);
  }

  /** The parameter reads and writes; same request and checks as `postDravlen`. */
  postDravlenForDatalogger(url: string, body: Record<string, unknown>): Promise<GatewayResult> {
    return this.postDravlen(url, body);
  }

  /** POST carrying `emailid` only (no `secret`); never opens the sign-in screen. */
  async postDravlenCloud(url: string, body: Record<string, unknown>): Promise<GatewayResult> {
    const signIn = await this.signIn(false);
    return this.sendOwnCloud(() => dravlenPost(url, body, signIn, false), false);
  }

  /**
   * `emailid` and `secret` from the stored sign-in, read afresh at every call.
   * A sign-in that cannot be read (storage failing) counts as missing.
   */
  private async signIn(checked: boolean): Promise<DravlenSignIn> {
    const login = await this.records.read('loginDetails').catch(() => null);
    const username = typeof login?.username === 'string' ? login.username : '';
    const token = typeof login?.token === 'string' ? login.token : '';
    if (checked && (!username || !token)) this.openSignIn();
    return { username, token };
  }

  /** Sends guarded; the checked operations open the sign-in screen when the cloud refuses the sign-in. */
  private async sendOwnCloud(build: () => HttpRequest, checked: boolean): Promise<GatewayResult> {
    const result = await this.guarded(build);
    if (checked && bodyMsgIs(result, AUTH_FAILED)) this.openSignIn();
    return result;
  }

  protected openSignIn(): void {
    void this.router.navigateByUrl('/loginuser');
  }

  // ---- the ZE Rizid cloud, SolisCloud, the PV open API, the login directory and the datalogger ----

  /** Form POST of the account, with the digest over the request time; 5000 ms to connect, 15000 ms for the answer. */
  getZERizidLogin(credentials: { username: string; password: string }): Promise<GatewayResult> {
    return this.guarded(() => atLoginRequest(this.atCloudUrl, credentials, this.settings.atLoginSeparator, this.clock.now()));
  }

  getZERizidUserInfo(): Promise<GatewayResult> {
    return this.atSigned('getZERizidUserInfo', {});
  }
  getZERizidMonthBarForAll(date: string): Promise<GatewayResult> {
    return this.atSigned('getZERizidMonthBarForAll', { date });
  }
  getZERizidYearBarForAll(year: string | number): Promise<GatewayResult> {
    return this.atSigned('getZERizidYearBarForAll', { year });
  }
  getZERizidTotalBarForAll(): Promise<GatewayResult> {
    return this.atSigned('getZERizidTotalBarForAll', {});
  }
  getZERizidPlantList(args: AtArgs<'getZERizidPlantList'>): Promise<GatewayResult> {
    return this.atSigned('getZERizidPlantList', args);
  }
  getZERizidInverterMonthBar(args: AtArgs<'getZERizidInverterMonthBar'>): Promise<GatewayResult> {
    return this.atSigned('getZERizidInverterMonthBar', args);
  }
  getZERizidPowerChart(args: AtArgs<'getZERizidPowerChart'>): Promise<GatewayResult> {
    return this.atSigned('getZERizidPowerChart', args);
  }
  getZERizidInverterByPlantId(args: AtArgs<'getZERizidInverterByPlantId'>): Promise<GatewayResult> {
    return this.atSigned('getZERizidInverterByPlantId', args);
  }
  getZERizidInverterAlarmList(args: AtArgs<'getZERizidInverterAlarmList'>): Promise<GatewayResult> {
    return this.atSigned('getZERizidInverterAlarmList', args);
  }
  getZERizidModifyCollector(args: AtArgs<'getZERizidModifyCollector'>): Promise<GatewayResult> {
    return this.atSigned('getZERizidModifyCollector', args);
  }
  getZERizidDeleteCollector(args: AtArgs<'getZERizidDeleteCollector'>): Promise<GatewayResult> {
    return this.atSigned('getZERizidDeleteCollector', args);
  }
  getZERizidInverterDetailsByInverterId(args: AtArgs<'getZERizidInverterDetailsByInverterId'>): Promise<GatewayResult> {
    return this.atSigned('getZERizidInverterDetailsByInverterId', args);
  }
  /** Always on the Chinese-region modbus-query host, whatever the region in use. */
  getZERizidInverterDetailsByInverterId2(args: AtArgs<'getZERizidInverterDetailsByInverterId2'>): Promise<GatewayResult> {
    return this.atSigned('getZERizidInverterDetailsByInverterId2', args);
  }
  getZERizidInverterDetailsByInverterIdandDate(
    args: AtArgs<'getZERizidInverterDetailsByInverterIdandDate'>,
  ): Promise<GatewayResult> {
    return this.atSigned('getZERizidInverterDetailsByInverterIdandDate', args);
  }
  getZERizidAddPlant(args: AtArgs<'getZERizidAddPlant'>): Promise<GatewayResult> {
    return this.atSigned('getZERizidAddPlant', args);
  }
  getZERizidAddCollector(args: AtArgs<'getZERizidAddCollector'>): Promise<GatewayResult> {
    return this.atSigned('getZERizidAddCollector', args);
  }
  getZERizidModifyPlant(args: AtArgs<'getZERizidModifyPlant'>): Promise<GatewayResult> {
    return this.atSigned('getZERizidModifyPlant', args);
  }
  getZERizidAddInverter(args: AtArgs<'getZERizidAddInverter'>): Promise<GatewayResult> {
    return this.atSigned('getZERizidAddInverter', args);
  }
  getZERizidCollectorList(args: AtArgs<'getZERizidCollectorList'>): Promise<GatewayResult> {
    return this.atSigned('getZERizidCollectorList', args);
  }
  getZERizidDeletePlant(args: AtArgs<'getZERizidDeletePlant'>): Promise<GatewayResult> {
    return this.atSigned('getZERizidDeletePlant', args);
  }
  getZERizidModifyInverter(args: AtArgs<'getZERizidModifyInverter'>): Promise<GatewayResult> {
    return this.atSigned('getZERizidModifyInverter', args);
  }
  getZERizidDeleteInverter(args: AtArgs<'getZERizidDeleteInverter'>): Promise<GatewayResult> {
    return this.atSigned('getZERizidDeleteInverter', args);
  }

  /** Signed GET; the token and secret are copied from the stored ZE Rizid sign-in before each request. */
  private atSigned<N extends AtOperationName>(name: N, args: AtArgs<N>): Promise<GatewayResult> {
    return this.guarded(async () => {
      const credentials = await this.records.read('ATLoginCredentials');
      if (credentials) {
        this.ATToken = asText(credentials.token);
        this.ATSecret = asText(credentials.appSecret);
      }
      const url = atOperationUrl(name, args, { cloud: this.atCloudUrl, modbusQuery: this.settings.atModbusQueryBase });
      return atSignedRequest(url, this.ATToken, this.ATSecret, this.clock.now());
    });
  }

  /** Signed over "/v1/api/login2", sent to the login base; carries the password's MD5 only; waits 15000 ms for the answer. */
  getSolisLogin(credentials: { username: string; password: string }): Promise<GatewayResult> {
    return this.guarded(() => solisLoginRequest(this.settings.solisLoginBase, this.solisKey(), credentials, this.clock.now()));
  }

  // The SolisCloud data operations are unguarded: a transport failure reaches the screen as an error.
  getSolisStationList(body: object): Promise<HttpAnswer> { return this.solis('getSolisStationList', body); }
  getSolisStationDetails(body: object): Promise<HttpAnswer> { return this.solis('getSolisStationDetails', body); }
  getSolisAlarmList(body: object): Promise<HttpAnswer> { return this.solis('getSolisAlarmList', body); }
  getSolisInverterList(body: object): Promise<HttpAnswer> { return this.solis('getSolisInverterList', body); }
  getSolisStationDayChart(body: object): Promise<HttpAnswer> { return this.solis('getSolisStationDayChart', body); }
  getSolisStationMonthChart(body: object): Promise<HttpAnswer> { return this.solis('getSolisStationMonthChart', body); }
  getSolisStationYearChart(body: object): Promise<HttpAnswer> { return this.solis('getSolisStationYearChart', body); }
  getSolisStationTotalChart(body: object): Promise<HttpAnswer> { return this.solis('getSolisStationTotalChart', body); }
  getSolisInverterDetails(body: object): Promise<HttpAnswer> { return this.solis('getSolisInverterDetails', body); }
  getSolisInverterChartDay(body: object): Promise<HttpAnswer> { return this.solis('getSolisInverterChartDay', body); }
  getSolisInverterChartMonth(body: object): Promise<HttpAnswer> { return this.solis('getSolisInverterChartMonth', body); }
  getSolisInverterChartYear(body: object): Promise<HttpAnswer> { return this.solis('getSolisInverterChartYear', body); }
  getSolisInverterChartTotal(body: object): Promise<HttpAnswer> { return this.solis('getSolisInverterChartTotal', body); }
  getSolisDataLoggerList(body: object): Promise<HttpAnswer> { return this.solis('getSolisDataLoggerList', body); }
  getSolisDataLoggerDetail(body: object): Promise<HttpAnswer> { return this.solis('getSolisDataLoggerDetail', body); }
  getSolisAddStation(body: object): Promise<HttpAnswer> { return this.solis('getSolisAddStation', body); }
  getSolisAddDevice(body: object): Promise<HttpAnswer> { return this.solis('getSolisAddDevice', body); }
  getSolisModifyInfoPlant(body: object): Promise<HttpAnswer> { return this.solis('getSolisModifyInfoPlant', body); }

  private async solis(name: SolisOperationName, body: object): Promise<HttpAnswer> {
    return sendUnguarded(this.http, solisOperationRequest(this.settings.solisApiBase, this.solisKey(), name, body, this.clock.now()));
  }

  private solisKey(): SolisKey {
    return { keyId: this.settings.solisKeyId, keySecret: this.settings.solisKeySecret };
  }

  /** The whole URL of a PV operation, on the host it is sent to (or the one named). */
  pvOperationUrl(name: PvOperationName, base?: PvBase): string {
    return pvOperationUrlOf(this.pvBases(), name, base);
  }

  /**
   * The PV sign-in: `getSign` for an end user, `getOperationSign` (over HTTPS) for an installer,
   * the member's id and password as form data; waits 15000 ms for the answer, which is the sign itself.
   */
  getPvLoginSign(credentials: { username: string; password: string }, role: PvRole): Promise<GatewayResult> {
    return this.guarded(() => pvSignInRequest(this.pvBases(), role, credentials));
  }

  private pvBases(): PvBases {
    return {
      branded: this.settings.pvBrandedBase,
      vendorHttp: this.settings.pvVendorHttpBase,
      vendorHttps: this.settings.pvVendorHttpsBase,
    };
  }

  /** POST of the record as form data, in the record's order; the URL is sent as given; waits 15000 ms for the answer. */
  pvPostMethod(url: string, data: Record<string, unknown>): Promise<GatewayResult> {
    return this.guarded(() => pvPostRequest(url, data));
  }

  /** The address of a datalogger command, on the hotspot or at a checked IPv4 address. */
  dataloggerCommandUrl(command: string, address: string = this.settings.dataloggerHotspotAddress): string {
    return commandUrl(address, this.settings.dataloggerPort, command);
  }

  /** Puts the datalogger on the home network: name and password go out percent-encoded. */
  getDravlenConfigDeviceWifi(wifi: { ssid: string; password: string }): Promise<GatewayResult> {
    return this.guarded(() => dataloggerGet(wifiSaveUrl(this.settings.dataloggerHotspotAddress, this.settings.dataloggerPort, wifi)));
  }

  /** A subnet probe: GET of the URL as given. */
  getDravlenip(url: string): Promise<GatewayResult> {
    return this.guarded(() => dataloggerGet(url));
  }

  /** Sends "forgetwifi" to the datalogger at its home-network address, which must be a plain IPv4 address. */
  getDravlenForgetWifi(ip: string): Promise<GatewayResult> {
    return this.guarded(() => dataloggerGet(commandUrl(ip, this.settings.dataloggerPort, 'forgetwifi')));
  }

  /** GET of the URL as given; the answer body comes back as raw bytes. */
  getLocalData(url: string, waitMs?: number): Promise<GatewayResult> {
    return this.guarded(() => dataloggerGet(url, true, waitMs));
  }

  /** JSON POST to the login directory; unguarded. */
  async getLoginDetailsFromPellix(body: Record<string, unknown>): Promise<HttpAnswer> {
    return sendUnguarded(this.http, loginDirectoryRequest(this.settings.loginDirectoryBase, body));
  }

  /** Builds and sends; any failure on the way, building included, becomes the failure text. */
  private async guarded(build: () => HttpRequest | Promise<HttpRequest>): Promise<GatewayResult> {
    let req: HttpRequest;
    try {
      req = await build();
    } catch (err) {
      return failureText(err);
    }
    return sendGuarded(this.http, req);
  }
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
