/*
 * Checks the pure rules behind the datalogger tables by direct calls, without rendering a page.
 * The time and cycle texts are tested first, then the tables that use them. The table cases share
 * one stored row and one detail answer, flattened to label and value pairs.
 */
import { MISSING } from '../solis.logic';
import { dataloggerTables, uploadCycleText, workingTimeText } from './datalogger-detail.logic';

describe('working times', () => {
  // Days, hours and minutes are split off in turn and leftover seconds are dropped: 93784 is 86400
  // + 2 × 3600 + 3 × 60 + 4, so "1d 2h 3m". Zero parts are left out, except that under a minute
  // reads "0m".
  it.each<[unknown, string]>([
    [59, '0m'],
    [120, '2m'],
    [3600, '1h'],
    [3725, '1h 2m'],
    [86400, '1d'],
    [93784, '1d 2h 3m'],
    ['3725', '1h 2m'],
    [undefined, MISSING],
    ['n/a', MISSING],
  ])('%j s is %j', (seconds, text) => {
    expect(workingTimeText(seconds)).toBe(text);
  });

  it.each<[unknown, string]>([[300, '300 s'], ['60', '60 s'], [undefined, MISSING]])('an upload cycle of %j is %j', (cycle, text) => {
    expect(uploadCycleText(cycle)).toBe(text);
  });
});

describe("a datalogger's detail tables", () => {
  // The stored model differs from the detail's on purpose: Type must come from the detail.
  const stored = {
    id: '901', state: '2', buildAddr: '12 Harbour Road, Cork', tag: 'Cloud', outDateStr: '2021-05-02',
    dataUploadCycle: 300, currentWorkingTime: 3725, totalWorkingTime: 93784, model: 'stale model',
  };
  const detail = { sn: '402118305', rssiLevel: 4, model: 'WiFi Stick S3', stationName: 'Green Acres', version: 'V1.2.7' };
  const values = (tables: ReturnType<typeof dataloggerTables>) => tables.flatMap((t) => t.rows.map((r) => [r.label, r.value]));

  it('joins the stored row and the detail, the state as its word and the type as the model alone', () => {
    expect(Object.fromEntries(values(dataloggerTables(stored, detail)))).toEqual({
      Name: MISSING, SN: '402118305', State: 'offline', Type: 'WiFi Stick S3', 'SIM Card': MISSING, Plant: 'Green Acres',
      Location: '12 Harbour Road, Cork', 'Data Source': 'Cloud', 'Last Update': MISSING, 'Data Expiration Time': MISSING,
      'Datalogger Version': 'V1.2.7', 'Manufacture Date': '2021-05-02', 'Production Date': MISSING, 'Data Upload Cycle': '300 s',
      'Power-On Time': '1h 2m', 'Total Operation Time': '1d 2h 3m',
    });
  });

  // Numeric strings count as numbers; a state without a word falls back to "--".
  it.each<[unknown, string]>([[1, 'online'], ['3', 'alarm'], [0, MISSING], [4, MISSING]])('state %j reads %j', (state, word) => {
    const row = values(dataloggerTables({ ...stored, state }, detail)).find(([label]) => label === 'State');
    expect(row?.[1]).toBe(word);
  });

  it('shows every value as "--" until the answer has come, the stored ones too', () => {
    expect(values(dataloggerTables(stored, null)).every(([, value]) => value === MISSING)).toBe(true);
    expect(values(dataloggerTables(null, detail)).every(([, value]) => value === MISSING)).toBe(true);
  });
});
