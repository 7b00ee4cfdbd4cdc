// Rules of the SolisCloud add-plant form: its checks and the body it sends.
// Free of Angular and of any I/O.
import { hasText, numberOf } from '../solis.logic';

/** The seven fields as typed. */
export interface AddStationForm {
  stationName: string;
  capacity: string;
  address: string;
  region: string;
  city: string;
  country: string;
  /** the field whose placeholder is "Money": the price of a kWh */
  price: string;
}

export type AddStationField = keyof AddStationForm;

export const ADD_STATION_REQUIRED: Readonly<Record<AddStationField, string>> = {
  stationName: 'Plant Name is required',
  capacity: 'Installed Capacity is required',
  address: 'Address is required',
  region: 'Region is required',
  city: 'City is required',
  country: 'Country is required',
  price: 'Price is required',
};

export const CAPACITY_NOT_A_NUMBER = 'Installed Capacity must be a number above 0';
export const PRICE_NOT_A_NUMBER = 'Price must be a number of at least 0';

export function emptyAddStationForm(): AddStationForm {
  return { stationName: '', capacity: '', address: '', region: '', city: '', country: '', price: '' };
}

/**
 * The message under each field that may not be sent as it is: a field of blanks is empty;
 * the capacity must be a number above 0 and the price a number of at least 0. None: send.
 */
export function addStationRuleBreaks(form: AddStationForm): Partial<Record<AddStationField, string>> {
  const breaks: Partial<Record<AddStationField, string>> = {};
  for (const field of Object.keys(ADD_STATION_REQUIRED) as AddStationField[]) {
    if (!hasText(form[field])) breaks[field] = ADD_STATION_REQUIRED[field];
  }
  const capacity = numberOf(form.capacity);
  if (!breaks.capacity && (capacity === null || capacity <= 0)) breaks.capacity = CAPACITY_NOT_A_NUMBER;
  const price = numberOf(form.price);
  if (!breaks.price && (price === null || price < 0)) breaks.price = PRICE_NOT_A_NUMBER;
  return breaks;
}

/** The `addStation` body, keys in the platform's order; texts trimmed; `money` always empty. */
export interface AddStationBody {
  stationName: string;
  userId: string | number;
  addr: string;
  countyStr: string;
  cityStr: string;
  countryStr: string;
  capacity: string;
  money: string;
  price: string;
}

export function addStationBody(form: AddStationForm, userId: string | number): AddStationBody {
  return {
    stationName: form.stationName.trim(),
    userId,
    addr: form.address.trim(),
    // the platform takes the region of a new plant as `countyStr`
    countyStr: form.region.trim(),
    cityStr: form.city.trim(),
    countryStr: form.country.trim(),
    capacity: form.capacity.trim(),
    money: '',
    price: form.price.trim(),
  };
}
