// Rules of the PV plant forms (adding a plant, and changing one from the plant list): the
// entries' rules, the installation date and the fields sent. Free of Angular and of any I/O.
import { datePart } from '../format/india-time';
import { shownValue } from '../format/values';
import type { PvGroupRow } from '../records/records';
import type { PlantPosition } from '../shell/position.service';
import { PV_CURRENCY_UNITS, pvNumber } from './velmora.logic';

export const NO_POSITION = 'Unable to fetch the current location.give permission to add the station.';

/** The form as typed; a number entry holds what its input gave. */
export interface PvPlantForm {
  GroupName: string;
  Capacity: number | string | null;
  Price: number | string | null;
  CurrencyUnit: string;
}

export type PvPlantField = keyof PvPlantForm;

export function emptyPvPlantForm(): PvPlantForm {
  return { GroupName: '', Capacity: '', Price: '', CurrencyUnit: '' };
}

/** The line under each entry while it is empty after a press of Confirm. */
export const PV_PLANT_REQUIRED: Readonly<Record<PvPlantField, string>> = {
  GroupName: 'Plant Name is required',
  Capacity: ' Capacity is required ',
  Price: ' Electricity Prices is required ',
  CurrencyUnit: ' Currency Unit is required ',
};

/** The line under a number entry that holds no number above 0. */
export const PV_PLANT_POSITIVE: Readonly<Record<'Capacity' | 'Price', string>> = {
  Capacity: 'Capacity must be a number above 0',
  Price: 'Electricity price must be a number above 0',
};

function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return Number.isNaN(value);
  return typeof value === 'string' && value.trim() === '';
}

/**
 * The lines of the entries that break a rule: an empty entry (blanks count as empty), a
 * capacity or price that is no number above 0, a currency unit that is none of the options.
 * None: the form may be sent.
 */
export function pvPlantFormBreaks(form: PvPlantForm): Partial<Record<PvPlantField, string>> {
  const breaks: Partial<Record<PvPlantField, string>> = {};
  for (const field of Object.keys(PV_PLANT_REQUIRED) as PvPlantField[]) {
    if (isBlank(form[field])) breaks[field] = PV_PLANT_REQUIRED[field];
  }
  for (const field of ['Capacity', 'Price'] as const) {
    const n = pvNumber(form[field]);
    if (!breaks[field] && (n === null || n <= 0)) breaks[field] = PV_PLANT_POSITIVE[field];
  }
  if (!breaks.CurrencyUnit && !(PV_CURRENCY_UNITS as readonly string[]).includes(form.CurrencyUnit)) {
    breaks.CurrencyUnit = PV_PLANT_REQUIRED.CurrencyUnit;
  }
  return breaks;
}

/** A plant's type as the forms send it: 2 for a plant whose `checkPlantType` is 2, else 1 (grid). */
export function pvPlantType(row: PvGroupRow | null): 1 | 2 {
  return pvNumber(row?.checkPlantType) === 2 ? 2 : 1;
}

/** The installation date to send: the date picked or kept, cut before any "T"; today when there is none. */
export function pvStartDate(date: string, today: string): string {
  const day = datePart(date).trim();
  return day === '' ? today : day;
}

/** The day the date picker opens on: the kept date when it reads as one, else today. */
export function pvPickerStart(date: string, today: string): string {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(datePart(date).trim());
  return day ? day[0] : today;
}

/** The plant's fields as the add and change operations send them, in their order. */
export interface PvPlantFields {
  GroupName: string;
  StartDate: string;
  PlantType: 1 | 2;
  /** the capacity as typed, in kW */
  Kwp: string;
  Price: string;
  Lng: number;
  Lat: number;
  CurrencyUnit: string;
}

/** The fields to send from a checked form, the installation date, the plant's type and the phone's position. */
export function pvPlantFields(form: PvPlantForm, startDate: string, plantType: 1 | 2, position: PlantPosition): PvPlantFields {
  return {
    GroupName: form.GroupName,
    StartDate: startDate,
    PlantType: plantType,
    Kwp: shownValue(form.Capacity).trim(),
    Price: shownValue(form.Price).trim(),
    Lng: position.long,
    Lat: position.lat,
    CurrencyUnit: form.CurrencyUnit,
  };
}

/** The change form of a plant from its row: its name, its capacity in kW, its price and unit; and its date. */
export function openPvPlantEdit(row: PvGroupRow): { form: PvPlantForm; startDate: string } {
  const kw = pvNumber(row.GoodsKWP);
  const price = pvNumber(row.Price);
  return {
    form: {
      GroupName: shownValue(row.GoodsTypeName),
      Capacity: kw === null ? '' : kw / 1000,
      Price: price === null ? '' : price,
      CurrencyUnit: typeof row.Unit === 'string' ? row.Unit : '',
    },
    startDate: shownValue(row.SetUpTime),
  };
}
