// The ZE Rizid cloud's records.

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

/**
 * A plant state code as the cloud sends it: 1 online, 2 standby, 4 fault, 5 alarm, 7 offline,
 * 0 no data; any other code is unknown. (For a collector, 7 means Normal.)
 */
export type ATPlantState = number;

/**
 * The plant chosen in the plant list, kept under `ATPlantId` for every plant and device
 * screen. Built from one plant row; a field whose source is absent is left out.
 */
export interface ATPlantEntry {
  Name?: string;
  /** the day's energy, 3 decimals and " kWh" */
  Day?: string;
  /** the capacity as the cloud writes the number, and " kW" */
  Capacity?: string;
  /** the current power, 3 decimals and " kW" */
  Power?: string;
  /** the total energy as the cloud writes the number, and " kWh" */
  Total?: string;
  /** the plant's number at the cloud, as it came (number or text) */
  PlantID?: string | number;
  PlantState?: ATPlantState;
  capacityBattery?: unknown;
  /** 0 solar system, 1 battery storage system, 2 solar system with output limitation */
  plantType?: number;
  city?: string;
  recordDate?: string;
  latitude?: string;
  longitude?: string;
  selfPowerOccupy?: unknown;
  selfPowerPrice?: unknown;
  elecSubsidyPrice?: unknown;
}

/** The state word of an inverter: state 1, 2, 4, and 7 or 0; other codes have none. */
export type ATInverterStateWord = 'Normal' | 'Standby' | 'Fault' | 'Offline';

/** One inverter of the plant with its live figures, as the device tab builds it. */
export interface ATInverterEntry {
  /** the inverter's id at the cloud */
  inverterid?: string | number;
  inverterNo?: unknown;
  inverterState?: ATInverterStateWord;
  /** current AC power in kW, the number as sent */
  Production?: unknown;
  /** the day's energy in kWh, the number as sent */
  DayEnergy?: unknown;
  recordTime?: unknown;
  model?: unknown;
  /** RS485 address */
  address?: unknown;
  /** watts of one panel */
  panelnum?: unknown;
  /** number of panels */
  panelpc?: unknown;
  timezone?: unknown;
  remark2?: unknown;
  /** the serial of the collector the inverter hangs on */
  collectorAddress?: unknown;
}

/** One inverter card of the plant overview. */
export interface ATInverterCard {
  deviceNo?: unknown;
  currentpower?: unknown;
  model?: unknown;
  /** panel watts, "(W) ", panel count, " (pcs)" */
  panel?: string;
  remark?: unknown;
  /** serial of the collector the inverter hangs on */
  collector?: unknown;
  /** the inverter's id at the cloud */
  id?: string | number;
}

/**
 * What `ATInverterId` holds: the inverter handed to an inverter screen (an entry of the device
 * tab or the collector info, a card of the overview), or the overview's whole card list.
 */
export type ATInverterHandover = ATInverterEntry | ATInverterCard | ATInverterCard[];

/** One collector of the plant. The collector list builds it without `state` and `date`. */
export interface ATCollectorEntry {
  model?: unknown;
  /** the serial, which is also the collector's address at the cloud: text, leading zeros kept */
  sn?: string;
  no?: unknown;
  gprspackage?: '#';
  exptime?: '#';
  usage?: '#';
  /** the status code as sent; 7 is Normal */
  state?: unknown;
  date?: unknown;
}

/** An inverter row of the collector devices screen. */
export interface ATDeviceRow {
  model?: unknown;
  deviceNo?: unknown;
  /** RS485 address */
  id?: unknown;
  collector?: unknown;
  timezone?: unknown;
  remark?: unknown;
  /** panel watts, "(W) ", panel count, " (pcs)" */
  panel?: string;
  /** the inverter's id at the cloud */
  inverterid?: string | number;
}
