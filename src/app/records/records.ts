// Every record the app keeps on the phone: its key and its shape, declared once, one file of
// shapes per family. Pages and services name records only through these keys.
import type { AtLoginCredentials, AtUserDetails } from './at.records';
import type {
  DravlenAdminDetails, DravlenInverterRow, DravlenPlant, DravlenVODetails, WifiDetails, WifiPasswords,
} from './dravlen.records';
import type { LoginDetails, UserDetails } from './sign-in.records';
import type { SolisCollectorRecord, SolisInverterRecord, SolisStationRecord } from './solis.records';
import type { VelmoraStation } from './velmora.records';

export * from './at.records';
export * from './dravlen.records';
export * from './sign-in.records';
export * from './solis.records';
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
  /** the PV plant last opened in the PV plant list */
  velmoraStation: VelmoraStation;
  /** the home networks a Wi-Fi datalogger was put on */
  wifiDetails: WifiDetails;
  /** their passwords, protected */
  wifiPasswords: WifiPasswords;
  /** the datalogger found on the home network */
  dravlenVODetails: DravlenVODetails;
  /** the SolisCloud plant opened from the plant list, shared by the plant screens */
  solisPlantDetails: SolisStationRecord;
  /** the SolisCloud inverter last opened from a plant's Device tab */
  SolisInverter: SolisInverterRecord;
  /** the SolisCloud datalogger last opened from a plant's Device tab */
  SolisDataLogger: SolisCollectorRecord;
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
  /** the SolisCloud plant action chosen in the plant menu, as JSON text: the word in double quotation marks */
  inverterChanges: string;
}

export type RecordKey = keyof RecordShapes;
export type TextRecordKey = keyof TextRecordShapes;
