// Rules of the SolisCloud plant action screen: which panel an action opens, and the checks
// and bodies of adding an inverter and of changing a plant's facts. Free of Angular and of any I/O.
import type { SolisPlantAction, SolisStationRecord } from '../../records/records';
import { hasText, solisValue } from '../solis.logic';

/** The panel of an action: the two the platform can carry out; none for any other. */
export function plantActionPanel(action: SolisPlantAction | null): 'addDevice' | 'modify' | null {
  if (action === 'addDevice') return 'addDevice';
  if (action === 'modifyInfo') return 'modify';
  return null;
}

export const SN_REQUIRED = 'Inverter SN is required';

/** The add-device check: a serial of blanks is empty. */
export function addDeviceRuleBreak(sn: string): string | null {
  return hasText(sn) ? null : SN_REQUIRED;
}

/** The `addDevice` body: the plant's id, the serial trimmed. */
export function addDeviceBody(plantId: string | number, sn: string): { id: string | number; sn: string } {
  return { id: plantId, sn: sn.trim() };
}

/** The currencies the modify panel offers. */
export const CURRENCIES = ['INR'] as const;

/** The modify panel's fields as typed; the plant's name and capacity come from the stored row. */
export interface ModifyPlantForm {
  addr: string;
  region: string;
  city: string;
  country: string;
  /** the empty text until one is chosen */
  currency: string;
}

export type ModifyPlantField = 'plantName' | 'capacity' | keyof Omit<ModifyPlantForm, 'currency'>;

export const MODIFY_PLANT_REQUIRED: Readonly<Record<ModifyPlantField, string>> = {
  plantName: 'Plant Name is required',
  addr: 'Address is required',
  capacity: 'Installed Capacity is required',
  region: 'Region is required',
  city: 'City is required',
  country: 'Country is required',
};

/** The modify panel's text fields, top to bottom: the plant's name and capacity, shown, among those typed. */
export const MODIFY_ENTRIES: readonly { key: ModifyPlantField; placeholder: string }[] = [
  { key: 'plantName', placeholder: 'Plant name' },
  { key: 'addr', placeholder: 'Address' },
  { key: 'capacity', placeholder: 'Installed capacity(kWp)' },
  { key: 'region', placeholder: 'Region' },
  { key: 'city', placeholder: 'City' },
  { key: 'country', placeholder: 'Country' },
];

export function emptyModifyPlantForm(): ModifyPlantForm {
  return { addr: '', region: '', city: '', country: '', currency: '' };
}

/**
 * The messages of the fields that are empty (a field of blanks counts as empty); the name and
 * the capacity, which cannot be edited, only when the stored plant lacks them. None: send.
 */
export function modifyPlantRuleBreaks(plant: SolisStationRecord, form: ModifyPlantForm): Partial<Record<ModifyPlantField, string>> {
  const values: Record<ModifyPlantField, unknown> = {
    plantName: plant.stationName, addr: form.addr, capacity: plant.capacity, region: form.region, city: form.city, country: form.country,
  };
  const breaks: Partial<Record<ModifyPlantField, string>> = {};
  for (const field of Object.keys(MODIFY_PLANT_REQUIRED) as ModifyPlantField[]) {
    const value = values[field];
    if (!(hasText(value) || (typeof value === 'number' && Number.isFinite(value)))) breaks[field] = MODIFY_PLANT_REQUIRED[field];
  }
  return breaks;
}

/** The `stationUpdate` body, keys in the platform's order. */
export interface ModifyPlantBody {
  stationName: string;
  id: string | number;
  addr: string;
  capacity: string | number;
  regionStr: string;
  cityStr: string;
  countryStr: string;
  currency: string;
}

export function modifyPlantBody(plant: SolisStationRecord, form: ModifyPlantForm): ModifyPlantBody {
  return {
    stationName: typeof plant.stationName === 'string' ? plant.stationName : String(plant.stationName ?? ''),
    id: plant.id,
    addr: form.addr.trim(),
    capacity: solisValue(plant.capacity) ?? '',
    regionStr: form.region.trim(),
    cityStr: form.city.trim(),
    countryStr: form.country.trim(),
    currency: form.currency,
  };
}

/** The outcomes the action screen says. */
export const PLANT_ACTION_TEXTS = {
  updated: 'Successfully Updated the Station',
  notUpdated: 'Failed to Updated the Station',
} as const;
