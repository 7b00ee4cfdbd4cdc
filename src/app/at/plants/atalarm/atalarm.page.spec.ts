import { FakeApi, NETWORK_DOWN, UNREADABLE, ok } from '../../../testing/fake-api';
import { AT_SIGNED_IN, SOLAR_A, setUpAtScreen } from '../../at-screens.testing';
import { AtalarmPage } from './atalarm.page';

const ROWS = [
  { plantId: 50101, inverterId: 700101, messageen: ['PV2 Voltage is too low', 'Low DC voltage'], stime: '2025-04-15 09:15:00', etime: null },
  { plantId: 50102, inverterId: 700201, messageen: ['Inverter offline'], stime: '2025-04-15 12:00:00', etime: '' },
  { plantId: '50101', inverterId: 700103, messageen: 'Fan fault', stime: '2025-04-14 08:00:00', etime: '2025-04-14 08:20:00' },
];

async function open(answers: (fake: FakeApi<import('../../../gateway/at/at.api').AtApi>) => void = () => undefined, timeZone = 'UTC', now?: Date) {
  const t = await setUpAtScreen(AtalarmPage, {
    records: { ...AT_SIGNED_IN, ATPlantId: { ...SOLAR_A, PlantState: 3 } }, timeZone, now,
    api: (fake) => {
      fake.byDefaultSend('getZERizidInverterAlarmList', ok(ROWS));
      answers(fake);
    },
  });
  t.fixture.detectChanges();
  await t.wait();
  await t.enter();
  return { ...t, cards: () => t.texts('.alarm-card'), sent: () => t.fake.sendsOf('getZERizidInverterAlarmList') };
}

describe('AtalarmPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the day before and today, keeps the plant\'s alarms and labels each by its end time', async () => {
    const t = await open();
    expect(t.sent()).toEqual([{ sdate: '2025-04-14', edate: '2025-04-15', type: -1 }]);
    expect(t.texts('.alarm-state')).toEqual(['Going', 'Recovered']);
    expect(t.texts('.alarm-text')).toEqual(['PV2 Voltage is too low,Low DC voltage', 'Fan fault']);
    expect(t.texts('.alarm-times .end')).toEqual(['', '2025-04-14 08:20:00']);
    expect([t.text('.state-word'), t.text('.at-plant-title')]).toEqual(['Unknown', 'SOLAR A']);
  });

  it('takes today from the phone\'s calendar', async () => {
    const t = await open(undefined, 'Asia/Kolkata', new Date('2025-03-31T20:30:00Z'));
    expect(t.sent()).toEqual([{ sdate: '2025-03-31', edate: '2025-04-01', type: -1 }]);
  });

  it('each tab, also the one selected, loads again with its type', async () => {
    const t = await open();
    await t.press('Going', '.strip-tab');
    await t.press('Going', '.strip-tab');
    await t.press('Recovered', '.strip-tab');
    expect(t.sent().map((s) => (s as { type: number }).type)).toEqual([-1, 0, 0, 1]);
    expect(t.text('.strip-tab.selected')).toBe('Recovered');
  });

  it('"- No More Data -" for rows of other plants or none; a failure says so and keeps what was shown', async () => {
    const t = await open((fake) => fake.answerSend('getZERizidInverterAlarmList', ok([ROWS[1]]), ok([]), UNREADABLE, NETWORK_DOWN));
    expect([t.cards(), t.text('.no-data')]).toEqual([[], '- No More Data -']);
    await t.press('All', '.strip-tab');
    expect(t.text('.no-data')).toBe('- No More Data -');
    await t.press('All', '.strip-tab');
    expect([t.text('.no-data'), t.message()]).toEqual(['- No More Data -', 'Failed to load the data']);
    await t.wait(3000);
    await t.press('All', '.strip-tab');
    expect([t.text('.no-data'), t.message()]).toEqual(['- No More Data -', 'Unable to fetch the data from server,check the internet connection']);
  });
});
