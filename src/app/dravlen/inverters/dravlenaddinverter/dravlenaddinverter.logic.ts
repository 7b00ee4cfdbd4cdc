// Rules of the own-cloud add-inverter form.
import type { AddInverterRequest } from '../../../gateway/dravlen/dravlen.api';

/** The form as typed; the capacity is the number field's text. */
export interface AddInverterForm {
  inverterName: string;
  inverterType: string;
  inverterSN: string;
  capacity: string;
}

export type AddInverterField = keyof AddInverterForm;

export const EMPTY_ADD_INVERTER: AddInverterForm = { inverterName: '', inverterType: '', inverterSN: '', capacity: '' };

/** The screen's own texts. */
export const ADD_INVERTER_TEXTS = {
  added: 'Inverter added successfully',
  notAdded: 'Failed to add the inverter',
} as const;

/** Each field's message when it is left empty. */
export const REQUIRED_TEXTS: Readonly<Record<AddInverterField, string>> = {
  inverterName: 'Inverter Name is required',
  inverterType: 'Inverter Type is required',
  inverterSN: 'Inverter SN is required',
  capacity: 'Capacity is required',
};

/** The capacity as a number, or null when the field holds none (0 is a capacity). */
export function capacityOf(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function filled(form: AddInverterForm, field: AddInverterField): boolean {
  return field === 'capacity' ? capacityOf(form.capacity) !== null : form[field] !== '';
}

/** The message under each field: only once Confirm was tapped, and only for a field left empty. */
export function addInverterRules(form: AddInverterForm, submitted: boolean): Record<AddInverterField, string | null> {
  const rule = (field: AddInverterField) => (submitted && !filled(form, field) ? REQUIRED_TEXTS[field] : null);
  return {
    inverterName: rule('inverterName'),
    inverterType: rule('inverterType'),
    inverterSN: rule('inverterSN'),
    capacity: rule('capacity'),
  };
}

/** The `addInverter` body, or null while a field is empty. The texts are sent as typed. */
export function addInverterBody(form: AddInverterForm, userId: unknown, plantId: string): AddInverterRequest | null {
  const capacity = capacityOf(form.capacity);
  if (capacity === null || form.inverterName === '' || form.inverterType === '' || form.inverterSN === '') return null;
  return {
    userid: userId,
    plantid: plantId,
    inverterName: form.inverterName,
    inverterType: form.inverterType,
    inverterSN: form.inverterSN,
    capacity,
  };
}
