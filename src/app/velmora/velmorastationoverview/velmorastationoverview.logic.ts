// Rules of the PV plant Overview tab: its figures from the stored plant. Free of Angular.
import { shownValue } from '../../format/values';
import type { PvGroupRow } from '../../records/records';
import { pvCapacityText, pvKwhText, pvNumber, pvPowerText, pvTotalEnergyText } from '../velmora.logic';

/** The Overview's figures; a figure the plant record has no source for is empty. */
export interface PvOverviewFigures {
  title: string;
  currentPower: string;
  eToday: string;
  eTotal: string;
  hTotal: string;
  eqHour: string;
  capacity: string;
  reduceCO2: string;
  plantTree: string;
  address: string;
}

/**
 * The current power in W up to 1000 W and in kW above in its shortest form (1001 reads
 * 1.001 kW), today's energy with two decimals, the total in kWh or MWh above 900000 Wh, the
 * hours and the capacity in kW. Equivalent hours, CO₂, trees and the address have no source
 * in the record and show nothing.
 */
export function pvOverviewFigures(station: PvGroupRow | null): PvOverviewFigures {
  return {
    title: shownValue(station?.GoodsTypeName),
    currentPower: pvPowerText(station?.CurrPac, 'shortest'),
    eToday: pvKwhText(station?.EToday, 2),
    eTotal: pvTotalEnergyText(station?.ETotal),
    hTotal: pvNumber(station?.Htotal) === null ? '' : `${shownValue(station?.Htotal)} h`,
    eqHour: '',
    capacity: pvCapacityText(station?.GoodsKWP),
    reduceCO2: '',
    plantTree: '',
    address: '',
  };
}
