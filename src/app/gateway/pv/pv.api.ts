import { Injectable, inject } from '@angular/core';
import { isRecord } from '../../format/values';
import { failed, readableAnswer, refused, success, type ApiResult } from '../api-result';
import { APP_SETTINGS } from '../../app-settings';
import { HttpService } from '../http.service';
import {
  pvInsertInverterFields, pvRegisterMemberFields, type PvNewInverter, type PvNewMember, type PvRole,
} from './pv.requests';
import { isFailure, type GatewayResult } from '../transport';

export type { PvNewInverter, PvNewMember, PvRole } from './pv.requests';

/**
 * The member's sign in a PV sign answer: the body itself, one printable token
 * (blanks around it allowed and kept). A record, a list or a page (a proxy's
 * or a captive portal's HTML) is no sign, so no sign-in is taken from it.
 */
export function pvSignOf(body: unknown): string | null {
  if (typeof body === 'number' && Number.isSafeInteger(body)) return String(body);
  if (typeof body !== 'string') return null;
  return /^[^\s<>{}[\]"]+$/.test(body.trim()) ? body : null;
}

/** A PV refusal: a record with a `message` whose `status` is 0, "0" or "false" in any case. */
function isPvRefusal(body: unknown): body is Record<string, unknown> {
  if (!isRecord(body) || !('message' in body)) return false;
  const status = body['status'];
  return status === 0 || status === '0' || String(status).toLowerCase() === 'false';
}

/**
 * The sign-in answer: the sign, or the cloud's refusal with its message (an HTTP error
 * status does not hide a refusal). An answer that is neither is unreadable.
 */
export function readPvSign(result: GatewayResult): ApiResult<string> {
  if (!isFailure(result) && typeof result !== 'string' && isPvRefusal(result.data)) return refused(result.data['message']);
  const readable = readableAnswer(result);
  if (!readable.ok) return failed(readable.failure);
  const sign = pvSignOf(readable.answer.data);
  return sign === null ? failed({ kind: 'unreadable', status: Number(readable.answer.status) }) : success(sign);
}

/** 1 or 0, as a number or as numeric text; null for anything else. */
function pvStatusOf(value: unknown): 1 | 0 | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return n === 1 || n === 0 ? n : null;
}

/**
 * The answer of an operation that reports its outcome in `status`: 1 is done, 0 a refusal
 * with the cloud's `message`. Any other answer is unreadable (an HTTP error does not hide a
 * refusal).
 */
export function readPvStatus(result: GatewayResult): ApiResult<void> {
  if (!isFailure(result) && typeof result !== 'string' && isRecord(result.data) && pvStatusOf(result.data['status']) === 0) {
    return refused(result.data['message']);
  }
  const readable = readableAnswer(result);
  if (!readable.ok) return failed(readable.failure);
  const body = readable.answer.data;
  if (isRecord(body) && pvStatusOf(body['status']) === 1) return success(undefined);
  return failed({ kind: 'unreadable', status: Number(readable.answer.status) });
}

/** The PV open API, one method per operation the screens use. */
@Injectable({ providedIn: 'root' })
export class PvApi {
  private readonly http = inject(HttpService);
  private readonly settings = inject(APP_SETTINGS);

  /** The member's sign for the role: Monitoring (an end user) or Service (an installer). */
  async signIn(credentials: { username: string; password: string }, role: PvRole): Promise<ApiResult<string>> {
    return readPvSign(await this.http.getPvLoginSign(credentials, role));
  }

  // ---- registration of a member, and an inverter added by its serial ----

  /** The sign of the app's operator account (a setting), which registers new members; over HTTPS. */
  async operatorSign(): Promise<ApiResult<string>> {
    const url = this.http.pvOperationUrl('getOperationSign', 'vendorHttps');
    const account = { MemberID: this.settings.pvOperatorMemberId, Password: this.settings.pvOperatorPassword };
    return readPvSign(await this.http.pvPostMethod(url, account));
  }

  /** Registers a new member under the operator account, with the sign `operatorSign` gave. */
  async registerMember(operatorSign: string, member: PvNewMember): Promise<ApiResult<void>> {
    const url = this.http.pvOperationUrl('registerMemberInfo');
    return readPvStatus(await this.http.pvPostMethod(url, pvRegisterMemberFields(this.settings.pvOperatorMemberId, operatorSign, member)));
  }

  /** Adds an inverter, given by its serial, to a member's plant. */
  async insertInverter(inverter: PvNewInverter): Promise<ApiResult<void>> {
    const url = this.http.pvOperationUrl('insertInverterInfo');
    return readPvStatus(await this.http.pvPostMethod(url, pvInsertInverterFields(inverter)));
  }
}
