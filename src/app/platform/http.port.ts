import { Injectable } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Only the headers the caller names; sent in this order. */
  headers?: Record<string, string>;
  /** The body as the text to send; a GET carries none. */
  body?: string;
  /** Milliseconds; absent means the client's own default. */
  connectTimeout?: number;
  readTimeout?: number;
  /** 'arraybuffer' hands back the body's bytes. */
  responseType?: 'json' | 'text' | 'arraybuffer';
}

/** The answer as the native client gives it: any HTTP status counts as an answer. */
export interface HttpAnswer {
  status: number;
  data: unknown;
  headers: Record<string, string>;
  url: string;
}

/** Native HTTP. Rejects only when no answer could be had. */
export abstract class HttpPort {
  abstract request(req: HttpRequest): Promise<HttpAnswer>;
}

@Injectable()
export class CapacitorHttpPort extends HttpPort {
  async request(req: HttpRequest): Promise<HttpAnswer> {
    const answer = await CapacitorHttp.request({
      url: req.url,
      method: req.method,
      headers: req.headers ?? {},
      data: req.method === 'GET' ? undefined : req.body,
      connectTimeout: req.connectTimeout,
      readTimeout: req.readTimeout,
      responseType: req.responseType ?? 'json',
      shouldEncodeUrlParams: false,
    });
    return { status: answer.status, data: answer.data, headers: answer.headers ?? {}, url: answer.url };
  }
}

function isJsonType(contentType: string | null): boolean {
  return !!contentType && /[/+]json\b/i.test(contentType);
}

/**
 * How long the browser stand-in waits for an answer. fetch cannot tell connecting from
 * waiting for the answer; the servers it reaches are on this machine and connect at once,
 * so the read time-out bounds the wait, as it would on the phone (the connect time-out
 * where no read time-out is given). 0 for no limit.
 */
export function browserWaitLimit(req: Pick<HttpRequest, 'connectTimeout' | 'readTimeout'>): number {
  return req.readTimeout || req.connectTimeout || 0;
}

/** True for an http(s) address on this machine: 127.0.0.0/8, localhost or [::1]. */
export function isLoopbackUrl(url: string): boolean {
  let host: string;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
    host = parsed.hostname;
  } catch {
    return false;
  }
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * Browser stand-in: fetch with the time-outs played by an abort timer. In a browser the app
 * runs against the simulator only, so an address off this machine is never asked: it fails
 * as no connection does, before anything is sent.
 */
@Injectable()
export class BrowserHttpPort extends HttpPort {
  async request(req: HttpRequest): Promise<HttpAnswer> {
    if (!isLoopbackUrl(req.url)) throw new Error(`Not sent: only addresses on this machine are reached from the browser (${req.url.split('?')[0]})`);
    const controller = new AbortController();
    const limit = browserWaitLimit(req);
    let timedOut = false;
    const timer = limit > 0 ? setTimeout(() => { timedOut = true; controller.abort(); }, limit) : undefined;
    try {
      const res = await fetch(req.url, {
        method: req.method,
        headers: req.headers ?? {},
        body: req.method === 'GET' ? undefined : req.body,
        signal: controller.signal,
      });
      const headers: Record<string, string> = {};
      res.headers.forEach((value, name) => (headers[name] = value));
      let data: unknown;
      if (req.responseType === 'arraybuffer') {
        data = await res.arrayBuffer();
      } else {
        const text = await res.text();
        data = text;
        if (isJsonType(res.headers.get('content-type')) && text !== '') {
          try {
            data = JSON.parse(text);
          } catch {
            data = text;
          }
        }
      }
      return { status: res.status, data, headers, url: res.url || req.url };
    } catch (err) {
      if (timedOut) {
        throw new Error(`The request timed out after ${limit} ms`);
      }
      throw err instanceof Error ? err : new Error(String(err));
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}
