/*
 * Checks the two functions behind the Bluetooth screen: how sightings build up the device list,
 * and which member and plant an inverter is added to. Both take plain values, so the cases need no
 * page or fakes.
 */
import { NO_DEVICES, listSighting, pvAddTarget, type DeviceList } from './bluetooth.logic';

describe('listSighting', () => {
  // Feeds the sightings through listSighting one by one. Passing an earlier result as start plays
  // a later scan over the same list.
  const run = (sightings: [string, string][], start: DeviceList = NO_DEVICES) =>
    sightings.reduce((list, [deviceId, name]) => listSighting(list, { deviceId, name }), start);

  it.each<[string, [string, string][], string[]]>([
    ['in the order found', [['AA:01', 'INV-1'], ['AA:02', 'INV-2']], ['INV-1', 'INV-2']],
    ['a device without a name never', [['AA:01', ''], ['AA:02', 'INV-2']], ['INV-2']],
    ['a device without an id never', [['', 'INV-1']], []],
    ['a device seen again once', [['AA:01', 'INV-1'], ['AA:01', 'INV-1'], ['AA:01', 'INV-1 renamed']], ['INV-1']],
    ['two ids of the same name both', [['AA:01', 'INV'], ['AA:02', 'INV']], ['INV', 'INV']],
    ['a nameless sighting, then the same id with its name', [['AA:01', ''], ['AA:01', 'INV-1']], ['INV-1']],
  ])('lists %s', (_what, sightings, names) => {
    // A repeated id keeps its first name, so 'INV-1 renamed' does not appear.
    expect(run(sightings).names).toEqual(names);
  });

  it('a later scan adds only devices not listed before', () => {
    const first = run([['AA:01', 'INV-1']]);
    expect(run([['AA:01', 'INV-1'], ['AA:03', 'INV-3']], first).names).toEqual(['INV-1', 'INV-3']);
  });
});

describe('pvAddTarget', () => {
  it.each([
    ['a PV sign-in and an opened plant', { username: 'pv_owner', sign: 's1' }, { AutoID: 7 }, { memberId: 'pv_owner', groupAutoId: '7', sign: 's1' }],
    ['no sign-in', null, { AutoID: '7' }, null],
    ['another cloud\'s sign-in (no sign)', { username: 'asha.rao@example.com', dravlenId: 'u-1' }, { AutoID: '7' }, null],
    ['no plant opened', { username: 'pv_owner', sign: 's1' }, null, null],
    ['a plant without its group id', { username: 'pv_owner', sign: 's1' }, { AutoID: '' }, null],
  ])('%s', (_what, user, station, target) => {
    // The cast lets partial station records through the type check. A numeric AutoID of 7 comes
    // out as '7'; an empty one gives null.
    expect(pvAddTarget(user, station as never)).toEqual(target);
  });
});
