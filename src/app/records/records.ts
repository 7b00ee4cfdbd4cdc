// Every record the app keeps on the phone: its key and its shape, declared once, one file of
// shapes per family. Pages and services name records only through these keys.
import type {
  ATCollectorEntry, ATDeviceRow, ATInverterEntry, ATInverterHandover, ATPlantEntry, AtLoginCredentials, AtUserDetails,
} from './at.records';
import type {
  DravlenAdminDetails, DravlenInverterRow, DravlenPlant, DravlenVODetails, WifiDetails, WifiPasswords,
} from './dravlen.records';
import type { LoginDetails, UserDetails } from './sign-in.records';
import type { PvGroupRow, VelmoraInverter, VelmoraStation } from './velmora.records';
import type { SolisCollectorRecord, SolisInverterRecord, SolisStationRecord } from './solis.records';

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
  /** the ZE Rizid plant chosen in the plant list, for every plant and device screen */
  ATPlantId: ATPlantEntry;
  /** the ZE Rizid collector tapped on the device tab, for the collector info and add-inverter screens */
  ATCollectorId: ATCollectorEntry;
  /** the ZE Rizid collector opened from the collector list, for its devices screen */
  ATCollectorInverterDetails: ATCollectorEntry;
  /** the ZE Rizid collector whose menu was opened on the collector list */
  atCollectorDetails: ATCollectorEntry;
  /** the inverter row whose menu was opened on the ZE Rizid collector devices screen */
  atInverterDetails: ATDeviceRow;
}

/** JSON records that may be lists; none has a protected field. */
export interface JsonRecordShapes {
  /** the ZE Rizid inverter handed to an inverter screen, or the overview's card list; always JSON ("[]" for none) */
  ATInverterId: ATInverterHandover;
  /** the ZE Rizid plant's collectors as the device tab last read them */
  ATCollectorList: ATCollectorEntry[];
  /** the ZE Rizid plant's inverters with their live figures as the device tab last read them */
  ATInverterList: ATInverterEntry[];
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
  /** which screen opened the ZE Rizid add-plant form: "home" or "powerStation" */
  ataddstationPage: string;
  /** the id of the ZE Rizid plant added last */
  addedATPlantPid: string;
  /** where the ZE Rizid inverter details screen returns: "inverter" or "collector" */
  ATInverterNavigation: string;
  /** the SolisCloud plant action chosen in the plant menu, as JSON text: the word in double quotation marks */
  inverterChanges: string;
}

export type RecordKey = keyof RecordShapes;
export type TextRecordKey = keyof TextRecordShapes;
export type JsonRecordKey = keyof JsonRecordShapes;
