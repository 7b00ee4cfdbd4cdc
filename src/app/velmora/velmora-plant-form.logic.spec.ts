/*
 * Checks the rules behind the PV plant forms: which entries are refused and with which line, what
 * is sent, and how a stored plant opens for changing. All functions are pure and get literals.
 * FILLED is a valid form, and the cases override its entries to break one rule at a time.
 */
import type { PvGroupRow } from '../records/records';
import {
  emptyPvPlantForm, openPvPlantEdit, pvPickerStart, pvPlantFields, pvPlantFormBreaks, pvPlantType, pvStartDate, type PvPlantForm,
} from './velmora-plant-form.logic';

const FILLED: PvPlantForm = { GroupName: 'Roof Plant', Capacity: 5.4, Price: '6.5', CurrencyUnit: 'INR' };

describe('PV plant form rules', () => {
  it('an empty form breaks every rule with its own line', () => {
    expect(pvPlantFormBreaks(emptyPvPlantForm())).toEqual({
      GroupName: 'Plant Name is required', Capacity: ' Capacity is required ', Price: ' Electricity Prices is required ', CurrencyUnit: ' Currency Unit is required ',
    });
  });

  // Each entry gets one line at most, and the empty check comes first: NaN counts as empty, so it
  // gives the required line and not the "above 0" one. Units are compared with case, so "inr" is
  // refused.
  it.each([
    [{ GroupName: '   ' }, { GroupName: 'Plant Name is required' }],
    [{ Capacity: 0 }, { Capacity: 'Capacity must be a number above 0' }],
    [{ Capacity: '-2' }, { Capacity: 'Capacity must be a number above 0' }],
    [{ Price: 'abc' }, { Price: 'Electricity price must be a number above 0' }],
    [{ Price: Number.NaN }, { Price: ' Electricity Prices is required ' }],
    [{ CurrencyUnit: 'inr' }, { CurrencyUnit: ' Currency Unit is required ' }],
    [{}, {}],
  ])('%j breaks %j', (change, want) => {
    expect(pvPlantFormBreaks({ ...FILLED, ...change })).toEqual(want);
  });
});

describe('PV plant fields sent', () => {
  const position = { lat: 12.9716, long: 77.5946 };

  it('sends the capacity and price as typed, the position and the plant\'s own type', () => {
    const plant: PvGroupRow = { AutoID: '103', checkPlantType: '2' };
    // The capacity is trimmed but stays text, so "5.40" keeps its last zero, which a number would
    // lose.
    expect(pvPlantFields({ ...FILLED, Capacity: ' 5.40 ' }, '2024-05-06', pvPlantType(plant), position)).toEqual({
      GroupName: 'Roof Plant', StartDate: '2024-05-06', PlantType: 2, Kwp: '5.40', Price: '6.5', Lng: 77.5946, Lat: 12.9716, CurrencyUnit: 'INR',
    });
  });

  it.each([
    ['2', 2], [2, 2], ['1', 1], [3, 1], [undefined, 1],
  ])('a plant of type %j is sent as %s', (checkPlantType, want) => {
    expect(pvPlantType({ AutoID: 1, checkPlantType })).toBe(want);
  });

  it.each([
    ['2024-05-06T10:20:00.000Z', '2024-05-06'],
    ['2023-04-12', '2023-04-12'],
    ['', '2024-06-01'],
  ])('the installation date "%s" is sent as %s', (date, want) => {
    expect(pvStartDate(date, '2024-06-01')).toBe(want);
  });

  it('the picker opens on the kept date, or today when it reads as none', () => {
    // Only the leading YYYY-MM-DD is taken, so the time after the space drops off; a date in
    // another form falls back to today.
    expect(pvPickerStart('2023-04-12 00:00:00', '2024-06-01')).toBe('2023-04-12');
    expect(pvPickerStart('12/04/2023', '2024-06-01')).toBe('2024-06-01');
  });

  it('the change form shows the capacity in kW and keeps the date as the plant has it', () => {
    const plant: PvGroupRow = { AutoID: '101', GoodsTypeName: 'Roof Plant', GoodsKWP: 5400, Price: 6.5, Unit: 'INR/kwh', SetUpTime: '2023-04-12' };
    // The row holds 5400 and the form shows 5400 / 1000 = 5.4.
    expect(openPvPlantEdit(plant)).toEqual({ form: { GroupName: 'Roof Plant', Capacity: 5.4, Price: 6.5, CurrencyUnit: 'INR/kwh' }, startDate: '2023-04-12' });
    // Missing numbers open as empty text, not 0.
    expect(openPvPlantEdit({ AutoID: '1' }).form).toEqual(emptyPvPlantForm());
  });
});
