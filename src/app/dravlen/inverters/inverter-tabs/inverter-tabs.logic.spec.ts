/*
 * Pins the rules behind the inverter tabs as plain function calls, without a component or TestBed.
 * Rows and figures are joined here by label and unit the way the Data tab pairs them, so a wrong
 * key, unit or order shows up as a wrong text. The time cases pass zone and locale explicitly,
 * which keeps them independent of the machine running them.
 */
import { tabRoute } from '../../../blocks/tab-frame/tab-frame.component';
import {
  INVERTER_DATA_ROWS, INVERTER_FRAME, heartbeatText, initialInverterFigures, inverterFigures, linkedMacid,
} from './inverter-tabs.logic';

describe('inverter frame', () => {
  it.each([
    ['Chart', '/dravleninverterchart'], ['Data', '/dravleninverterdata'], ['Log', '/dravleninverterlog'],
    ['Setting', '/dravleninvertersetting'], ['List', null],
  ])('tab %s opens %s', (label, route) => {
    // No tab of the frame is labelled 'none shown', so the four real labels give their routes;
    // 'List' is not in the frame either and must give null.
    expect(tabRoute(INVERTER_FRAME, label, 'none shown')).toBe(route);
  });
});

describe('Data tab rows', () => {
  // A row whose key had no figure would read "undefined" here, so a missing figure cannot pass as
  // an empty one.
  const shown = (figures: Record<string, string>) =>
    Object.fromEntries(INVERTER_DATA_ROWS.map((row) => [row.label, `${figures[row.key]}${row.unit}`]));

  it('before the first answer: 0 with the unit, the powers, power factor and datalogger empty', () => {
    expect(shown(initialInverterFigures())).toMatchObject({
      Model: '0', 'Serial Number': '0', 'E-Today': '0 kWh', 'H-Total': '0 hr', 'Internal Temp': '0 °C', MPPT9: '0',
      'Active Power': '', 'Current Power': '', 'Peak Power': '', 'Power Factor': '', 'Datalogger ID': '',
    });
  });

  it('each value as sent, no rounding; a missing field is empty with its unit after it', () => {
    // 5120.30 is the number 5120.3, hence the expected text. The absent eToday leaves just its
    // unit, " kWh" with the leading blank, while mppt9 of 0 must stay "0" and not turn empty like
    // the absent mppt5.
    const rows = shown(inverterFigures({
      model: 'VLM-3K', inverterSN: 'SN1', eTotal: 5120.30, hTotal: '1402', temperature: 41.5,
      powerFactor: 0.99, macid: null, mppt1: 312.4, mppt9: 0,
    }));
    expect(rows).toMatchObject({
      Model: 'VLM-3K', 'Serial Number': 'SN1', 'E-Today': ' kWh', 'E-Total': '5120.3 kWh', 'H-Total': '1402 hr',
      'Internal Temp': '41.5 °C', 'Power Factor': '0.99', 'Datalogger ID': '', MPPT1: '312.4', MPPT9: '0', MPPT5: '',
    });
    // Object.keys keeps insertion order, so this fixes the screen order of all the rows, which
    // toMatchObject above does not check.
    expect(Object.keys(rows)).toEqual([
      'Model', 'Serial Number', 'E-Today', 'E-Total', 'H-Total', 'Internal Temp', 'Output Power', 'Output L1', 'Output L2',
      'Output L3', 'Active Power', 'Current Power', 'Peak Power', 'Power Factor', 'Datalogger ID',
      'MPPT1', 'MPPT2', 'MPPT3', 'MPPT4', 'MPPT5', 'MPPT6', 'MPPT7', 'MPPT8', 'MPPT9',
    ]);
  });
});

describe('heartbeat line', () => {
  // 06:30 UTC is 12:00 in India (+5:30) and 7:30 in Berlin in January (+1); 12:00+05:30 is that
  // same instant, so UTC shows 6:30.
  it.each([
    ['a UTC instant, in India', '2025-01-15T06:30:00.000Z', 'Asia/Kolkata', '15/1/2025, 12:00:00 pm'],
    ['the same instant, in Berlin', '2025-01-15T06:30:00.000Z', 'Europe/Berlin', '15/1/2025, 7:30:00 am'],
    ['an offset instant', '2025-01-15T12:00:00+05:30', 'UTC', '15/1/2025, 6:30:00 am'],
    ['none', null, 'Asia/Kolkata', 'N/A'],
    ['no field', undefined, 'Asia/Kolkata', 'N/A'],
    ['an unreadable text', 'yesterday', 'Asia/Kolkata', 'N/A'],
  ])('%s', (_name, lastHB, zone, text) => {
    expect(heartbeatText(lastHB, zone, 'en-IN')).toBe(text);
  });

  it('a zone the phone names but the platform does not know still gives a time', () => {
    // toLocaleString throws a RangeError for an unknown zone and the catch formats again in the
    // machine's default zone, so the hour may differ and just the year is compared.
    expect(heartbeatText('2025-01-15T06:30:00Z', 'Nowhere/Unknown', 'en-IN')).toMatch(/2025/);
  });
});

describe('linked datalogger', () => {
  // The text is trimmed before the test for empty, so a macid of blanks counts as not linked.
  it.each([
    ['A1B2C3D4E5F6', 'A1B2C3D4E5F6'],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
  ])('macid %j is %j', (macid, linked) => {
    expect(linkedMacid(macid)).toBe(linked);
  });
});
