// How the own cloud's answers are read: a bare list of plant rows, or a status record
// {status, msg, data}.
import type { DravlenPlant } from '../records/records';
import { isRecord } from '../format/values';

/** The rows of a plant list answer: a bare list of records; anything else has none. */
export function plantRowsOf(body: unknown): DravlenPlant[] {
  return Array.isArray(body) ? (body.filter(isRecord) as DravlenPlant[]) : [];
}

/** The `data` list of a status-record answer ({status, msg, data}); none when it is not a list. */
export function dataListOf(body: unknown): Record<string, unknown>[] {
  if (!isRecord(body) || !Array.isArray(body['data'])) return [];
  return body['data'].filter(isRecord);
}

/** `status` "success" of an own-cloud answer, in any letter case. */
export function isSuccessStatus(body: unknown): boolean {
  return isRecord(body) && typeof body['status'] === 'string' && body['status'].toLowerCase() === 'success';
}
