import type { WarrantyEntries, WarrantyRecord } from '../gateway/dravlen/warranty.api';

// ---- the panels ----

/** Which of the two panels show: the application list and the registration form (both may). */
export interface Panels {
  list: boolean;
  form: boolean;
}

export const NO_PANELS: Panels = { list: false, form: false };

/** What moves the panels: a list answer, or the user's "Add More Inverter" and "Cancel". */
export type PanelEvent = 'rows' | 'noRows' | 'listFailed' | 'add' | 'cancel';

/**
 * The panels after an event. A list with rows shows alone; a list without rows opens the form
 * alone; a failed list (no answer, or not "success") changes nothing, its message says why.
 */
export function panelsAfter(panels: Panels, event: PanelEvent): Panels {
  switch (event) {
    case 'rows': return { list: true, form: false };
    case 'noRows': return { list: false, form: true };
    case 'listFailed': return panels;
    case 'add': return { ...panels, form: true };
    case 'cancel': return { ...panels, form: false };
  }
}

// ---- the cards ----

/** What a card shows beyond its title, model and date, by the application's exact status. */
export interface CardShows {
  /** the status line and its colour, none for a status of another spelling */
  status: { word: string; colour: 'red' | 'green' } | null;
  /** the remark and the invoice re-upload of a rejected application */
  reupload: boolean;
  /** the View and Download buttons of an approved application with a document */
  document: boolean;
}

/** The status words compare exactly: "Approved" is none of them. */
export function cardShows(record: Pick<WarrantyRecord, 'status' | 'warrantyURL'>): CardShows {
  switch (record.status) {
    case 'pending': return { status: { word: 'pending', colour: 'red' }, reupload: false, document: false };
    case 'approved': return { status: { word: 'approved', colour: 'green' }, reupload: false, document: record.warrantyURL !== '' };
    case 'rejected': return { status: { word: 'rejected', colour: 'red' }, reupload: true, document: false };
    default: return { status: null, reupload: false, document: false };
  }
}

// ---- the registration form ----

/** The form's ten entries, as typed. */
export type WarrantyForm = WarrantyEntries;

export type FormKey = keyof WarrantyForm;

export const EMPTY_FORM: WarrantyForm = {
  distributorName: '', distributorPhone: '', epcCompany: '', epcPhone: '', customerName: '',
  customerPhone: '', projectCapacity: '', inverterModel: '', inverterSN: '', commissionDate: '',
};

type Rule = { kind: 'name' | 'phone' | 'filled'; message: string };

/** Each entry's rule and the message under it while the rule fails, in the form's order. */
export const FORM_RULES: Readonly<Record<FormKey, Rule>> = {
  distributorName: { kind: 'name', message: 'Distributor Name is required and must be 3 characters long.' },
  distributorPhone: { kind: 'phone', message: 'Distributor Contact Number is required and must be 10 digits.' },
  epcCompany: { kind: 'name', message: 'EPC Company Name is required and must be 3 characters long.' },
  epcPhone: { kind: 'phone', message: 'Contact of EPC is required and must be 10 digits.' },
  customerName: { kind: 'name', message: 'Customer Name is required and must be 3 characters long.' },
  customerPhone: { kind: 'phone', message: 'Customer Contact Number is required and must be 10 digits.' },
  projectCapacity: { kind: 'filled', message: 'Project Capacity is required' },
  inverterModel: { kind: 'filled', message: 'Inverter Model is required' },
  inverterSN: { kind: 'filled', message: 'Inverter SN is required' },
  commissionDate: { kind: 'filled', message: 'Supply Date is required' },
};

function holds(kind: Rule['kind'], value: string): boolean {
  switch (kind) {
    case 'name': return value.length >= 3;
    case 'phone': return value.length === 10;
    case 'filled': return value.length > 0;
  }
}

/** The message of each entry whose rule fails (null where it holds); the rules count the characters typed. */
export function formMessages(form: WarrantyForm): Record<FormKey, string | null> {
  const out = {} as Record<FormKey, string | null>;
  for (const key of Object.keys(FORM_RULES) as FormKey[]) {
    const rule = FORM_RULES[key];
    out[key] = holds(rule.kind, form[key] ?? '') ? null : rule.message;
  }
  return out;
}

export function formHolds(form: WarrantyForm): boolean {
  return Object.values(formMessages(form)).every((m) => m === null);
}

/** The phone's own calendar date (not UTC's) as YYYY-MM-DD. */
export function localDay(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(now.getFullYear()).padStart(4, '0')}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The day of a picked date (ISO 8601 text, with or without a time). */
export function pickedDay(value: string): string {
  return value.slice(0, 10);
}

/**
 * The serial after a scan: the last code of this scan; a scan that returned no code leaves
 * the serial as it was.
 */
export function serialAfterScan(serial: string, codes: readonly string[]): string {
  return codes.length > 0 ? codes[codes.length - 1] : serial;
}
