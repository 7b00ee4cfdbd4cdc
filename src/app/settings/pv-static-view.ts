// The PV family's settings view: two groups of the catalogue, Grid Parameters and Power Limit,
// each a table of fixed texts, one per row of the catalogue in its order. Nothing is read from
// an inverter: these texts are the view's own (some lie outside the catalogue's entry ranges).
import { groupOf, type GroupId } from './catalogue';

/** The fixed text of each row the view shows, by field key. */
export const PV_FIXED_TEXTS: Readonly<Record<string, string>> = {
  standardCode: 'IN(IEC61727)',
  firstConnectDelayTime: '60',
  reconnectDelayTime: '60',
  firstConnectPowerGradient: '10',
  reconnectPowerGradient: '0',
  frequencyHighLossLevel_1: '53',
  frequencyLowLossLevel_1: '47',
  voltageHighLossLevel_1: '280',
  voltageLowLossLevel_1: '170',
  frequencyHighLossTimeLevel_1: '160',
  frequencyLowLossTimeLevel_1: '160',
  voltageHighLossTimeLevel_1: '1960',
  voltageLowLossTimeLevel_1: '1960',
  frequencyHighLossLevel_2: '99.9',
  frequencyLowLossLevel_2: '0',
  voltageHighLossLevel_2: '311',
  voltageLowLossLevel_2: '115',
  frequencyHighLossTimeLevel_2: '9999',
  frequencyLowLossTimeLevel_2: '9999',
  voltageHighLossTimeLevel_2: '20',
  voltageLowLossTimeLevel_2: '60',
  powerControl: 'Disable',
  meterLocation: 'On Grid',
  powerFlowDirection: 'From grid to inverter',
  Maximumfeedingridpower: '0',
};

/** The groups the view offers, in its menu's order. */
export const PV_STATIC_GROUPS: readonly GroupId[] = ['GridParameters', 'PowerLimit'];

export interface PvStaticTable {
  id: GroupId;
  /** the menu tile and the table's header title */
  title: string;
  rows: readonly { label: string; value: string }[];
}

/** One group's table: the catalogue's labels in its order, each with the view's fixed text. */
export function pvStaticTable(id: GroupId): PvStaticTable {
  const group = groupOf(id);
  return { id, title: group.menu, rows: group.rows.map((row) => ({ label: row.label, value: PV_FIXED_TEXTS[row.key] ?? '' })) };
}
