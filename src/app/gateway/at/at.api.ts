import { Injectable, inject } from '@angular/core';
import { isRecord } from '../../format/values';
import { RecordsService } from '../../records/records.service';
import { APP_SETTINGS } from '../../app-settings';
import { failed, readableAnswer, refused, success, type ApiResult } from '../api-result';
import { HttpService } from '../http.service';
import type { GatewayResult } from '../transport';

/** The ZE Rizid cloud's regions, each with a base of its own. */
export type AtRegion = 'Europe' | 'Chinese';

export function isAtRegion(value: unknown): value is AtRegion {
  return value === 'Europe' || value === 'Chinese';
}

/** What a successful ZE Rizid login gives: the account and the token of its signed requests. */
export interface AtSignInData {
  token?: unknown;
  remark1?: unknown;
  recordTime?: unknown;
  email?: unknown;
  phone?: unknown;
  userName?: unknown;
  [field: string]: unknown;
}

/** What the app says when the ZE Rizid cloud turns a login down. */
export const AT_SIGN_IN_REFUSALS = {
  /** code -1: no such account and password in the region asked */
  wrongAccount: 'Wrong Username/Password or use other region',
  /** any other answer that is not a sign-in */
  unknownUser: 'User not found',
} as const;

function codeIs(value: unknown, code: number): boolean {
  return value === code || value === String(code);
}

/**
 * The login answer. Code -1 is a refusal of the account; code -100 refuses the app's own
 * signature (a wrong phone clock), for which there is nothing to tell the user, so it is a
 * refused sign-in; `data` with `msg` "success" (any case) is a sign-in; any other record is a
 * refusal. No answer, an HTTP error or a body that is no record is no answer to read.
 */
export function readAtSignIn(result: GatewayResult): ApiResult<AtSignInData> {
  const readable = readableAnswer(result);
  if (!readable.ok) return failed(readable.failure);
  const body = readable.answer.data;
  if (!isRecord(body)) return failed({ kind: 'unreadable', status: Number(readable.answer.status) });
  if (codeIs(body['code'], -1)) return refused(AT_SIGN_IN_REFUSALS.wrongAccount);
  if (codeIs(body['code'], -100)) return failed({ kind: 'signin' });
  const msg = typeof body['msg'] === 'string' ? body['msg'].toLowerCase() : '';
  if (isRecord(body['data']) && msg === 'success') return success(body['data'] as AtSignInData);
  return refused(AT_SIGN_IN_REFUSALS.unknownUser);
}

/** The ZE Rizid cloud, one method per operation the screens use. */
@Injectable({ providedIn: 'root' })
export class AtApi {
  private readonly http = inject(HttpService);
  private readonly records = inject(RecordsService);
  private readonly settings = inject(APP_SETTINGS);

  /** Logs in on the base of the region in use. */
  async signIn(credentials: { username: string; password: string }): Promise<ApiResult<AtSignInData>> {
    return readAtSignIn(await this.http.getZERizidLogin(credentials));
  }

  /** The region the user chose: every request goes to its base from now on, and the base is kept as `atcloudURL`. */
  async useRegion(region: AtRegion): Promise<void> {
    this.resumeRegion(region);
    await this.records.writeText('atcloudURL', this.settings.AtRegions[region]);
  }

  /** Every request goes to the region's base from now on (a region restored, not chosen: nothing is kept). */
  resumeRegion(region: AtRegion): void {
    this.http.atCloudUrl = this.settings.AtRegions[region];
  }
}
