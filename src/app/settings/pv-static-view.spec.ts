/*
 * Checks the fixed PV tables against the real catalogue, so a change to either side that breaks
 * their pairing fails here. Titles, labels and row order come from the catalogue through
 * pvStaticTable, while the values come from PV_FIXED_TEXTS.
 */
import { groupOf } from './catalogue';
import { PV_FIXED_TEXTS, PV_STATIC_GROUPS, pvStaticTable } from './pv-static-view';

describe('the PV settings view', () => {
  it('offers Grid Parameters and Power Limit, titled as the catalogue names them', () => {
    expect(PV_STATIC_GROUPS.map((id) => pvStaticTable(id).title)).toEqual(['Grid Parameters', 'Power Limit']);
  });

  it('has a fixed text for every row of both groups, and for no other field', () => {
    const keys = PV_STATIC_GROUPS.flatMap((id) => groupOf(id).rows.map((r) => r.key));
    // 21 Grid Parameters rows plus 4 Power Limit rows.
    expect(keys).toHaveLength(25);
    // Both sides are sorted because only membership matters here. A key without a text would
    // otherwise go unnoticed, since pvStaticTable shows '' for it.
    expect(Object.keys(PV_FIXED_TEXTS).sort()).toEqual([...keys].sort());
  });

  it('shows the Grid Parameters in the catalogue\'s order, out-of-range texts as they are', () => {
    const rows = pvStaticTable('GridParameters').rows;
    expect(rows.slice(0, 3)).toEqual([
      { label: 'Standard Code', value: 'IN(IEC61727)' },
      { label: 'First Connect Delay Time(s)', value: '60' },
      { label: 'Reconnect Delay Time(s)', value: '60' },
    ]);
    expect(rows.map((r) => r.value)).toEqual([
      'IN(IEC61727)', '60', '60', '10', '0', '53', '47', '280', '170', '160', '160', '1960', '1960', '99.9', '0', '311', '115', '9999', '9999', '20', '60',
    ]);
  });

  it('shows the Power Limit table', () => {
    expect(pvStaticTable('PowerLimit').rows).toEqual([
      { label: 'Power Control', value: 'Disable' },
      { label: 'Meter location', value: 'On Grid' },
      { label: 'Power Flow Direction', value: 'From grid to inverter' },
      { label: 'Maximum feed in grid power(W)', value: '0' },
    ]);
  });
});
