// SolisCloud's records. Each row is stored whole, every field as the platform sent it: the
// platform does not always fill every field, and numbers may come as their digits in text,
// so the rules that read them test each value first (solis/solis.logic.ts).

/**
 * One plant of the plant list answer (`data.page.records`), stored under `solisPlantDetails`
 * when its card is tapped; the plant screens read it.
 */
export interface SolisStationRecord {
  /** the plant's id, sent back unchanged as `id` or `stationId` */
  id: string | number;
  /** the plant number shown in the plant screens' headers */
  sno?: unknown;
  stationName?: unknown;
  /** 1 online, 2 offline, 3 alarm: a number or its digit */
  state?: unknown;
  /** hours east of UTC, sent back unchanged with the day chart */
  timeZone?: unknown;
  /** the plant's currency ("EUR", "INR", …) */
  money?: unknown;
  /** what a kWh earns, in the plant's currency */
  price?: unknown;
  power?: unknown;
  powerStr?: unknown;
  capacity?: unknown;
  capacityStr?: unknown;
  dayEnergy?: unknown;
  dayEnergyStr?: unknown;
  dayEnergy1?: unknown;
  monthEnergy?: unknown;
  monthEnergyStr?: unknown;
  homeLoadTodayEnergy?: unknown;
  homeLoadTotalEnergy?: unknown;
  dataTimestampStr?: unknown;
  addrOrigin?: unknown;
  countyStr?: unknown;
  cityStr?: unknown;
  regionStr?: unknown;
  condTxtD?: unknown;
  [field: string]: unknown;
}

/** One inverter of an inverter list answer, stored under `SolisInverter` when its card is tapped. */
export interface SolisInverterRecord {
  /** sent back unchanged with the detail and chart requests */
  id: string | number;
  sn?: unknown;
  name?: unknown;
  /** 1 online, 2 offline, 3 alarm: a number or its digit */
  state?: unknown;
  stationId?: unknown;
  stationName?: unknown;
  dataTimestampStr?: unknown;
  psumCal?: unknown;
  psumCalStr?: unknown;
  etoday?: unknown;
  etodayStr?: unknown;
  etotal?: unknown;
  etotalStr?: unknown;
  /** sent back unchanged with the day chart */
  timeZone?: unknown;
  [field: string]: unknown;
}

/** One datalogger of a datalogger list answer, stored under `SolisDataLogger` when its card is tapped. */
export interface SolisCollectorRecord {
  /** sent back unchanged with the detail request */
  id: string | number;
  sn?: unknown;
  name?: unknown;
  stationName?: unknown;
  dataTimestampStr?: unknown;
  model?: unknown;
  rssiLevel?: unknown;
  /** 1 online, 2 offline, 3 alarm: a number or its digit */
  state?: unknown;
  buildAddr?: unknown;
  tag?: unknown;
  outDateStr?: unknown;
  /** seconds */
  dataUploadCycle?: unknown;
  /** seconds */
  currentWorkingTime?: unknown;
  /** seconds */
  totalWorkingTime?: unknown;
  [field: string]: unknown;
}

/** One alarm of a plant's alarm list answer (`data.records`); kept on screen, not stored. */
export interface SolisAlarmRecord {
  alarmDeviceSn?: unknown;
  stationName?: unknown;
  alarmCode?: unknown;
  alarmMsg?: unknown;
  /** 0 pending, 1 restored, 2 recovered */
  state?: unknown;
  /** 1 hint, 2 ordinary, 3 warn */
  alarmLevel?: unknown;
  /** milliseconds since 1970 */
  alarmBeginTime?: unknown;
  /** milliseconds since 1970; absent (or 0) while the alarm is open */
  alarmEndTime?: unknown;
  [field: string]: unknown;
}

/** The plant detail answer's `data`; shown on the plant's Info tab, not stored. */
export interface SolisStationDetailRecord {
  stationName?: unknown;
  capacity?: unknown;
  capacityStr?: unknown;
  timeZoneName?: unknown;
  money?: unknown;
  orgCode?: unknown;
  createDateStr?: unknown;
  cityStr?: unknown;
  regionStr?: unknown;
  countryStr?: unknown;
  azimuthStr?: unknown;
  dipStr?: unknown;
  [field: string]: unknown;
}

/** The plant actions of the plant menu, stored under `inverterChanges` for the action screen. */
export type SolisPlantAction = 'addDevice' | 'deleteplant' | 'modifyInfo' | 'operationLogs';
