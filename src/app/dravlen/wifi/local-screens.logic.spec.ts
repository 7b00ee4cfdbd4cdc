/*
 * Checks that the footer tabs of the local screens lead to their routes, and that the entry check
 * opens only for the full hotspot name of the scanned serial. Both are tables of cases that call
 * the functions directly, with the expected messages spelled out here.
 */
import { tabRoute } from '../../blocks/tab-frame/tab-frame.component';
import { LOCAL_FRAME, entryCheck } from './local-screens.logic';

const SERIAL = '0A1B2C3D4E5F';
const plain = `Please connect to 'KX_${SERIAL}_solar.gsm' from the available networks`;
/**
 * The two spaces before the quote match the text built in entryCheck, and the comparison is exact.
 */
const macid = `Please connect to macid  'KX_${SERIAL}_solar.gsm' from the available networks`;

describe('local frame', () => {
  it.each([
    ['Chart', '/dravlenwifichart'], ['Data', '/dravlenwifidata'], ['Log', '/dravlenwifilog'], ['Setting', '/dravlenwifisetting'],
  ])('tab %s opens %s', (label, route) => {
    expect(tabRoute(LOCAL_FRAME, label, 'none shown')).toBe(route);
  });
});

describe('entry check', () => {
  // With a null serial the message falls back to an empty one, 'KX__solar.gsm', and a joined
  // network of just that name is still refused. The prefix test is case-sensitive, so 'kx_' gets
  // the plain message.
  it.each([
    ['the own hotspot', `KX_${SERIAL}_solar.gsm`, SERIAL, { kind: 'open' }],
    // Only the whole name opens: look-alikes that hold the serial are refused.
    ['the name without its ending', `KX_${SERIAL}`, SERIAL, { kind: 'settings', message: macid }],
    ['the name with more after it', `KX_${SERIAL}_solar.gsm.evil`, SERIAL, { kind: 'settings', message: macid }],
    ['another ending', `KX_${SERIAL}_other`, SERIAL, { kind: 'settings', message: macid }],
    ['the serial in lower case', `KX_${SERIAL.toLowerCase()}_solar.gsm`, SERIAL, { kind: 'settings', message: macid }],
    ["another datalogger's hotspot", 'KX_FFFFFFFFFFFF_solar.gsm', SERIAL, { kind: 'settings', message: macid }],
    ['a home network', 'HomeNet', SERIAL, { kind: 'settings', message: plain }],
    ['a prefix in the wrong case', `kx_${SERIAL}_solar.gsm`, SERIAL, { kind: 'settings', message: plain }],
    ['no name', '', SERIAL, { kind: 'settings', message: plain }],
    ['a name the phone cannot tell', '<unknown ssid>', SERIAL, { kind: 'settings', message: null }],
    ['no scanned serial', 'KX__solar.gsm', null, { kind: 'settings', message: "Please connect to macid  'KX__solar.gsm' from the available networks" }],
  ])('%s', (_case, ssid, serial, outcome) => {
    expect(entryCheck(ssid, serial)).toEqual(outcome);
  });
});
