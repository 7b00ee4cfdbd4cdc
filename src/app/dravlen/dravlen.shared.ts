// Rules that several own-cloud screens share.
import type { DravlenPlant } from '../records/records';
import { shownValue } from '../format/values';

/** City and province joined by a comma, no blank ("Pune,Maharashtra"). */
export function plantAddress(row: DravlenPlant): string {
  return `${shownValue(row.city)},${shownValue(row.province)}`;
}
