/*
 * Checks the rules behind the Home and Overview tabs and the footer's routes as plain functions,
 * with no component built. Rows come from the plant() helper, with each case overriding just the
 * fields it is about, and the results are compared as finished display texts. The Home cases go
 * from the single rules (light, picture, summary) to readPlantHome, which combines them.
 */
import { tabRoute } from '../../../blocks/tab-frame/tab-frame.component';
import { PLANT_FRAME, plantHomePicture, plantHomeStatus, plantHomeSummary, plantOverview, readPlantHome } from './plant-tabs.logic';
import { plant } from '../../../testing/plants';
import { TEST_SETTINGS } from '../../../testing/app-settings';

/**
 * The tree and CO2 texts expected below depend on these settings, so changing the factors there
 * breaks those cases.
 */
const FACTORS = TEST_SETTINGS;

describe('Home tab', () => {
  // Light 4 shares the counter and word of 0 but has no picture, because plantHomePicture knows
  // just 1 and 0. Light 7 stands for any unknown code: all counters 0 and a null word.
  it.each([
    [1, { online: 1, alarm: 0, offline: 0, info: 0 }, 'Online', 'solarOnline.gif'],
    [2, { online: 0, alarm: 1, offline: 0, info: 0 }, 'Fault', null],
    [3, { online: 0, alarm: 0, offline: 0, info: 1 }, 'Standby', null],
    [0, { online: 0, alarm: 0, offline: 1, info: 0 }, 'Offline', 'solarOffline.png'],
    [4, { online: 0, alarm: 0, offline: 1, info: 0 }, 'Offline', null],
    [7, { online: 0, alarm: 0, offline: 0, info: 0 }, null, null],
  ])('light %s: counters %j, word %j, picture %j', (light, counters, word, picture) => {
    expect(plantHomeStatus(light)).toEqual({ counters, status: word });
    expect(plantHomePicture(light)).toBe(picture);
  });

  // Energies keep the decimals they came with, while incomes get exactly three: 12.5 × 7 gives
  // 87.500. A missing price counts as 0, so the income reads 0.000 INR and not NaN.
  it.each([
    [{ eToday: 4.2, eTotal: 4.2, price: 6.2 }, ['4.2 kWh', '26.040 INR', '4.2 kWh', '26.040 INR']],
    [{ eToday: 12.5, eTotal: 10450.75, price: 7 }, ['12.5 kWh', '87.500 INR', '10450.75 kWh', '73155.250 INR']],
    [{ eToday: 3, eTotal: 9, price: undefined }, ['3 kWh', '0.000 INR', '9 kWh', '0.000 INR']],
  ])('summary of %j', (fields, texts) => {
    const s = plantHomeSummary(plant(fields));
    expect([s.productionToday, s.todayIncome, s.totalProduction, s.totalIncome]).toEqual(texts);
  });

  it('picks the shown plant out of a fresh list', () => {
    // The additional field checks that the row is handed on whole, not rebuilt from the known
    // fields.
    const fresh = plant({ _id: 'p2', plantName: 'Roof', light: 2, currentPower: 1500.5, eToday: 4.2, eTotal: 4.2, price: 6.2, extra: 'kept' });
    const update = readPlantHome([plant({ _id: 'p1' }), fresh], 'p2', FACTORS);
    // toMatchObject compares just the fields listed, so the other three summary texts are not
    // checked here. The income is 4.2 × 6.2 = 26.04, and the power carries no unit, unlike on the
    // Overview.
    expect(update).toMatchObject({
      found: true, row: fresh, plantName: 'Roof', stationStatus: 2, currentPower: '1500.5',
      status: 'Fault', counters: { online: 0, alarm: 1, offline: 0, info: 0 },
      metaData: { todayIncome: '26.040 INR' },
      reduction: { plantTree: '0.2pcs', reduceCO2: '3.4kg' },
    });
  });

  it.each([
    ['a list without the plant', [plant({ _id: 'other' })]],
    ['an empty list', []],
  ])('%s: only the counters change, to 0', (_name, plants) => {
    // toEqual covers the whole update, so a row, name or status word appearing in it would fail
    // the case.
    expect(readPlantHome(plants, 'p1', FACTORS)).toEqual({ found: false, counters: { online: 0, alarm: 0, offline: 0, info: 0 } });
  });

  it('takes the last row when the list repeats the plant', () => {
    // Neither row sets _id, so both match 'p1' through the helper's default.
    const update = readPlantHome([plant({ plantName: 'Old' }), plant({ plantName: 'New' })], 'p1', FACTORS);
    expect(update).toMatchObject({ found: true, plantName: 'New' });
  });
});

describe('Overview tab and footer', () => {
  it('shows the stored plant as stored', () => {
    expect(plantOverview(plant({
      plantName: 'Roof', currentPower: 2500, eToday: 12.4, eTotal: 10450.75, capacity: 5, hTotal: 820,
    }), FACTORS)).toEqual({
      plantName: 'Roof', currentPower: '2500 W', eToday: '12.4 kWh', eTotal: '10450.75 kWh',
      capacity: '5', hTotal: '820', address: 'Pune,Maharashtra', plantTree: '393.6pcs', reduceCO2: '8569.6kg',
    });
  });

  it('shows N/A without a stored plant', () => {
    // Going over all values means a field added to the overview later must be 'N/A' here too.
    expect(Object.values(plantOverview(null, FACTORS)).every((v) => v === 'N/A')).toBe(true);
  });

  // 'Setting' is the label outside the frame and must give null.
  it.each([
    ['Overview', '/dravlenoverview'], ['Chart', '/dravlenstationchart'], ['Home', '/dravlenstationinfo'],
    ['List', '/dravleninverterlist'], ['Log', '/dravlenstationlog'], ['Setting', null],
  ])('tab %s opens %s', (label, route) => {
    expect(tabRoute(PLANT_FRAME, label, 'none shown')).toBe(route);
  });
});
