/*
 * Checks the plain rules behind the plant action screen, without rendering it: the panel an action
 * opens, the checks that hold back a request, and the bodies sent once they pass. Bodies are
 * compared as entry lists, because equality on objects would ignore the key order.
 */
import type { SolisStationRecord } from '../../records/records';
import {
  SN_REQUIRED, addDeviceBody, addDeviceRuleBreak, emptyModifyPlantForm, modifyPlantBody, modifyPlantRuleBreaks, plantActionPanel,
} from './plant-action.logic';

describe('the plant action screen', () => {
  it.each([['addDevice', 'addDevice'], ['modifyInfo', 'modify'], ['deleteplant', null], ['operationLogs', null], [null, null]] as const)(
    'action %j opens the panel %j', (action, panel) => {
      expect(plantActionPanel(action)).toBe(panel);
    },
  );

  it('adds a device by a serial that is not blank, sent trimmed', () => {
    expect([addDeviceRuleBreak(''), addDeviceRuleBreak('   '), addDeviceRuleBreak('1031A')]).toEqual([SN_REQUIRED, SN_REQUIRED, null]);
    expect(Object.entries(addDeviceBody('801', ' 1031A '))).toEqual([['id', '801'], ['sn', '1031A']]);
  });

  const plant: SolisStationRecord = { id: '801', stationName: 'Green Acres', capacity: 10 };
  const form = { addr: '14 Quay Street', region: 'Munster', city: 'Kinsale', country: 'Ireland', currency: '' };

  it('checks the typed fields, a field of blanks counting as empty, and the stored name and capacity', () => {
    // The empty currency passes, since it is not among the required fields.
    expect(modifyPlantRuleBreaks(plant, form)).toEqual({});
    expect(modifyPlantRuleBreaks(plant, { ...form, region: '  ' })).toEqual({ region: 'Region is required' });
    // An id alone leaves the name and capacity missing too; the messages come in the order of the
    // required-field table, which puts capacity after the address.
    expect(Object.keys(modifyPlantRuleBreaks({ id: 1 }, emptyModifyPlantForm()))).toEqual(['plantName', 'addr', 'capacity', 'region', 'city', 'country']);
  });

  it('sends the stored name, id and capacity with the typed facts, keys in order', () => {
    // The typed city loses its outer blanks, while the stored capacity stays the number 10 rather
    // than becoming text.
    expect(Object.entries(modifyPlantBody(plant, { ...form, city: ' Kinsale ' }))).toEqual([
      ['stationName', 'Green Acres'], ['id', '801'], ['addr', '14 Quay Street'], ['capacity', 10], ['regionStr', 'Munster'],
      ['cityStr', 'Kinsale'], ['countryStr', 'Ireland'], ['currency', ''],
    ]);
  });
});
