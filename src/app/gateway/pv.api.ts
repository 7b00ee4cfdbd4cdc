import { Injectable, inject } from '@angular/core';
import { isRecord } from '../format/values';
import { failed, readableAnswer, refused, success, type ApiResult } from './api-result';
import { HttpService } from './http.service';
import type { PvRole } from './pv.requests';
import { isFailure, type GatewayResult } from './transport';

export type { PvRole } from './pv.requests';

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

/** The PV open API, one method per operation the screens use. */
@Injectable({ providedIn: 'root' })
export class PvApi {
  private readonly http = inject(HttpService);

  /** The member's sign for the role: Monitoring (an end user) or Service (an installer). */
  async signIn(credentials: { username: string; password: string }, role: PvRole): Promise<ApiResult<string>> {
    return readPvSign(await this.http.getPvLoginSign(credentials, role));
  }
}
