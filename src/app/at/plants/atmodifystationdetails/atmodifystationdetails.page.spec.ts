import { ok, refusedWith } from '../../../testing/fake-api';
import { AT_SIGNED_IN, SOLAR_A, setUpAtScreen } from '../../at-screens.testing';
import { AtmodifystationdetailsPage } from './atmodifystationdetails.page';

async function open(answers = [ok({ code: 0, message: 'SUCCESS' })]) {
  const t = await setUpAtScreen(AtmodifystationdetailsPage, {
    records: { ...AT_SIGNED_IN, ATPlantId: { ...SOLAR_A, plantType: 2, capacityBattery: 5 } },
    position: ok({ lat: 48.1, long: 11.6 }),
    api: (fake) => fake.answerSend('getZERizidModifyPlant', ...answers),
  });
  t.fixture.detectChanges();
  await t.enter();
  const values = () => Array.from(t.el.querySelectorAll<HTMLElement & { value: string }>('ion-input')).map((i) => i.value);
  const type = async (name: string, value: string) => {
    t.el.querySelector(`ion-input[name="${name}"]`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await t.wait();
  };
  return { ...t, values, type, sent: () => t.fake.sendsOf('getZERizidModifyPlant') };
}

describe('AtmodifystationdetailsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills the form from the plant, "10 kW" giving 10, and sends it untouched at the phone\'s position', async () => {
    const t = await open();
    expect(t.values()).toEqual(['Solar A', '10', 'Berlin']);
    await t.click('.form-confirm');
    expect(t.sent()).toEqual([{
      plantName: 'Solar A', plantId: 50101, city: 'Berlin', latitude: 48.1, longitude: 11.6, plantType: 2, capacity: '10',
      capacityBattery: 5, atun: 'eu_owner', atpd: 'Eu#Sun2024',
    }]);
    expect(t.message()).toBe('Successfully Updated the Station');
    await t.wait(3000);
    expect(t.opened()).toEqual(['/atpowerstation']);
  });

  it('an emptied name stops the form; a refusal stays on it with the cloud\'s reason', async () => {
    const t = await open([refusedWith('plant name already exists'), refusedWith(null)]);
    await t.type('plantName', '');
    await t.click('.form-confirm');
    expect(t.texts('.rule')).toEqual(['Plant Name is required']);
    expect(t.sent()).toEqual([]);
    await t.type('plantName', 'Solar B');
    await t.click('.form-confirm');
    expect(t.message()).toBe('plant name already exists');
    await t.wait(3000);
    await t.click('.form-confirm');
    expect(t.message()).toBe('Failed to Updated the Station');
    await t.wait(3000);
    expect(t.opened()).toEqual([]);
    expect(t.values()[0]).toBe('Solar B');
  });

  it('Cancel opens the overview', async () => {
    const t = await open();
    await t.click('.form-cancel');
    expect(t.opened()).toEqual(['/atoverview']);
  });
});
