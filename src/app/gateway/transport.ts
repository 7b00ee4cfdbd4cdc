import type { HttpAnswer, HttpPort, HttpRequest } from '../platform/http.port';

/** What a guarded operation gives back, followed by the error's text, when no answer came. */
export const FAILURE_TEXT = 'velmoraError ';

/** What the cloud screens tell the user when a guarded request got no answer. */
export const NETWORK_FAILURE = 'Unable to fetch the data from server,check the internet connection';

/** How long a cloud request waits for its answer once sent: a slow answer ends as no answer. */
export const CLOUD_READ_TIMEOUT_MS = 15000;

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

const URL_IN_TEXT = /\bhttps?:\/\/[^\s"'<>]+/gi;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * An error's text without what a request's address carries after its "?": some requests carry
 * a password or a Wi-Fi key in their query, and an HTTP client's error may quote the address.
 * Every address in the text loses its query; the request's own query is cut wherever it stands.
 */
export function withoutQueries(text: string, req?: Pick<HttpRequest, 'url'>): string {
  let out = text;
  const at = req?.url.indexOf('?') ?? -1;
  if (req && at >= 0) {
    const query = req.url.slice(at + 1);
    for (const form of new Set([query, decoded(query)])) if (form !== '') out = out.split(form).join('');
  }
  return out.replace(URL_IN_TEXT, (url) => url.split('?')[0]);
}

/** The failure text of an error; the request's query never goes into it. */
export function failureText(err: unknown, req?: Pick<HttpRequest, 'url'>): string {
  return FAILURE_TEXT + withoutQueries(describe(err), req);
}

/** Sends and turns a transport failure into the failure text. */
export async function sendGuarded(http: HttpPort, req: HttpRequest): Promise<GatewayResult> {
  try {
    return await http.request(req);
  } catch (err) {
    return failureText(err, req);
  }
}

/** Sends; a transport failure reaches the caller as an error, its text without the request's query. */
export async function sendUnguarded(http: HttpPort, req: HttpRequest): Promise<HttpAnswer> {
  try {
    return await http.request(req);
  } catch (err) {
    throw new Error(withoutQueries(describe(err), req), { cause: err });
  }
}

/** True when an answer's body is a record whose `msg` is the given text exactly. */
export function bodyMsgIs(result: GatewayResult, msg: string): boolean {
  if (isFailure(result) || typeof result === 'string') return false;
  const data = result.data;
  return !!data && typeof data === 'object' && !Array.isArray(data) && (data as Record<string, unknown>)['msg'] === msg;
}
