/*
 * Checks the rules of the add-plant and modify-plant forms: which input is refused and with which
 * message, what each request holds, and where the back arrow leads. All of them are pure
 * functions, so the cases pass plain values and need no screen.
 */
import {
  addFormBack, addPlantArgs, capacityError, checkAddPlant, checkModifyPlant, modifyPlantArgs, modifyPrefill,
} from './plant-form.logic';

const ACCOUNT = { username: 'eu_owner', password: 'Eu#Sun2024' };

describe('the ZE Rizid plant forms', () => {
  // The text is trimmed before it is judged, so ' 3 ' passes and '  ' counts as empty. Zero fails
  // because the number must be above 0.
  it.each([
    ['5.5', null], ['10', null], [' 3 ', null], ['', 'required'], ['  ', 'required'], ['0', 'positive'], ['-2', 'positive'], ['abc', 'positive'],
  ])('a capacity of %j: %s', (capacity, error) => {
    expect(capacityError(capacity)).toBe(error);
  });

  it('names every empty field of the add form, and a capacity that is not positive', () => {
    // An empty `stationtype` matches none of the station types' values, which is what makes it
    // required.
    expect(checkAddPlant({ plantName: '', city: ' ', capacity: '', stationtype: '' })).toEqual({
      plantName: 'Station Name is required', city: 'City is required', capacity: 'Capacity is required', stationtype: 'Stationtype is required',
    });
    expect(checkAddPlant({ plantName: 'Roof', city: 'Ulm', capacity: '0', stationtype: '1' })).toEqual({ capacity: 'Capacity must be a positive number' });
    expect(checkAddPlant({ plantName: 'Roof', city: 'Ulm', capacity: '5.5', stationtype: '1' })).toEqual({});
  });

  it('sends the add request in the cloud\'s order, the type\'s value and the capacity as typed', () => {
    const args = addPlantArgs(ACCOUNT, { plantName: 'Roof', city: 'Ulm', capacity: '5.5', stationtype: '1' }, { lat: 0, long: 9.99 });
    // Comparing entries checks the field order too, which `toEqual` on the objects would ignore.
    // The latitude of 0 must also arrive as 0 and not be taken for a missing position.
    expect(Object.entries(args)).toEqual([
      ['userName', 'eu_owner'], ['password', 'Eu#Sun2024'], ['plantName', 'Roof'], ['city', 'Ulm'],
      ['latitude', 0], ['longitude', 9.99], ['stationtype', '1'], ['capacity', '5.5'],
    ]);
  });

  it('fills the modify form from the entry, "10 kW" giving 10, and sends back type and battery unchanged', () => {
    // The entry's own latitude and longitude do not enter the form; the request takes them from
    // the position passed in.
    const form = modifyPrefill({ Name: 'Solar A', Capacity: '10 kW', city: 'Berlin', PlantID: 50101, plantType: 2, capacityBattery: 5, latitude: '1', longitude: '2' });
    expect(form).toEqual({ plantName: 'Solar A', capacity: '10', city: 'Berlin', plantId: 50101, plantType: 2, capacityBattery: 5 });
    expect(Object.entries(modifyPlantArgs(ACCOUNT, form, { lat: 48.1, long: 11.6 }))).toEqual([
      ['plantName', 'Solar A'], ['plantId', 50101], ['city', 'Berlin'], ['latitude', 48.1], ['longitude', 11.6],
      ['plantType', 2], ['capacity', '10'], ['capacityBattery', 5], ['atun', 'eu_owner'], ['atpd', 'Eu#Sun2024'],
    ]);
    expect(modifyPrefill(null)).toEqual({ plantName: '', capacity: '', city: '', plantId: '', plantType: '', capacityBattery: '' });
  });

  it('names the empty fields of the modify form', () => {
    // Only three fields are checked, so a type or battery of 0 raises no message. The spaces
    // around the texts are part of them.
    expect(checkModifyPlant({ plantName: '', capacity: '', city: '', plantId: 1, plantType: 0, capacityBattery: 0 })).toEqual({
      plantName: ' Plant Name is required ', capacity: ' Installed Capacity is required ', city: ' City is required ',
    });
    expect(checkModifyPlant({ plantName: 'A', capacity: '-1', city: 'B', plantId: 1, plantType: 0, capacityBattery: 0 }))
      .toEqual({ capacity: ' Installed Capacity must be a positive number ' });
  });

  // A usable opener wins over the kept word, as in the first three rows. The kept word is compared
  // in lower case, and `/loginuser` does not count as an opener, so the last row falls through to
  // 'somewhere', which is unknown, and ends at the home screen.
  it.each([
    ['/zerizidhome', 'powerStation', '/zerizidhome'],
    ['/atpowerstation', 'home', '/atpowerstation'],
    ['/solisinverterlist', 'home', '/solisinverterlist'],
    [null, 'PowerStation', '/atpowerstation'],
    [null, 'HOME', '/zerizidhome'],
    [null, null, '/zerizidhome'],
    ['/loginuser', 'somewhere', '/zerizidhome'],
  ])('the add form opened from %j with %j kept goes back to %s', (opener, stored, back) => {
    expect(addFormBack(opener, stored)).toBe(back);
  });
});
