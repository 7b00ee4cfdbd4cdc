// The plumbing every simulated backend shares: answers, CORS, the request log and faults.
import http from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

/**
 * The limit is inclusive: readBody rejects only when the running total exceeds these 12,582,912
 * bytes.
 */
export const BODY_LIMIT = 12 * 1024 * 1024;
/**
 * validateFault accepts just these strings, and createPortServer's switch acts on them. A kind
 * added here without a case there would be counted down but otherwise answered as usual.
 */
export const FAULT_KINDS = ['500', 'nonjson', 'empty', 'emptyjson', 'json', 'slow', 'drop'];
const LOG_LIMIT = 2000;

// Answers -------------------------------------------------------------------

export function json(body, status = 200, headers = {}) {
  // The caller's headers are spread last, so a 'Content-Type' spelled the same way replaces the
  // default. A body of undefined stays undefined here and becomes an empty answer in send.
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers }, body: JSON.stringify(body) };
}

export function text(body, status = 200, contentType = 'text/plain; charset=utf-8') {
  return { status, headers: { 'Content-Type': contentType }, body: String(body) };
}

export function notFound(method, path) {
  return text(`Cannot ${method} ${path}`, 404, 'text/html; charset=utf-8');
}

/** Parses a JSON body; undefined when it is not JSON. */
export function parseJson(bodyText) {
  try {
    return JSON.parse(bodyText);
  } catch {
    return undefined;
  }
}

// CORS ----------------------------------------------------------------------

const ALLOWED_ORIGIN = /^(https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?|capacitor:\/\/localhost)$/;

/**
 * The origin is echoed back only when the whole string matches the pattern, so localhost on port
 * 5173 passes but a longer host name starting with localhost does not. Otherwise the result is
 * empty and the answer carries no CORS headers.
 */
export function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin || !ALLOWED_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': '*, Content-Type, Content-Length, Date',
    Vary: 'Origin',
  };
}

function preflight(req, res) {
  const cors = corsHeaders(req);
  const asked = req.headers['access-control-request-method'];
  // Without a requested method this is a plain OPTIONS call rather than a CORS preflight, so it
  // gets the Allow list.
  if (!asked) {
    res.writeHead(204, { ...cors, Allow: 'GET, POST, PUT, DELETE, OPTIONS' });
    res.end();
    return;
  }
  if (!cors['Access-Control-Allow-Origin']) {
    res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('origin not allowed');
    return;
  }
  // This Vary replaces the shorter one from corsHeaders, because the answer now depends on the
  // requested method and headers as well.
  const headers = {
    ...cors,
    'Access-Control-Allow-Methods': asked,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin, Access-Control-Request-Method, Access-Control-Request-Headers',
  };
  if (req.headers['access-control-request-headers']) headers['Access-Control-Allow-Headers'] = req.headers['access-control-request-headers'];
  if (req.headers['access-control-request-private-network'] === 'true') headers['Access-Control-Allow-Private-Network'] = 'true';
  res.writeHead(204, headers);
  res.end();
}

// Body ----------------------------------------------------------------------

