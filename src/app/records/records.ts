// Every record the app keeps on the phone: its key and its shape, declared once, one file of
// shapes per family. Pages and services name records only through these keys.
import type { AtLoginCredentials, AtUserDetails } from './at.records';
import type {
  DravlenAdminDetails, DravlenInverterRow, DravlenPlant, DravlenVODetails, WifiDetails, WifiPasswords,
} from './dravlen.records';
import type { LoginDetails, UserDetails } from './sign-in.records';
import type { PvGroupRow, VelmoraInverter, VelmoraStation } from './velmora.records';

export * from './at.records';
export * from './dravlen.records';
export * from './sign-in.records';
export * from './velmora.records';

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
  /** the PV plant last opened in the PV plant list, shared by the plant tabs */
  velmoraStation: VelmoraStation;
  /** the PV plant being edited or deleted on the PV plant list */
  editStationList: PvGroupRow;
  /** the PV inverter last acted on in a plant's inverter list, shared by the inverter tabs */
  velmoraInverter: VelmoraInverter;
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
