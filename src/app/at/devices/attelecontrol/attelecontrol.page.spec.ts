/*
 * Checks that the TeleControl page shows its statement and has no effects of its own, and that its
 * footer leads to the other tabs. Both tests start from the same stored plant.
 */
import { SOLAR_A, setUpDeviceScreen } from '../device-screens.testing';
import { AttelecontrolPage } from './attelecontrol.page';

describe('AttelecontrolPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the statement under the plant\'s name; the box and "Next" send, keep and open nothing', async () => {
    const t = await setUpDeviceScreen(AttelecontrolPage, { records: { ATPlantId: SOLAR_A } });
    expect(t.text('.at-overview-title')).toBe('SOLAR A');
    expect(t.text('.statement h2')).toBe('Statement of responsibility');
    expect(t.texts('.statement strong')).toEqual(['1.', '2.']);
    expect(t.text('.at-overview-footer .tab.current')).toBe('TeleControl');
    // A copy of the stored entries taken before the presses, compared at the end to prove that
    // nothing was written.
    const stored = [...t.plain.map.entries()];
    t.el.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await t.press('Next');
    // Tapping the tab that is already current must not navigate either.
    await t.click('.at-overview-footer .tab.current');
    expect(t.fake.calls).toEqual([]);
    expect(t.opened()).toEqual([]);
    expect([...t.plain.map.entries()]).toEqual(stored);
  });

  it('the other footer tabs open their routes', async () => {
    const t = await setUpDeviceScreen(AttelecontrolPage, { records: { ATPlantId: SOLAR_A } });
    // TeleControl is left out because it is the current tab, covered above.
    for (const label of ['Overview', 'Collector', 'Alarm']) await t.press(label, '.at-overview-footer .tab');
    expect(t.opened()).toEqual(['/atoverview', '/atcollector', '/atalarm']);
  });
});
