// The PV open API's records, and the answer rows they are made from. Figures come as the
// service sends them: power and capacity in W, energy in Wh, numbers or numeric texts; the
// rules that show them test each value before using it.

/** A PV lamp code of a plant or an inverter: 1 normal, 2 fault, 3 standby, 4 offline. */
export const PV_LAMP = { normal: 1, fault: 2, standby: 3, offline: 4 } as const;

export type PvLamp = (typeof PV_LAMP)[keyof typeof PV_LAMP];

/**
 * One plant (a group) of the plant list, kept whole as received. Stored under
 * `velmoraStation` for the plant the user opened, and under `editStationList` while one is
 * edited or deleted. Its `AutoID` is the plant's group id, sent as `GroupAutoID`.
 */
export interface PvGroupRow {
  AutoID: string | number;
  GoodsTypeName?: string;
  /** current power, W */
  CurrPac?: unknown;
  /** energy today, Wh */
  EToday?: unknown;
  /** energy in total, Wh */
  ETotal?: unknown;
  /** generating hours in total */
  Htotal?: unknown;
  /** installed capacity, W */
  GoodsKWP?: unknown;
  /** the lamp code, a number or a numeric text */
  Light?: unknown;
  /** the installation date as the service writes it */
  SetUpTime?: unknown;
  /** "1" grid, "2" grid with meter */
  checkPlantType?: unknown;
  /** the price of one kWh in the plant's currency */
  Price?: unknown;
  /** the currency unit, one of the forms' currency options */
  Unit?: unknown;
  [field: string]: unknown;
}

/** The PV plant last opened in the plant list. */
export type VelmoraStation = PvGroupRow;

/** One inverter of a plant's inverter list as the service gives it (`AllInverterList`). */
export interface PvInverterEntry {
  /** the inverter's name: a model word, a blank and the serial, or the serial alone */
  GoodsName?: unknown;
  /** current power, W */
  CurrPac?: unknown;
  /** energy today, Wh */
  EToday?: unknown;
  /** energy in total, Wh */
  ETotal?: unknown;
  Light?: unknown;
  [field: string]: unknown;
}

/**
 * One card of a plant's inverter list, stored under `velmoraInverter` for the inverter the
 * user last tapped, edited or deleted. The figures are display texts with their unit.
 */
export interface PvInverterRow {
  /** the inverter's name as listed */
  listName: string;
  currentPower: string;
  eToday: string;
  eTotal: string;
  /** the same name; the inverter's requests send the identifier taken from it */
  GoodsID: string;
  /** the lamp code as received */
  Light: unknown;
}

/** The PV inverter last chosen in a plant's inverter list. */
export type VelmoraInverter = PvInverterRow;

/** One end user of an installer's list (`getEndUserSummaryInfo`); figures in kW and kWh. */
export interface PvEndUserRow {
  MemberID: string;
  /** the end user's sign, which the plant screens send while the installer acts for them */
  Sign: string;
  CurrentPac?: unknown;
  EToday?: unknown;
  ETotal?: unknown;
  /** installed capacity, kW; may be absent */
  Kwp?: unknown;
  /** the end user's creation time as the service writes it; may be absent */
  CreateTime?: unknown;
  /** device counts: normal, alarm, standby, offline */
  MemberStateCount?: unknown;
  [field: string]: unknown;
}

/** One point of a plant's or an inverter's chart (`getGroupLine`, `getInverterLine`). */
export interface PvLinePoint {
  /** a Day point's time as the service writes it */
  inTime?: unknown;
  /** a Month point's day, YYYY-MM-DD */
  inDate?: unknown;
  /** a Year point's month as the service writes it */
  inMonth?: unknown;
  /** power in kW (Day) or energy in kWh (Month, Year); a number, a numeric text or the empty text */
  pac?: unknown;
  [field: string]: unknown;
}

