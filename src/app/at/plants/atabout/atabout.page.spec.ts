import { AT_SIGNED_IN, SOLAR_A, setUpAtScreen } from '../../at-screens.testing';
import { AtaboutPage } from './atabout.page';

describe('AtaboutPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the stored facts, and the detail view\'s back arrow returns to the info view', async () => {
    const t = await setUpAtScreen(AtaboutPage, { records: { ...AT_SIGNED_IN, ATPlantId: SOLAR_A } });
    t.fixture.detectChanges();
    await t.wait();
    expect(t.text('.at-plant-title')).toBe('SOLAR A');
    expect(t.texts('.info-card td')).toEqual(['Berlin', '10 kW', 'Solar System', '13.405', '52.52']);
    await t.click('.plant-info-row');
    expect(t.text('.at-plant-title')).toBe('PLANT INFO');
    expect(t.texts('.detail-card')).toHaveLength(3);
    await t.click('.edit-info');
    expect(t.text('.at-plant-title')).toBe('PLANT INFO');
    await t.click('.back');
    expect(t.text('.at-plant-title')).toBe('SOLAR A');
    expect(t.fake.calls).toEqual([]);
    expect(t.opened()).toEqual([]);
  });
});
