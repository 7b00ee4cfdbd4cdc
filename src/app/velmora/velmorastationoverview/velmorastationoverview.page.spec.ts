/*
 * Mounts the Overview tab on stored records and checks that it fills itself from them alone, sends
 * no request, and does not read them again on a later entry.
 */
import { PV_TAB_RECORDS, setUpPvTab } from '../velmora-tabs.testing';
import { VelmorastationoverviewPage } from './velmorastationoverview.page';

describe('VelmorastationoverviewPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const figure = (el: HTMLElement, name: string) => el.querySelector(`[data-figure="${name}"]`)?.textContent?.trim();

  it('shows the stored plant\'s figures, and empty rows for the figures it has no source for', async () => {
    const t = await setUpPvTab(VelmorastationoverviewPage);
    expect(t.texts('.plant-title')).toEqual(['ROOF PLANT']);
    expect(['currentPower', 'eToday', 'eTotal'].map((f) => figure(t.el, f))).toEqual(['2.35 kW', '12.35 kWh', '0.90 MWh']);
    // A row's text joins label and value without a space, so a row without a value is just its
    // label.
    expect(t.texts('.details tr')).toEqual(['H-Total1520 h', 'EqHour', 'Capacity5.4 kW', 'Reduce C0₂', 'Plant Tree', 'Address']);
    expect(t.fake.calls).toEqual([]);
    expect(t.texts('.plant-footer .current')).toEqual(['Overview']);
  });

  it('reads the record once: entering again keeps the figures; a footer tab opens its route', async () => {
    const t = await setUpPvTab(VelmorastationoverviewPage);
    // The record changes after the screen has read it; the old 2.35 kW must survive the second
    // entry.
    t.stored.velmoraStation = { ...t.stored.velmoraStation!, CurrPac: 999 };
    await t.reenter();
    expect(figure(t.el, 'currentPower')).toBe('2.35 kW');
    t.tab('Chart');
    t.tab('Overview');
    // Only the Chart press navigates: pressing the current tab adds no call.
    expect(t.navigate.mock.calls).toEqual([['/velmorastationchart']]);
  });

  it('shows nothing, not zeros, for figures the record lacks', async () => {
    const t = await setUpPvTab(VelmorastationoverviewPage, { records: { ...PV_TAB_RECORDS, velmoraStation: { AutoID: '9', GoodsTypeName: 'Bare' } } });
    expect(['currentPower', 'eToday', 'eTotal', 'hTotal', 'capacity'].map((f) => figure(t.el, f))).toEqual(['', '', '', '', '']);
  });
});
