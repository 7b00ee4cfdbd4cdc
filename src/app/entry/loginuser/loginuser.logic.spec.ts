/*
 * Checks the pure helpers behind the sign-in form with tables of plain values: what a model line
 * reveals, which home a role opens, when rule lines appear and when the form may go out. The
 * helpers are called directly, without component, storage or test bed, so the rows don't depend on
 * one another.
 */
import { dravlenHomeOf, formComplete, formRules, isTicked, modelShows, type LoginForm } from './loginuser.logic';

describe('modelShows', () => {
  it.each([
    ['Velmora', { pvRole: false, atRegion: false, wifiTile: true, bluetoothTile: false }],
    ['KVRN/KVRX-QL', { pvRole: true, atRegion: false, wifiTile: false, bluetoothTile: true }],
    ['KVRX-DW', { pvRole: false, atRegion: true, wifiTile: false, bluetoothTile: false }],
    ['KVRN 2-255k', { pvRole: false, atRegion: false, wifiTile: false, bluetoothTile: false }],
    ['', { pvRole: false, atRegion: false, wifiTile: false, bluetoothTile: false }],
  ])('%s', (model, shows) => {
    expect(modelShows(model)).toEqual(shows);
  });
});

describe('dravlenHomeOf', () => {
  // Letter case is ignored but blanks are not: ' admin' keeps its leading space after
  // lower-casing, matches neither role and gives null.
  it.each([
    ['admin', '/dravlenadmin'],
    ['ADMIN', '/dravlenadmin'],
    ['appuser', '/dravlenhome'],
    ['AppUser', '/dravlenhome'],
    ['installer', null],
    [' admin', null],
    [undefined, null],
  ])('%j opens %j', (role, route) => {
    expect(dravlenHomeOf(role)).toBe(route);
  });
});

describe('the form rules', () => {
  const form = (username: string, password: string, model: string): LoginForm => ({ username, password, model, ischecked: '' });
  // The two functions can disagree: formRules looks just for an empty model, while formComplete
  // asks isModel, so 'Other' shows no rule line and still can't be sent.
  it.each([
    [form('', '', ''), ['User id is required', 'Password is required', 'Select Model'], false],
    [form('asha', '', 'Velmora'), [null, 'Password is required', null], false],
    [form('', 'pw', 'KVRX-DW'), ['User id is required', null, null], false],
    // blanks are typed text: the rule line stays away and the form goes out (trimmed)
    [form(' ', ' ', 'KVRN 2-255k'), [null, null, null], true],
    [form('asha', 'pw', 'KVRN/KVRX-QL'), [null, null, null], true],
    // a model that is not one of the four lines is no choice
    [form('asha', 'pw', 'Other'), [null, null, null], false],
  ])('%j: rules %j, may be sent %j', (f, [username, password, model], complete) => {
    expect(formRules(f)).toEqual({ username, password, model });
    expect(formComplete(f)).toBe(complete);
  });
});

describe('isTicked', () => {
  it.each([[true, true], ['true', true], ['', false], [false, false], ['TRUE', false], [undefined, false]])('%j: %j', (value, ticked) => {
    expect(isTicked(value)).toBe(ticked);
  });
});
