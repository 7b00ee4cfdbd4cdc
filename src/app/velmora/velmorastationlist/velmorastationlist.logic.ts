// Rules of a PV plant's inverter list: the cards built from the service's entries and the
// texts of the list and of a deletion. Free of Angular and of any I/O.
import { shownValue } from '../../format/values';
import type { PvInverterEntry, PvInverterRow } from '../../records/records';
import { pvKwhText, pvPowerText, pvTotalEnergyText } from '../velmora.logic';

export const NO_INVERTER_DATA = 'No Inverter Data.';
export const LOAD_FAILED = 'Failed to Load the Data';
export const INVERTER_DELETED = 'Inverter Deleted Successfully';
export const INVERTER_NOT_DELETED = 'Failed to delete the Inverter';

/**
 * One card from one entry: the current power in W up to 1000 W and in kW with two decimals
 * above; today's energy in kWh with two decimals; the energy in total in kWh up to 900000 Wh
 * and in MWh above; the name twice, as listed and as the inverter's requests take it.
 */
export function pvInverterRow(entry: PvInverterEntry): PvInverterRow {
  const name = shownValue(entry.GoodsName);
  return {
    listName: name,
    currentPower: pvPowerText(entry.CurrPac, 2),
    eToday: pvKwhText(entry.EToday, 2),
    eTotal: pvTotalEnergyText(entry.ETotal),
    GoodsID: name,
    Light: entry.Light,
  };
}
