import { isPlainIpv4 } from '../../../gateway/datalogger/datalogger.requests';
import { isDataloggerSerial } from '../../../gateway/datalogger/local-link';
import type { WifiDetails } from '../../../records/records';

/** The screen's own texts. */
export const PROVISIONING_TEXTS = {
  title: 'add Dongle',
  nameRequired: 'Wifi Name is required',
  passwordShort: 'Password should be minimum length of 8 characters',
  noIp: 'Unable to fetch ip address,please refresh ssid',
  noLocation: 'Please turn on the location or give location permission for app.',
  notOnHotspot: 'Please connect to KX_XXXX_Solar and try again',
  notConfigured: 'Failed to configure device please check ssid',
  configuring: 'Please wait... Configuring the devices.',
  adding: 'Please wait adding device to the cloud',
  configFailed: 'Device configuration failed.Try again after sometime..',
  notFound: 'Failed to find the device please configure again',
  notLinked: 'Failed to link macid',
} as const;

/** The countdown of one attempt, in seconds. */
export const COUNTDOWN_SECONDS = 180;
/** Seconds left when the phone's network is checked once (02:15 on the countdown). */
export const NETWORK_CHECK_AT = 135;
/** How often the countdown ticks. */
export const TICK_MS = 1000;
/** Addresses probed in one batch, and the pause between batches. */
export const BATCH_SIZE = 50;
export const BATCH_WAIT_MS = 5000;
/** Seconds of searching after which the search gives up. */
export const DISCOVERY_LIMIT_SECONDS = 180;
/** The last host number of a /24. */
const LAST_HOST = 255;

/** The message when the phone is not back on the home network while the datalogger is searched for. */
export function reconnectMessage(homeNetwork: string): string {
  return `Please Connect to ${homeNetwork} wifi to link the macid`;
}

/** Whole seconds as two-digit minutes and seconds ("03", "00"). */
export function formatTime(duration: number): { minutes: string; seconds: string } {
  const left = Math.max(0, Math.floor(duration));
  return { minutes: String(Math.floor(left / 60)).padStart(2, '0'), seconds: String(left % 60).padStart(2, '0') };
}

// ---- the form ----

export interface WifiForm {
  name: string;
  password: string;
}

export interface WifiFormRules {
  name: string | null;
  password: string | null;
}

export const NO_FORM_RULES: WifiFormRules = { name: null, password: null };

/** The broken rules of the form: a network name is needed, and a password of 8 characters or more. */
export function wifiFormRules(form: WifiForm): WifiFormRules {
  return {
    name: form.name === '' ? PROVISIONING_TEXTS.nameRequired : null,
    password: [...form.password].length < 8 ? PROVISIONING_TEXTS.passwordShort : null,
  };
}

export function wifiFormAccepted(form: WifiForm): boolean {
  const rules = wifiFormRules(form);
  return rules.name === null && rules.password === null;
}

// ---- the hotspot and the search ----

/** A datalogger hotspot's whole name: "KX_", the datalogger id, "_" and a suffix. */
const HOTSPOT_NAME = /^KX_([^_]*)_.+$/s;

/**
 * The datalogger id in its hotspot's name ("KX_" + id + "_" + suffix): the text between the
 * name's first and second "_". Null unless the whole name has that form with a datalogger id
 * (a name that merely holds "KX_" somewhere is some other network, and gets no password).
 */
export function expectedMacid(ssid: string): string | null {
  const id = HOTSPOT_NAME.exec(ssid)?.[1];
  return isDataloggerSerial(id) ? id : null;
}

/** True only for the datalogger looked for: the answered MacID is the expected one, letter for letter. */
export function isExpectedDevice(answered: unknown, expected: string | null): boolean {
  return typeof answered === 'string' && expected !== null && expected !== '' && answered === expected;
}

/** The prefix of the phone's /24 ("127.0.5." for 127.0.5.77); null when the address is no plain IPv4 address. */
export function subnetOf(ip: string | null | undefined): string | null {
  if (!isPlainIpv4(ip)) return null;
  return ip.slice(0, ip.lastIndexOf('.') + 1);
}

/**
 * One batch of host numbers from `next`: at most 50, never past 255; after 255 the sweep
 * starts again at 1 (host 0 is never probed).
 */
export function nextBatch(next: number): { hosts: number[]; next: number } {
  const first = next >= 1 && next <= LAST_HOST ? Math.floor(next) : 1;
  const last = Math.min(first + BATCH_SIZE - 1, LAST_HOST);
  const hosts: number[] = [];
  for (let h = first; h <= last; h++) hosts.push(h);
  return { hosts, next: last === LAST_HOST ? 1 : last + 1 };
}

// ---- the saved home networks ----

/** The saved networks without any password an earlier version left in them. */
export function withoutPasswords(stored: WifiDetails): WifiDetails {
  const kept: WifiDetails = {};
  for (const [name, entry] of Object.entries(stored)) {
    const { password: _password, ...rest } = entry;
    kept[name] = { ...rest, ssid: typeof rest.ssid === 'string' ? rest.ssid : name };
  }
  return kept;
}

/** The passwords an earlier version kept in the saved networks' entries, by network name. */
export function earlierPasswords(stored: WifiDetails): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [name, entry] of Object.entries(stored)) {
    if (typeof entry?.password === 'string') found[name] = entry.password;
  }
  return found;
}

/** The saved networks as read: only entries that are records. */
export function savedNetworks(record: unknown): WifiDetails {
  const networks: WifiDetails = {};
  if (!record || typeof record !== 'object') return networks;
  for (const [name, entry] of Object.entries(record as Record<string, unknown>)) {
    if (entry && typeof entry === 'object' && !Array.isArray(entry)) networks[name] = entry as WifiDetails[string];
  }
  return networks;
}
