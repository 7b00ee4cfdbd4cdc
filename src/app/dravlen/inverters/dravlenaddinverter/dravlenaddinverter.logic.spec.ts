import { EMPTY_ADD_INVERTER, addInverterBody, addInverterRules, capacityOf } from './dravlenaddinverter.logic';

const FULL = { inverterName: 'Roof A', inverterType: 'VLM-3K', inverterSN: 'SN 001 ', capacity: '3.5' };

describe('the add-inverter rules', () => {
  it('says nothing before Confirm, then the message of each empty field', () => {
    expect(addInverterRules(EMPTY_ADD_INVERTER, false)).toEqual({ inverterName: null, inverterType: null, inverterSN: null, capacity: null });
    expect(addInverterRules(EMPTY_ADD_INVERTER, true)).toEqual({
      inverterName: 'Inverter Name is required', inverterType: 'Inverter Type is required',
      inverterSN: 'Inverter SN is required', capacity: 'Capacity is required',
    });
    expect(addInverterRules({ ...FULL, inverterType: '' }, true)).toEqual({
      inverterName: null, inverterType: 'Inverter Type is required', inverterSN: null, capacity: null,
    });
  });

  it.each([
    ['0', 0], ['3.5', 3.5], ['', null], ['  ', null], ['abc', null],
  ])('a capacity typed as %j is %j', (text, value) => {
    expect(capacityOf(text)).toBe(value);
  });

  it('sends the texts as typed, blanks included, and the capacity as a number, 0 too', () => {
    expect(addInverterBody({ ...FULL, inverterName: '   ', capacity: '0' }, 'u1', 'p1')).toEqual({
      userid: 'u1', plantid: 'p1', inverterName: '   ', inverterType: 'VLM-3K', inverterSN: 'SN 001 ', capacity: 0,
    });
  });

  it.each(['inverterName', 'inverterType', 'inverterSN', 'capacity'] as const)('sends nothing while %s is empty', (field) => {
    expect(addInverterBody({ ...FULL, [field]: '' }, 'u1', 'p1')).toBeNull();
  });
});
