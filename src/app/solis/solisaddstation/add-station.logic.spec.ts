/*
 * Checks the form rules and the request body of the add-plant form as plain functions, with no
 * screen or API. Both parts start from one valid form, `filled`, and override only the fields
 * under test, so an unexpected key in the result points to the changed field.
 */
import {
  ADD_STATION_REQUIRED, CAPACITY_NOT_A_NUMBER, PRICE_NOT_A_NUMBER, addStationBody, addStationRuleBreaks, emptyAddStationForm,
  type AddStationForm,
} from './add-station.logic';

describe('the add-plant checks', () => {
  const filled: AddStationForm = {
    stationName: 'Orchard', capacity: '7.5', address: '3 Mill Lane', region: 'Leinster', city: 'Navan', country: 'Ireland', price: '8',
  };

  it('an empty form breaks all seven rules; a field of blanks is empty', () => {
    // Blank capacity and price also fail the number checks, but the required message must win, as
    // an existing break is not overwritten.
    expect(addStationRuleBreaks(emptyAddStationForm())).toEqual(ADD_STATION_REQUIRED);
    expect(addStationRuleBreaks({ ...filled, city: '   ', stationName: '\t' })).toEqual({
      city: 'City is required', stationName: 'Plant Name is required',
    });
  });

  // Zero separates the two limits: a price of 0 passes, a capacity of 0 does not. "5kW" fails
  // because the whole text must parse as a number, while " 12 " parses to 12.
  it.each<[Partial<AddStationForm>, Record<string, string>]>([
    [{}, {}],
    [{ capacity: ' 12 ', price: '0' }, {}],
    [{ capacity: 'ten' }, { capacity: CAPACITY_NOT_A_NUMBER }],
    [{ capacity: '0' }, { capacity: CAPACITY_NOT_A_NUMBER }],
    [{ capacity: '5kW' }, { capacity: CAPACITY_NOT_A_NUMBER }],
    [{ price: '-1' }, { price: PRICE_NOT_A_NUMBER }],
    [{ price: 'cheap' }, { price: PRICE_NOT_A_NUMBER }],
  ])('checks the numbers: %j', (change, breaks) => {
    expect(addStationRuleBreaks({ ...filled, ...change })).toEqual(breaks);
  });

  it('sends the texts trimmed, keys in order, the region as countyStr and money always empty', () => {
    const body = addStationBody({ ...filled, stationName: ' Orchard ', region: 'Leinster ' }, '1300386381677000001');
    // Compared as entries because `toEqual` on objects ignores key order.
    expect(Object.entries(body)).toEqual([
      ['stationName', 'Orchard'], ['userId', '1300386381677000001'], ['addr', '3 Mill Lane'], ['countyStr', 'Leinster'],
      ['cityStr', 'Navan'], ['countryStr', 'Ireland'], ['capacity', '7.5'], ['money', ''], ['price', '8'],
    ]);
  });
});
