// Reads the app's settings file and works out which loopback port plays which backend.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const here = path.dirname(fileURLToPath(import.meta.url));

export const DEFAULT_SETTINGS_PATH = path.resolve(here, '../../public/settings.json');
export const DEFAULT_CONTROL_PORT = 3100;

/** Backend names, in port order, with the settings entry that gives each one's address. */
export const BACKENDS = [
  { name: 'dravlen', from: (s) => s.dravlenBaseUrl },
  { name: 'atEurope', from: (s) => s.AtRegions?.Europe },
  { name: 'atChinese', from: (s) => s.AtRegions?.Chinese },
  { name: 'atModbus', from: (s) => s.atModbusQueryBase },
  { name: 'solisApi', from: (s) => s.solisApiBase },
  { name: 'solisLogin', from: (s) => s.solisLoginBase },
  { name: 'pvBranded', from: (s) => s.pvBrandedBase },
  { name: 'pvVendorHttp', from: (s) => s.pvVendorHttpBase },
  { name: 'pvVendorHttps', from: (s) => s.pvVendorHttpsBase },
  { name: 'directory', from: (s) => s.loginDirectoryBase },
  {
    name: 'datalogger',
    from: (s) => (s.dataloggerPort ? `http://${s.dataloggerHotspotAddress || '127.0.0.1'}:${s.dataloggerPort}` : undefined),
  },
];

export const BACKEND_NAMES = BACKENDS.map((b) => b.name);

/**
 * The datalogger once it has joined the home network: another loopback address on the
 * datalogger's own port (Linux routes all of 127/8 to loopback), so each simulator's home
 * datalogger moves with its port offset. Logged and faulted under its own name.
 */
export const DATALOGGER_HOME = { name: 'dataloggerHome', address: '127.0.0.42' };

/** Every name the request log and the faults know: the backends and the home datalogger. */
export const LOGGED_NAMES = [...BACKEND_NAMES, DATALOGGER_HOME.name];

/** True for a dotted IPv4 address of 127/8 (what the home datalogger may be moved to). */
export function isLoopbackIpv4(address) {
  const m = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(address ?? '');
  return !!m && m.slice(1).every((n) => Number(n) <= 255 && String(Number(n)) === n);
}

const REQUIRED_SECRETS = ['atLoginSeparator', 'solisKeyId', 'solisKeySecret', 'pvOperatorMemberId', 'pvOperatorPassword'];

export function loadSettings(file = process.env.SIM_SETTINGS || DEFAULT_SETTINGS_PATH) {
  const settings = JSON.parse(readFileSync(file, 'utf8'));
  for (const key of REQUIRED_SECRETS) {
    if (typeof settings[key] !== 'string' || settings[key] === '') {
      throw new Error(`settings ${file}: "${key}" is missing`);
    }
  }
  return settings;
}

function isLoopbackHost(host) {
  return host === 'localhost' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

export function readOffset(raw = process.env.SIM_PORT_OFFSET) {
  if (raw === undefined || raw === '') return 0;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < -3000 || n > 60000) throw new Error(`SIM_PORT_OFFSET must be an integer, got "${raw}"`);
  return n;
}

/**
 * Ports of every backend and of the control API: the settings' ports plus the offset.
 * Every address in the settings must point at this machine; the simulator never
 * plays a backend that the app would look for elsewhere.
 */
export function simPorts(settings, offset = 0, controlPort = Number(process.env.SIM_CONTROL_PORT || DEFAULT_CONTROL_PORT)) {
  const ports = { control: controlPort + offset };
  for (const { name, from } of BACKENDS) {
    const address = from(settings);
    if (!address) throw new Error(`settings: no address for backend "${name}"`);
    const url = new URL(address);
    if (!isLoopbackHost(url.hostname)) throw new Error(`settings: ${name} address ${address} is not a loopback address`);
    const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
    ports[name] = port + offset;
  }
  const seen = new Map();
  for (const [name, port] of Object.entries(ports)) {
    if (!(port > 0 && port < 65536)) throw new Error(`port of ${name} out of range: ${port}`);
    if (seen.has(port)) throw new Error(`${name} and ${seen.get(port)} share port ${port}`);
    seen.set(port, name);
  }
  return ports;
}
