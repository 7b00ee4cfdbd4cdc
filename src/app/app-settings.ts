import { InjectionToken } from '@angular/core';
import { isPlainIpv4 } from './gateway/datalogger/datalogger.requests';

/** The deployment's settings, served with the app as settings.json and loaded at start. */
export interface AppSettings {
  /** The maker's own cloud. */
  dravlenBaseUrl: string;
  /** The ZE Rizid cloud's regional bases; "Europe" is the first in use. */
  AtRegions: { Europe: string; Chinese: string };
  /** The ZE Rizid Chinese-region host for the inverter modbus query. */
  atModbusQueryBase: string;
  /** The seven-character text of the ZE Rizid login digest. */
  atLoginSeparator: string;
  solisApiBase: string;
  solisLoginBase: string;
  solisKeyId: string;
  solisKeySecret: string;
  pvBrandedBase: string;
  pvVendorHttpBase: string;
  pvVendorHttpsBase: string;
  pvOperatorMemberId: string;
  pvOperatorPassword: string;
  dravlenOrgId: string;
  /** IPv4 address of the Wi-Fi datalogger on its own hotspot. */
  dataloggerHotspotAddress: string;
  /** Empty for port 80. */
  dataloggerPort: string;
  /** The first register (hexadecimal) of the datalogger's block of today's 24 hourly energy records. */
  dataloggerDayRegister: string;
  loginDirectoryBase: string;
  /** The online document viewer; it takes the document's address as its query value `url`. */
  documentViewerUrl: string;
  /** The maker's privacy-policy page, opened from the account screen. */
  privacyPolicyUrl: string;
  /** kg of CO2 the grid emits per kWh: a plant's "Reduce C02" is its E-Total times this. */
  co2KgPerKwh: number;
  /** kg of CO2 one tree takes up in a year: a plant's "Plant Tree" is its CO2 saving divided by this. */
  co2KgPerTree: number;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings');

const TEXT_KEYS = [
  'dravlenBaseUrl', 'atModbusQueryBase', 'atLoginSeparator', 'solisApiBase', 'solisLoginBase',
  'solisKeyId', 'solisKeySecret', 'pvBrandedBase', 'pvVendorHttpBase', 'pvVendorHttpsBase',
  'pvOperatorMemberId', 'pvOperatorPassword', 'dravlenOrgId', 'dataloggerHotspotAddress',
  'dataloggerPort', 'dataloggerDayRegister', 'loginDirectoryBase', 'documentViewerUrl',
  'privacyPolicyUrl',
] as const;

const BASE_KEYS = [
  'dravlenBaseUrl', 'atModbusQueryBase', 'solisApiBase', 'solisLoginBase', 'pvBrandedBase',
  'pvVendorHttpBase', 'pvVendorHttpsBase', 'loginDirectoryBase', 'documentViewerUrl',
  'privacyPolicyUrl',
] as const;

function isBase(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/** Checks a parsed settings file; throws naming the first key that is missing or malformed. */
export function parseSettings(raw: unknown): AppSettings {
  if (!raw || typeof raw !== 'object') throw new Error('settings: not a JSON object');
  const s = raw as Record<string, unknown>;
  for (const key of TEXT_KEYS) {
    if (typeof s[key] !== 'string') throw new Error(`settings: ${key} must be a text`);
  }
  const regions = s['AtRegions'] as Record<string, unknown> | undefined;
  if (!regions || typeof regions['Europe'] !== 'string' || typeof regions['Chinese'] !== 'string') {
    throw new Error('settings: AtRegions must hold Europe and Chinese');
  }
  for (const key of BASE_KEYS) {
    if (!isBase(s[key] as string)) throw new Error(`settings: ${key} must be a whole URL`);
  }
  for (const region of ['Europe', 'Chinese']) {
    if (!isBase(regions[region] as string)) throw new Error(`settings: AtRegions.${region} must be a whole URL`);
  }
  if (!isPlainIpv4(s['dataloggerHotspotAddress'] as string)) {
    throw new Error('settings: dataloggerHotspotAddress must be an IPv4 address');
  }
  if (!/^(\d{1,5})?$/.test(s['dataloggerPort'] as string)) {
    throw new Error('settings: dataloggerPort must be empty or a port number');
  }
  // The day block is 48 registers from here: its last one must still be a register.
  if (!/^[0-9A-Fa-f]{1,4}$/.test(s['dataloggerDayRegister'] as string) || parseInt(s['dataloggerDayRegister'] as string, 16) > 0xffff - 47) {
    throw new Error('settings: dataloggerDayRegister must be a register in hexadecimal');
  }
  for (const key of ['co2KgPerKwh', 'co2KgPerTree']) {
    const n = s[key];
    if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) throw new Error(`settings: ${key} must be a number above 0`);
  }
  const trimmed = { ...s } as unknown as AppSettings;
  for (const key of BASE_KEYS) {
    trimmed[key] = trimmed[key].replace(/\/+$/, '');
  }
  trimmed.AtRegions = {
    Europe: (regions['Europe'] as string).replace(/\/+$/, ''),
    Chinese: (regions['Chinese'] as string).replace(/\/+$/, ''),
  };
  return trimmed;
}

/** Loads settings.json from beside the app. */
export async function loadSettings(url = 'settings.json'): Promise<AppSettings> {
  const res = await fetch(url, { cache: 'no-store' });
  if (!res.ok) throw new Error(`settings: ${url} answered ${res.status}`);
  return parseSettings(await res.json());
}
