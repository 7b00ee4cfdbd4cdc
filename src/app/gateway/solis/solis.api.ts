import { Injectable, inject } from '@angular/core';
import { isRecord } from '../../format/values';
import { failed, readableAnswer, refused, success, type ApiResult } from '../api-result';
import { HttpService } from '../http.service';
import type { GatewayResult } from '../transport';

/** What a successful SolisCloud login gives: the account, whose `id` the screens send as `userId`. */
export interface SolisSignInData {
  id?: unknown;
  [field: string]: unknown;
}

/** What the app says when SolisCloud turns a login down. */
export const SOLIS_SIGN_IN_REFUSALS = {
  /** `success` without the account */
  noAccount: 'Failed To Login',
  /** no `success` */
  unknownUser: 'User not found',
} as const;

/** The texts of the two refusals; a screen may say them its own way. */
export interface SolisSignInRefusals {
  noAccount: string;
  unknownUser: string;
}

/**
 * The login answer: `success` true (or 1) with the account record is a sign-in; `success`
 * without it, or no `success`, is a refusal. No answer, an HTTP error or a body that is no
 * record is no answer to read.
 */
export function readSolisSignIn(result: GatewayResult, refusals: SolisSignInRefusals = SOLIS_SIGN_IN_REFUSALS): ApiResult<SolisSignInData> {
  const readable = readableAnswer(result);
  if (!readable.ok) return failed(readable.failure);
  const body = readable.answer.data;
  if (!isRecord(body)) return failed({ kind: 'unreadable', status: Number(readable.answer.status) });
  if (body['success'] !== true && body['success'] !== 1) return refused(refusals.unknownUser);
  return isRecord(body['data']) ? success(body['data'] as SolisSignInData) : refused(refusals.noAccount);
}

/** The SolisCloud platform API, one method per operation the screens use. */
@Injectable({ providedIn: 'root' })
export class SolisApi {
  private readonly http = inject(HttpService);

  /** The guarded login: no answer is a network failure, never an error. */
  async signIn(credentials: { username: string; password: string }, refusals?: SolisSignInRefusals): Promise<ApiResult<SolisSignInData>> {
    return readSolisSignIn(await this.http.getSolisLogin(credentials), refusals);
  }
}
