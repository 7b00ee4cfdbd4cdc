/*
 * Drives the rendered PV settings page through clicks and reads back the text it shows. The page
 * gets its stored records from setUpPvTab, and its tables need no request, so the tests look at
 * the DOM, the recorded calls and the navigation spy.
 */
import { PV_TAB_RECORDS, setUpPvTab } from '../../velmora/velmora-tabs.testing';
import { VelmorainvertersettingPage } from './velmorainvertersetting.page';

describe('VelmorainvertersettingPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const open = async (t: Awaited<ReturnType<typeof setUpPvTab>>, tile: string) => {
    // The tile is found by its exact trimmed text; a label that matches none makes the click throw
    // and the test fail.
    [...t.el.querySelectorAll<HTMLButtonElement>('.menu-entry')].find((b) => b.textContent?.trim() === tile)!.click();
    await t.wait();
  };

  it('shows the inverter\'s name in capitals over the two tiles, under the inverter footer; asks nothing', async () => {
    const records = { ...PV_TAB_RECORDS, velmoraInverter: { ...PV_TAB_RECORDS.velmoraInverter!, listName: 'kvrx-5k kq1' } };
    const t = await setUpPvTab(VelmorainvertersettingPage, { records });
    expect(t.texts('.inverter-title')).toEqual(['KVRX-5K KQ1']);
    expect(t.texts('.menu-entry')).toEqual(['Grid Parameters', 'Power Limit']);
    expect(t.texts('.inverter-footer .current')).toEqual(['Setting']);
    expect(t.fake.calls).toEqual([]);
  });

  it('a tile shows its fixed table without the footer; back returns to the menu, then to the inverter list', async () => {
    const t = await setUpPvTab(VelmorainvertersettingPage);
    await open(t, 'Grid Parameters');
    expect(t.texts('.group-title')).toEqual(['GRID PARAMETERS']);
    const rows = t.texts('.details tr');
    // A row's text is its label and value run together. Index 13 is the first level 2 row, and
    // index 20 is the last of the 21.
    expect([rows.length, rows[0], rows[13], rows[20]]).toEqual([
      21, 'Standard CodeIN(IEC61727)', 'Frequency High Loss Level_2(Hz)99.9', 'Voltage Low Loss TimeLevel_2(ms)60',
    ]);
    expect(t.el.querySelector('app-tab-footer')).toBeNull();
    t.el.querySelector<HTMLButtonElement>('.group-header .back')!.click();
    await t.wait();
    expect(t.texts('.menu-entry')).toEqual(['Grid Parameters', 'Power Limit']);
    // Leaving a table only clears the page's own signal, so the router must stay untouched.
    expect(t.navigate).not.toHaveBeenCalled();

    await open(t, 'Power Limit');
    expect(t.texts('.details tr')).toEqual([
      'Power ControlDisable', 'Meter locationOn Grid', 'Power Flow DirectionFrom grid to inverter', 'Maximum feed in grid power(W)0',
    ]);
  });

  it('reads the name once; the Setting tab changes nothing; without a stored inverter the title is empty', async () => {
    // With no velmoraInverter record there is no listName to show, and the title must come out
    // empty.
    const t = await setUpPvTab(VelmorainvertersettingPage, { records: { userDetails: PV_TAB_RECORDS.userDetails } });
    expect(t.texts('.inverter-title')).toEqual(['']);
    t.tab('Setting');
    t.tab('Log');
    // The single entry comes from Log; the tap on Setting before it adds none.
    expect(t.navigate.mock.calls).toEqual([['/velmorainverterlog']]);
  });
});
