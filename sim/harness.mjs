// Test harness: starts `node sim/server.mjs` on shifted ports and talks to it over loopback.
import { spawn } from 'node:child_process';
import { createHash, createHmac } from 'node:crypto';
import http from 'node:http';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { loadSettings, simPorts } from './lib/settings.mjs';

const serverPath = path.join(path.dirname(fileURLToPath(import.meta.url)), 'server.mjs');

/**
 * Port offset for one test file: SIM_TEST_PORT_OFFSET (default 1000) plus the file's own slot.
 * Slots in use: 0 dravlen, 1 control, 2 signing, 3-4 and 6-7 commands, 8 datalogger, 11 settings,
 * 13 warranty, 14 PV inverters, 15 PV homes, 16 PV tabs, 17 ZE Rizid plants and devices, 19-20 SolisCloud. Slot 5 is left out:
 * by default it would take 4200, the port of `npm start`'s dev server.
 */
export function testOffset(slot) {
  return Number(process.env.SIM_TEST_PORT_OFFSET || 1000) + slot * 20;
}

export async function startSimProcess(offset) {
  const child = spawn(process.execPath, [serverPath], {
    env: { ...process.env, SIM_PORT_OFFSET: String(offset) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (d) => (stderr += d));
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  await new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`sim did not start: ${stderr}`)), 10000);
    child.stdout.on('data', (d) => {
      out += d;
      if (out.includes('sim ready\n')) {
        clearTimeout(timer);
        resolve();
      }
    });
    exited.then(({ code }) => {
      clearTimeout(timer);
      reject(new Error(`sim exited with ${code}: ${stderr}`));
    });
  });
  const settings = loadSettings();
  const ports = simPorts(settings, offset);
  return {
    settings,
    ports,
    url: (backend, p) => `http://127.0.0.1:${ports[backend]}${p}`,
    request: (backend, p, options) => request(ports[backend], p, options),
    control: (method, p, body) =>
      request(ports.control, p, { method, body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json),
    /** Sends SIGTERM and resolves with the exit code and signal. */
    async stop() {
      child.kill('SIGTERM');
      return exited;
    },
  };
}

/** One HTTP request on a fresh connection. Rejects when the connection is dropped. */
export function request(port, p, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: p, method, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let parsed;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        resolve({ status: res.statusCode, headers: res.headers, text, json: parsed });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

export const jsonPost = (body) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json;charset=UTF-8' },
  body: JSON.stringify(body),
});

/** Percent-encoding of UTF-8 bytes, keeping letters, digits and - . _ ~ (what the app sends). */
export function pct(value) {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** SolisCloud's "Time" text: "Tue, 5 Mar 2024 9:3:7 GMT". */
export function solisTime(d = new Date()) {
  return `${WEEKDAYS[d.getUTCDay()]}, ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} `
    + `${d.getUTCHours()}:${d.getUTCMinutes()}:${d.getUTCSeconds()} GMT`;
}

/**
 * A SolisCloud request signed as the app signs it: POST of the compact JSON to the API base
 * (or `backend`), over `signedPath` (the path itself by default). `time` and `keyId` may be
 * given to spoil it.
 */
export function solisPost(sim, path, record, { backend = 'solisApi', signedPath = path, time = solisTime(), keyId = sim.settings.solisKeyId } = {}) {
  const body = JSON.stringify(record);
  const md5 = Buffer.from(createHash('md5').update(body).digest('hex')).toString('base64');
  const canonical = ['POST', md5, 'application/json', time, signedPath].join('\n');
  const sig = createHmac('sha1', sim.settings.solisKeySecret).update(canonical).digest('base64');
  return sim.request(backend, path, {
    method: 'POST',
    headers: { 'Content-type': 'application/json;charset=UTF-8', Authorization: `API ${keyId}:${sig}`, 'Content-MD5': md5, Time: time },
    body,
  });
}
