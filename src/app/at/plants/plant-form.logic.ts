// Rules of the ZE Rizid add-plant and modify-plant forms: the station types, the checks, the
// position, and the requests in the order the cloud takes their fields.
import type { ATPlantEntry } from '../../records/records';
import type { PlantPosition } from '../../shell/position.service';
import { numberOf, numberPart, type AtAccount } from '../at.logic';

export const STATION_TYPES = [
  { value: '0', text: 'Solar system' },
  { value: '1', text: 'Battery storage system' },
  { value: '2', text: 'Solar system(with output-limition)' },
] as const;

const blank = (text: string): boolean => text.trim() === '';

/** A capacity is a number above 0 as typed ("5.5"); anything else is refused before sending. */
export function capacityError(capacity: string): 'required' | 'positive' | null {
  if (blank(capacity)) return 'required';
  const n = numberOf(capacity.trim());
  return n !== null && n > 0 ? null : 'positive';
}

/** The add form as typed. */
export interface AddPlantForm {
  plantName: string;
  city: string;
  capacity: string;
  stationtype: string;
}

export type AddPlantCheck = Partial<Record<keyof AddPlantForm, string>>;

/** The message under each field that stops the form; none when it may be sent. */
export function checkAddPlant(form: AddPlantForm): AddPlantCheck {
  const check: AddPlantCheck = {};
  if (blank(form.plantName)) check.plantName = 'Station Name is required';
  if (blank(form.city)) check.city = 'City is required';
  const capacity = capacityError(form.capacity);
  if (capacity) check.capacity = capacity === 'required' ? 'Capacity is required' : 'Capacity must be a positive number';
  if (!STATION_TYPES.some((t) => t.value === form.stationtype)) check.stationtype = 'Stationtype is required';
  return check;
}

/** The add request: the account, the form and the position, in the cloud's field order. */
export function addPlantArgs(account: AtAccount, form: AddPlantForm, at: PlantPosition) {
  return {
    userName: account.username,
    password: account.password,
    plantName: form.plantName,
    city: form.city,
    latitude: at.lat,
    longitude: at.long,
    stationtype: form.stationtype,
    capacity: form.capacity.trim(),
  };
}

/** The modify form as typed, and what goes back unchanged. */
export interface ModifyPlantForm {
  plantName: string;
  capacity: string;
  city: string;
  plantId: string | number;
  plantType: string | number;
  capacityBattery: string | number;
}

const asValue = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '');

/** The form filled from the plant entry: the capacity is the number of "10 kW", so "10". */
export function modifyPrefill(entry: ATPlantEntry | null): ModifyPlantForm {
  return {
    plantName: entry?.Name ?? '',
    capacity: numberPart(entry?.Capacity),
    city: entry?.city ?? '',
    plantId: asValue(entry?.PlantID),
    plantType: asValue(entry?.plantType),
    capacityBattery: asValue(entry?.capacityBattery),
  };
}

export type ModifyPlantCheck = Partial<Record<'plantName' | 'capacity' | 'city', string>>;

export function checkModifyPlant(form: ModifyPlantForm): ModifyPlantCheck {
  const check: ModifyPlantCheck = {};
  if (blank(form.plantName)) check.plantName = ' Plant Name is required ';
  const capacity = capacityError(form.capacity);
  if (capacity) check.capacity = capacity === 'required' ? ' Installed Capacity is required ' : ' Installed Capacity must be a positive number ';
  if (blank(form.city)) check.city = ' City is required ';
  return check;
}

/** The modify request, with the account as `atun` and `atpd`, in the cloud's field order. */
export function modifyPlantArgs(account: AtAccount, form: ModifyPlantForm, at: PlantPosition) {
  return {
    plantName: form.plantName,
    plantId: form.plantId,
    city: form.city,
    latitude: at.lat,
    longitude: at.long,
    plantType: form.plantType,
    capacity: form.capacity.trim(),
    capacityBattery: form.capacityBattery,
    atun: account.username,
    atpd: account.password,
  };
}

/** The AT routes the back arrow may be told by `ataddstationPage`. */
const STORED_BACK: Record<string, string> = { home: '/zerizidhome', powerstation: '/atpowerstation' };

/**
 * Where the add form's back arrow leads: back to the screen that opened it (the AT home, the
 * plant list, or another cloud's screen); without a known opener, where `ataddstationPage`
 * says ("home", "powerStation" in any letter case), else the AT home.
 */
export function addFormBack(opener: string | null, stored: string | null): string {
  const route = opener?.split(/[?#]/)[0].toLowerCase() ?? '';
  if (route !== '' && route !== '/' && route !== '/ataddstation' && route !== '/loginuser') return opener!;
  return STORED_BACK[(stored ?? '').toLowerCase()] ?? '/zerizidhome';
}
