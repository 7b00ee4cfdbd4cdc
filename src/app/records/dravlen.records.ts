// The own cloud's records and the Wi-Fi datalogger's.

export interface DravlenAdminDetails {
  adminid?: unknown;
  adminname?: unknown;
  [field: string]: unknown;
}

/**
 * One plant as the own cloud's plant list gives it. Stored whole, as received,
 * under `dravlenStation` (and under `dravlenEditStation` while it is edited).
 * A row may carry further fields; the cloud does not always fill every field,
 * so the rules below test each value before using it.
 */
export interface DravlenPlant {
  /** the plant's id in the cloud, sent as `plantid` */
  _id: string;
  plantName: string;
  /** present output power, W */
  currentPower: number;
  /** energy today, kWh */
  eToday: number;
  /** energy in total, kWh */
  eTotal: number;
  /** installed capacity, kW */
  capacity: number;
  /** ISO-8601 UTC text with "T", or YYYY-MM-DD HH:MM:SS (India Standard Time) as an edit sends it */
  installationTime: string;
  city: string;
  province: string;
  /** electricity price, INR per kWh */
  price: number;
  /** H-Total, hours */
  hTotal: number;
  /** status light: 0 offline, 1 normal, 2 fault, 3 standby */
  light: number;
  [field: string]: unknown;
}

/** The status lights of an own-cloud plant. */
export const PLANT_LIGHT = { offline: 0, normal: 1, fault: 2, standby: 3 } as const;

/**
 * One inverter of a plant as the own-cloud inverter list keeps it, stored under
 * `dravlenInverter` for the inverter the user last acted on. The shown figures are the
 * cloud's values with their unit joined after a blank ("350 W"); the rest as received.
 */
export interface DravlenInverterRow {
  inverterName: string;
  /** the answer's value, a blank, "W" */
  currentPower: string;
  /** the value, a blank, "kWh" */
  eToday: string;
  /** the value, a blank, "kWh" */
  eTotal: string;
  inverterSN: string;
  /** the value, a blank, "kW" */
  capacity: string;
  /** the inverter's cloud id (`_id` of the list row), sent as `inverterid` */
  inverterID: string;
  /** the linked datalogger's id; the empty text when none is linked */
  macid: string;
  hTotal: unknown;
  inverterType: unknown;
  mppt1: unknown;
  mppt2: unknown;
  mppt3: unknown;
  outputL1: unknown;
  outputL2: unknown;
  outputL3: unknown;
  outputpower: unknown;
  plantid: unknown;
  temperature: unknown;
  /** 1 the datalogger is online, 0 offline */
  light: unknown;
  /** the link type: "gsm", "wifi" or empty */
  type: unknown;
}

/**
 * A home network a Wi-Fi datalogger was put on, under its name in `wifiDetails`. Its password
 * is kept in `wifiPasswords`, never here; an entry written by an earlier version may still hold
 * `password`, which is moved out when the record is read.
 */
export interface WifiNetworkEntry {
  ssid: string;
  password?: string;
  [field: string]: unknown;
}

/** The home networks by name. */
export type WifiDetails = Record<string, WifiNetworkEntry>;

/** The home networks' passwords by network name; `password` is a protected field, so all of it stays out of plain storage. */
export interface WifiPasswords {
  password?: Record<string, string>;
}

/** The version answer of the datalogger found on the home network, as it answered. */
export interface DravlenVODetails {
  MacID: string;
  [field: string]: unknown;
}
