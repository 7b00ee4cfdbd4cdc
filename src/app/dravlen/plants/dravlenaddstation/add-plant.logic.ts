import type { AddPlantRequest } from '../../../gateway/dravlen/dravlen.api';
import type { PlantPosition } from '../../../shell/position.service';

/** The add-plant form as typed; a number entry holds what its input gave. */
export interface AddPlantForm {
  plantName: string;
  capacity: number | string | null;
  price: number | string | null;
  city: string;
  state: string;
}

export type AddPlantField = keyof AddPlantForm;

export function emptyAddPlantForm(): AddPlantForm {
  return { plantName: '', capacity: '', price: '', city: '', state: '' };
}

/** The line under each entry while it is empty after a press of Confirm, in the form's order. */
export const ADD_PLANT_RULES: Readonly<Record<AddPlantField, string>> = {
  plantName: 'Plant Name is required',
  capacity: 'Capacity is required',
  price: 'Price is required',
  city: 'City is required',
  state: 'State is required',
};

/** Every new plant is a grid plant with a battery capacity of 1, priced in INR per kWh. */
export const NEW_PLANT = { plantType: 'Grid', batterycapacity: 1, unit: 'INR/kwh' } as const;

function isEmptyEntry(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return !Number.isFinite(value);
  return typeof value === 'string' && value.trim() === '';
}

/** A number entry must hold a number; text that is no number counts as empty. */
function isEmptyNumber(value: unknown): boolean {
  if (isEmptyEntry(value)) return true;
  return !Number.isFinite(Number(value));
}

/** The lines of the entries that are empty (blank counts as empty); none: the form may be sent. */
export function addPlantRuleBreaks(form: AddPlantForm): Partial<Record<AddPlantField, string>> {
  const breaks: Partial<Record<AddPlantField, string>> = {};
  for (const field of Object.keys(ADD_PLANT_RULES) as AddPlantField[]) {
    const empty = field === 'capacity' || field === 'price' ? isEmptyNumber(form[field]) : isEmptyEntry(form[field]);
    if (empty) breaks[field] = ADD_PLANT_RULES[field];
  }
  return breaks;
}

/** The plant's address: its city and its state, as typed. */
export function plantAddress(city: string, state: string): string {
  return `${city}, ${state}`;
}

/** The `addPlant` body for the account in `userDetails`; without a position both degrees are the empty text. */
export function addPlantBody(form: AddPlantForm, userId: string, position: PlantPosition | null): AddPlantRequest {
  return {
    userid: userId,
    plantName: form.plantName,
    plantType: NEW_PLANT.plantType,
    address: plantAddress(form.city, form.state),
    latitude: position ? position.lat : '',
    longitude: position ? position.long : '',
    capacity: Number(form.capacity),
    batterycapacity: NEW_PLANT.batterycapacity,
    price: Number(form.price),
    unit: NEW_PLANT.unit,
    city: form.city,
    province: form.state,
  };
}
