import type { HttpRequest } from '../../platform/http.port';
import { percentEncode } from '../encoding';

const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);
/** Words of letters and digits joined by "+"; the last word may be empty ("runo+send+" + frame). */
const COMMAND = /^[A-Za-z0-9]+(?:\+[A-Za-z0-9]*)*$/;

/** Four decimal octets 0-255 without leading zeros, nothing else (no port, path, user or scheme). */
export function isPlainIpv4(address: unknown): address is string {
  return typeof address === 'string' && IPV4.test(address);
}

/** True when a command text is made only of words and "+" separators. */
export function isDataloggerCommand(command: unknown): command is string {
  return typeof command === 'string' && COMMAND.test(command);
}

/**
 * "http://" + address, with ":" + port when a port is set. The address must be a
 * plain IPv4 address, so nothing a caller passes can reach another host or path.
 */
export function dataloggerOrigin(address: string, port = ''): string {
  if (!isPlainIpv4(address)) throw new RangeError(`Not an IPv4 address: ${JSON.stringify(address)}`);
  if (port !== '') {
    const n = /^\d{1,5}$/.test(port) ? Number(port) : NaN;
    if (!(n >= 1 && n <= 65535)) throw new RangeError(`Not a port number: ${JSON.stringify(port)}`);
    return `http://${address}:${port}`;
  }
  return `http://${address}`;
}

/** The command address with the command as `tavi`; the command keeps its "+" separators. */
export function dataloggerCommandUrl(address: string, port: string, command: string): string {
  if (!isDataloggerCommand(command)) throw new RangeError(`Not a datalogger command: ${JSON.stringify(command)}`);
  return `${dataloggerOrigin(address, port)}/vorel?tavi=${command}`;
}

/** The Wi-Fi save address: the home network's name and password, both percent-encoded. */
export function wifiSaveUrl(address: string, port: string, wifi: { ssid: string; password: string }): string {
  return `${dataloggerOrigin(address, port)}/wifisave?s=${percentEncode(wifi.ssid)}&p=${percentEncode(wifi.password)}`;
}

/**
 * A plain GET without headers; `bytes` asks for the body as an array buffer, `waitMs`
 * bounds connecting and waiting for the answer (absent: the client's own default).
 */
export function dataloggerGet(url: string, bytes = false, waitMs?: number): HttpRequest {
  const req: HttpRequest = bytes ? { method: 'GET', url, responseType: 'arraybuffer' } : { method: 'GET', url };
  return waitMs === undefined ? req : { ...req, connectTimeout: waitMs, readTimeout: waitMs };
}
