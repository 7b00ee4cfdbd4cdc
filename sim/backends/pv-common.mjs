// What the PV open API's operations share: its answers and its reading of form values.
import { json } from '../lib/core.mjs';

export const SIGN_INVALID = 'Sign is invalid';

/** A refusal: status 0 with the service's reason. */
export const refuse = (message) => json({ status: 0, message });

/** A change done: status 1 with the service's word for it. */
export const done = (message, more = {}) => json({ status: 1, message, ...more });

/** A form value read as a decimal number; null for a blank or anything that is not one. */
export function formNumber(value) {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Rounds to a few decimals, as the service keeps its figures. */
export const round = (x, digits = 3) => Math.round(x * 10 ** digits) / 10 ** digits;
