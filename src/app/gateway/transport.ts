import type { HttpAnswer, HttpPort, HttpRequest } from '../platform/http.port';

/** What a guarded operation gives back, followed by the error's text, when no answer came. */
export const FAILURE_TEXT = 'velmoraError ';

/** What the cloud screens tell the user when a guarded request got no answer. */
export const NETWORK_FAILURE = 'Unable to fetch the data from server,check the internet connection';

export type GatewayResult = HttpAnswer | string;

/** True when a gateway result is the failure text rather than an answer record. */
export function isFailure(result: unknown): result is string {
  return typeof result === 'string' && result.includes('velmoraError');
}

function describe(err: unknown): string {
  if (err instanceof Error) return err.message || err.name;
  if (typeof err === 'string') return err;
  try {
    return JSON.stringify(err);
  } catch {
    return String(err);
  }
}

export function failureText(err: unknown): string {
  return FAILURE_TEXT + describe(err);
}

/** Sends and turns a transport failure into the failure text. */
export async function sendGuarded(http: HttpPort, req: HttpRequest): Promise<GatewayResult> {
  try {
    return await http.request(req);
  } catch (err) {
    return failureText(err);
  }
}

/** Sends; a transport failure reaches the caller as an error. */
export function sendUnguarded(http: HttpPort, req: HttpRequest): Promise<HttpAnswer> {
  return http.request(req);
}

/** True when an answer's body is a record whose `msg` is the given text exactly. */
export function bodyMsgIs(result: GatewayResult, msg: string): boolean {
  if (isFailure(result) || typeof result === 'string') return false;
  const data = result.data;
  return !!data && typeof data === 'object' && !Array.isArray(data) && (data as Record<string, unknown>)['msg'] === msg;
}
