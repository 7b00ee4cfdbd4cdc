/*
 * Checks the add-plant form's two pure steps: which entries count as empty, and how a filled form
 * becomes the request body. Cases start from one filled form and change a few entries, so each
 * expected result follows from the change alone.
 */
import { addPlantBody, addPlantRuleBreaks, emptyAddPlantForm, type AddPlantForm } from './add-plant.logic';

/**
 * The numbers are texts, as an input may give them; the body must carry them as numbers, '5.5' as
 * 5.5.
 */
const FILLED: AddPlantForm = { plantName: 'Roof Top', capacity: '5.5', price: '7', city: 'Pune', state: 'Maharashtra' };

describe('add-plant form rules', () => {
  it.each<[string, Partial<AddPlantForm>, string[]]>([
    ['an untouched form breaks all five, in the form\'s order', emptyAddPlantForm(),
      ['Plant Name is required', 'Capacity is required', 'Price is required', 'City is required', 'State is required']],
    ['a filled form breaks none', {}, []],
    ['a name of blanks counts as empty', { plantName: '   ' }, ['Plant Name is required']],
    ['a capacity of 0 is a value', { capacity: 0 }, []],
    ['a number entry that is no number is empty', { capacity: 'abc', price: null }, ['Capacity is required', 'Price is required']],
    ['an emptied state shows its line again', { state: '' }, ['State is required']],
  ])('%s', (_name, change, lines) => {
    // The values come out in the key order of ADD_PLANT_RULES, so the order of the lines is
    // checked too.
    expect(Object.values(addPlantRuleBreaks({ ...FILLED, ...change }))).toEqual(lines);
  });
});

describe('the addPlant body', () => {
  it('sends the typed values, the address from city and state, and the position', () => {
    // Latitude 0 is a real position: the body tests the position object and not the degree, so 0
    // is sent as 0 and not as an empty text. The blanks around the city stay.
    const body = addPlantBody({ ...FILLED, city: ' Nashik ' }, 'u1', { lat: 0, long: 73.8 });
    // Comparing JSON texts also fixes the order of the fields, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(JSON.stringify({
      userid: 'u1', plantName: 'Roof Top', plantType: 'Grid', address: ' Nashik , Maharashtra', latitude: 0, longitude: 73.8,
      capacity: 5.5, batterycapacity: 1, price: 7, unit: 'INR/kwh', city: ' Nashik ', province: 'Maharashtra',
    }));
  });

  it.each<[string, AddPlantForm]>([
    ['Pune', FILLED],
    ['Kochi', { ...FILLED, city: 'Kochi', state: 'Kerala' }],
  ])('each plant has its own address (%s)', (_name, form) => {
    expect(addPlantBody(form, 'u1', null).address).toBe(`${form.city}, ${form.state}`);
  });

  it('sends empty texts for the degrees when no position is known', () => {
    const body = addPlantBody(FILLED, 'u1', null);
    expect([body.latitude, body.longitude]).toEqual(['', '']);
  });
});
