// The selected inverter as the inverter list stores it, for the tests of the inverter tabs.
import type { DravlenInverterRow } from '../../../records/records';

/** A stored `dravlenInverter` row, with the fields a test names changed. */
export function inverterRow(fields: Partial<Record<keyof DravlenInverterRow, unknown>> = {}): DravlenInverterRow {
  return {
    inverterName: 'East String', currentPower: '1950 W', eToday: '7.4 kWh', eTotal: '5120.3 kWh', inverterSN: 'VLM3K2401A001',
    capacity: '3 kW', inverterID: 'inv 1', macid: 'A1B2C3D4E5F6', hTotal: 1402, inverterType: 'VLM-3K',
    mppt1: 312.4, mppt2: 298.1, mppt3: 0, outputL1: 231.2, outputL2: 0, outputL3: 0, outputpower: 1950,
    plantid: 'p 1', temperature: 41.5, light: 1, type: 'gsm', ...fields,
  } as DravlenInverterRow;
}
