// Every record the app keeps on the phone: its key and its shape, declared once.
// Pages and services name records only through these keys.

/** The form of the sign-in screen, and what an own-cloud or PV sign-in adds. */
export interface LoginDetails {
  username?: string;
  password?: string;
  model?: string;
  ischecked?: string | boolean;
  isAdmin?: string;
  userid?: unknown;
  userrole?: string;
  token?: string;
  expire?: unknown;
  adminname?: string;
  [field: string]: unknown;
}

/** The signed-in account. */
export interface UserDetails {
  username?: string;
  password?: string;
  sign?: string;
  timestamp?: number;
  adminusername?: string;
  adminpassword?: string;
  adminsign?: string;
  admintimestamp?: number;
  solisUId?: unknown;
  dravlenId?: unknown;
  dravlenUserRole?: string;
  dravlenusername?: string;
  confirmpassword?: string;
  email?: string;
  phone?: string;
  [field: string]: unknown;
}

export interface AtLoginCredentials {
  appSecret?: string;
  token?: string;
  [field: string]: unknown;
}

export interface AtUserDetails {
  companyCode?: unknown;
  createdAt?: unknown;
  emailid?: unknown;
  phone?: unknown;
  username?: unknown;
  region?: 'Europe' | 'Chinese';
  [field: string]: unknown;
}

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

/**
 * The PV plant the user last opened in the PV plant list, stored whole as received. Its
 * `AutoID` is the plant's group id, which the PV operations take as `GroupAutoID`.
 */
export interface VelmoraStation {
  AutoID: string | number;
  [field: string]: unknown;
}

/** The JSON records by key, with their shapes. */
export interface RecordShapes {
  loginDetails: LoginDetails;
  userDetails: UserDetails;
  ATLoginCredentials: AtLoginCredentials;
  ATuserDetails: AtUserDetails;
  dravlenAdminDetails: DravlenAdminDetails;
  /** the plant opened from the own-cloud plant list, shared by the plant tabs */
  dravlenStation: DravlenPlant;
  /** the plant being edited or deleted on the own-cloud plant list */
  dravlenEditStation: DravlenPlant;
  /** the inverter last acted on in the own-cloud inverter list, shared by the inverter tabs */
  dravlenInverter: DravlenInverterRow;
  /** the PV plant last opened in the PV plant list */
  velmoraStation: VelmoraStation;
  /** the home networks a Wi-Fi datalogger was put on */
  wifiDetails: WifiDetails;
  /** their passwords, protected */
  wifiPasswords: WifiPasswords;
  /** the datalogger found on the home network */
  dravlenVODetails: DravlenVODetails;
}

/** The plain text records by key. */
export interface TextRecordShapes {
  /** the app's version as the phone reports it */
  version: string;
  /** the ZE Rizid regional base in use */
  atcloudURL: string;
  /** the datalogger id read from its QR code, upper case */
  dravlenformattedSN: string;
  /** the ZE Rizid user id, as JSON text */
  ATUid: string;
}

export type RecordKey = keyof RecordShapes;
export type TextRecordKey = keyof TextRecordShapes;
