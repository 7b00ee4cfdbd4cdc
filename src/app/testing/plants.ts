import type { DravlenPlant } from '../records/records';

/** An own-cloud plant row as the plant list gives it, with the fields a test names changed. */
export function plant(fields: Partial<Record<keyof DravlenPlant, unknown>> = {}): DravlenPlant {
  return {
    _id: 'p1', plantName: 'Plant', currentPower: 0, eToday: 0, eTotal: 0, capacity: 5,
    installationTime: '2024-01-10T18:45:00.000Z', city: 'Pune', province: 'Maharashtra',
    price: 6.2, hTotal: 0, light: 1, ...fields,
  } as DravlenPlant;
}
