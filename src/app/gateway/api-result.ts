import type { HttpAnswer } from '../platform/http.port';
import { isFailure, NETWORK_FAILURE, type GatewayResult } from './transport';

/**
 * Why a backend operation gave no data:
 * - `network`: no answer at all (no connection, dropped, timed out);
 * - `signin`: the cloud refused the stored sign-in; the sign-in screen has been opened;
 * - `refused`: the cloud answered and said no, with its own message when it gave one;
 * - `unreadable`: an answer came but cannot be used (an HTTP error, no body, not the expected shape).
 */
export type ApiFailure =
  | { kind: 'network'; detail: string }
  | { kind: 'signin' }
  | { kind: 'refused'; message: string | null }
  | { kind: 'unreadable'; status: number };

export type ApiFailureKind = ApiFailure['kind'];

/** What a typed backend operation gives back: the data, or why there is none. */
export type ApiResult<T> = { ok: true; data: T } | { ok: false; failure: ApiFailure };

export function success<T>(data: T): ApiResult<T> {
  return { ok: true, data };
}

export function failed<T = never>(failure: ApiFailure): ApiResult<T> {
  return { ok: false, failure };
}

export function refused<T = never>(message: unknown): ApiResult<T> {
  return failed({ kind: 'refused', message: typeof message === 'string' && message.trim() !== '' ? message : null });
}

/**
 * The answer of a guarded gateway operation when it can be read at all: a 2xx status with a
 * body. No answer is a network failure; an HTTP error or an empty body is unreadable.
 */
export function readableAnswer(result: GatewayResult): { ok: true; answer: HttpAnswer } | { ok: false; failure: ApiFailure } {
  if (isFailure(result)) return { ok: false, failure: { kind: 'network', detail: result } };
  if (typeof result === 'string') return { ok: false, failure: { kind: 'unreadable', status: 0 } };
  const status = Number(result.status);
  const data = result.data;
  if (!(status >= 200 && status <= 299) || data === undefined || data === null || data === '') {
    return { ok: false, failure: { kind: 'unreadable', status } };
  }
  return { ok: true, answer: result };
}

/** What a screen says about a failure; null says nothing (the sign-in screen is being opened). */
export interface FailureTexts {
  /** for a refusal; without it the cloud's own message, else `unreadable` */
  refused?: string;
  /** for an answer that cannot be used; without it the network message */
  unreadable?: string;
  /** for no answer at all; without it the network message */
  network?: string;
}

export function failureMessage(failure: ApiFailure, texts: FailureTexts = {}): string | null {
  switch (failure.kind) {
    case 'network': return texts.network ?? NETWORK_FAILURE;
    case 'signin': return null;
    case 'refused': return texts.refused ?? failure.message ?? texts.unreadable ?? NETWORK_FAILURE;
    case 'unreadable': return texts.unreadable ?? texts.network ?? NETWORK_FAILURE;
  }
}