export function readBody(req, limit = BODY_LIMIT) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // The size is checked before the chunk is stored, so no more than limit bytes are ever kept.
      // Once the promise is rejected, a later 'end' event calling resolve has no effect.
      if (size > limit) {
        const err = new Error('body too large');
        err.tooLarge = true;
        req.removeAllListeners('data');
        reject(err);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function splitUrl(rawUrl) {
  // Only the first question mark splits: "/a?b=1?c" gives path "/a" and rawQuery "b=1?c".
  const q = rawUrl.indexOf('?');
  return q < 0 ? { path: rawUrl, rawQuery: '' } : { path: rawUrl.slice(0, q), rawQuery: rawUrl.slice(q + 1) };
}

function rawHeaderPairs(req) {
  const pairs = [];
  // Node lists raw headers flat, as name, value, name, value. Pairing them keeps the spelling,
  // order and duplicates that req.headers loses.
  for (let i = 0; i < req.rawHeaders.length; i += 2) pairs.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
  return pairs;
}

function send(res, cors, out) {
  // The client may have gone while the handler or a slow fault was being awaited, and writing a
  // head then would be pointless or throw.
  if (res.destroyed || res.writableEnded) return;
  const body = out.body === undefined || out.body === null ? '' : out.body;
  const buf = Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
  // The length is taken from the buffer because it must count bytes: "é" is one character but two
  // bytes in UTF-8.
  res.writeHead(out.status ?? 200, { ...cors, ...out.headers, 'Content-Length': buf.length });
  res.end(buf);
}

// Request log ----------------------------------------------------------------

export class RequestLog {
  #entries = [];

  add(entry) {
    this.#entries.push(entry);
    // Each add brings in one entry, so dropping the single oldest one is enough to hold the limit.
    if (this.#entries.length > LOG_LIMIT) this.#entries.shift();
  }

  list({ backend, path } = {}) {
    return this.#entries.filter((e) => (!backend || e.backend === backend) && (!path || e.path === path));
  }

  clear() {
    this.#entries = [];
  }
}

// Faults ----------------------------------------------------------------------

export class Faults {
  #faults = new Map();

  static key(backend, path) {
    return `${backend} ${path}`;
  }

  set(fault) {
    // The copy keeps the countdown in take from changing the caller's object. Setting the same
    // backend and path again replaces the earlier fault, including its remaining count.
    this.#faults.set(Faults.key(fault.backend, fault.path), { ...fault });
  }

  /** Removes the faults matching backend and path (either may be left out); returns how many. */
  clear({ backend, path } = {}) {
    let n = 0;
    for (const [key, f] of this.#faults) {
      if ((!backend || f.backend === backend) && (!path || f.path === path)) {
        this.#faults.delete(key);
        n++;
      }
    }
    return n;
  }

  list() {
    return [...this.#faults.values()];
  }

  /** The fault that applies to this request, counted down; an exact path wins over "prefix*" and "*". */
  take(backend, path) {
    let found = this.#faults.get(Faults.key(backend, path));
    if (!found) {
      let best = -1;
      for (const f of this.#faults.values()) {
        if (f.backend !== backend || !f.path.endsWith('*')) continue;
        const prefix = f.path.slice(0, -1);
        if (path.startsWith(prefix) && prefix.length > best) {
          best = prefix.length;
          found = f;
        }
      }
    }
    if (!found) return undefined;
    // A fault without times stays until cleared. With times 2, the first take leaves 1, and the
    // second leaves 0 and deletes the entry but still returns it. The key is built from the
    // fault's own path, since a wildcard's differs from the requested one.
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.#faults.delete(Faults.key(found.backend, found.path));
    }
    return found;
  }
}

/** Checks a fault request from the control API; returns the fault or throws with a message. */
export function validateFault(input, backendNames) {
  if (!input || typeof input !== 'object') throw new Error('body must be a JSON object');
  const { backend, path, kind } = input;
  if (!backendNames.includes(backend)) throw new Error(`backend must be one of ${backendNames.join(', ')}`);
  if (typeof path !== 'string' || !(path.startsWith('/') || path === '*')) throw new Error('path must start with "/" (or be "*")');
  if (!FAULT_KINDS.includes(String(kind))) throw new Error(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  // The fault is built afresh from checked fields, so unknown input is dropped, and a numeric kind
  // of 500 is stored as the string the switch compares with.
  const fault = { backend, path, kind: String(kind) };
  if (fault.kind === 'slow') {
    const ms = input.ms === undefined ? 20000 : Number(input.ms);
    if (!Number.isFinite(ms) || ms < 0 || ms > 600000) throw new Error('ms must be a number of milliseconds, 0 to 600000');
    fault.ms = ms;
  }
  if (fault.kind === 'json') {
    // The test is for presence, not truthiness, so null, false or 0 can be the answered body.
    if (!Object.hasOwn(input, 'body')) throw new Error('a "json" fault needs the body to answer');
    fault.body = input.body;
    const status = input.status === undefined ? 200 : Number(input.status);
    if (!Number.isInteger(status) || status < 100 || status > 599) throw new Error('status must be an HTTP status, 100 to 599');
    fault.status = status;
  }
  if (input.times !== undefined && input.times !== null) {
    const times = Number(input.times);
    if (!Number.isInteger(times) || times < 1) throw new Error('times must be a whole number of at least 1');
    fault.times = times;
  }
  return fault;
}

// Servers ----------------------------------------------------------------------

/**
 * One loopback HTTP server. `handle(info)` gives the answer ({status, headers, body}).
 * When `sim` is given, requests are logged and faults applied under `name`.
 */
export function createPortServer({ name, handle, sim }) {
  const server = http.createServer(async (req, res) => {
    // Preflights are answered before logging and faults, so they neither appear in the request log
    // nor use up a fault's count.
    if (req.method === 'OPTIONS') {
      req.resume();
      preflight(req, res);
      return;
    }
    const cors = corsHeaders(req);
    let body;
    try {
      body = await readBody(req);
    } catch (err) {
      if (err.tooLarge) send(res, cors, text('Payload Too Large', 413));
      else req.socket.destroy();
      return;
    }
    const { path, rawQuery } = splitUrl(req.url);
    const info = {
      backend: name,
      method: req.method,
      path,
      rawQuery,
      query: new URLSearchParams(rawQuery),
      headers: req.headers,
      body,
      bodyText: body.toString('utf8'),
    };
    // Logging comes before the fault is taken, so even a dropped request is recorded. Requests
    // whose body could not be read have already returned and are not.
    if (sim) {
      sim.log.add({
        backend: name,
        method: req.method,
        path,
        query: rawQuery,
        headers: { ...req.headers },
        rawHeaders: rawHeaderPairs(req),
        body: info.bodyText,
        time: new Date().toISOString(),
      });
      const fault = sim.faults.take(name, path);
      if (fault) {
        switch (fault.kind) {
          case 'drop':
            req.socket.destroy();
            return;
          case '500':
            send(res, cors, text('Internal Server Error', 500));
            return;
          case 'nonjson':
            // The status is 200 despite the page's title, so a client that checks only the status
            // goes on to parse HTML.
            send(res, cors, text('<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>', 200, 'text/html; charset=utf-8'));
            return;
          case 'empty':
            send(res, cors, { status: 200, headers: {}, body: '' });
            return;
          case 'emptyjson':
            send(res, cors, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '' });
            return;
          case 'json':
            send(res, cors, json(fault.body, fault.status));
            return;
          case 'slow':
            // Aborting sim.stopping makes the sleep reject at once, so a long delay does not
            // outlast shutdown.
            try {
              await sleep(fault.ms, undefined, { signal: sim.stopping.signal });
            } catch {
              req.socket.destroy();
              return;
            }
            // If the client hung up during the delay, the handler is skipped and its side effects
            // never happen. Otherwise the break leads on to the normal answer, only later.
            if (req.socket.destroyed) return;
            break;
        }
      }
    }
    let out;
    try {
      // A handler declines a request by returning null or undefined, which becomes the 404. A
      // throw or rejection becomes a 500, with its message going only to the console.
      out = (await handle(info)) ?? notFound(req.method, path);
    } catch (err) {
      console.error(`[sim] ${name} ${req.method} ${path}: ${err.message}`);
      out = text('Internal Server Error', 500);
    }
    send(res, cors, out);
  });
  server.keepAliveTimeout = 5000;
  return server;
}

export function listen(server, port) {
  return new Promise((resolve, reject) => {
    // A failed bind, such as a port already in use, arrives as an 'error' event. The listener is
    // removed once listening, or it would swallow the first later error in an already settled
    // promise.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
}

export function closeServer(server) {
  return new Promise((resolve) => {
    // close stops new connections first, but its callback waits for the open ones, so idle
    // keep-alive sockets and unfinished requests are then cut off to let it fire.
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
