/*
 * Checks the collector rules as pure functions, with no page or API. Tables of cases cover the
 * serial pattern, the retyped password, how change answers are read and the state colours. The
 * remaining tests share one set of server rows and check how these are filtered by serial and
 * joined with stored entries.
 */
import {
  architectureRows, collectorCard, collectorDeletion, collectorModified, devicesOfCollector, isCollectorSerial, stateTone, typedPasswordMatches,
} from './collector.logic';

describe('a collector\'s serial', () => {
  // The edges are 6 and 20 characters: '12345' has 5 and the letters A to U make 21. The last case
  // is a number, refused for its type although its digits would fit.
  it.each([
    ['00012345', true], ['A1B2C3D4E5', true], ['0000ZX99', true], ['abc123', true],
    ['12345', false], ['12 345678', false], ['', false], ['ABCDEFGHIJKLMNOPQRSTU', false], ['0001-2345', false], [12345678, false],
  ])('%j fits the pattern: %s', (serial, fits) => {
    expect(isCollectorSerial(serial)).toBe(fits);
  });
});

describe('the password typed again', () => {
  // Trimming touches only the typed text and comes before the empty check, so two blanks become ''
  // and do not match.
  it.each([
    ['Eu#Sun2024', false, true],
    ['Eu#Sun2024 ', false, false],
    ['eu#sun2024', false, false],
    ['', false, false],
    [' Eu#Sun2024 ', true, true],
    ['  ', true, false],
    ['EU#SUN2024', true, false],
  ])('%j (trimmed: %s) matches: %s', (typed, trim, matches) => {
    expect(typedPasswordMatches(typed, 'Eu#Sun2024', { trim })).toBe(matches);
  });
});

describe('a collector change\'s answer', () => {
  // rc counts as a number or as text, but rc 0 with an empty message is no success.
  it.each([[0, 'success', true], ['0', 'ok', true], [0, '', false], [3, 'taken', false]])('a new serial with rc %j, %j went through: %s', (rc, m, ok) => {
    expect(collectorModified(rc, m)).toBe(ok);
  });

  // '1' with an empty message ends as failed, not bound, because both special outcomes need a
  // message.
  it.each([
    [0, 'success', 'deleted', 'Collector deleted successfully'],
    [1, 'inverters are still bound', 'bound', 'Delete the inverter under this collector then delete collector.'],
    ['1', '', 'failed', 'Failed to delete the collector'],
    [2, 'wrong', 'failed', 'Failed to delete the collector'],
  ])('a deletion with rc %j, %j is %s', (rc, m, kind, message) => {
    expect(collectorDeletion(rc, m)).toEqual({ kind, message });
  });
});

describe('the inverters of a collector', () => {
  // The first and third rows share model and address, so only collectorAddress tells their
  // collectors apart.
  const rows = [
    { id: 700101, inverterNo: '1', model: 'M1', inverterAddress: 1, panel: 450, panelnum: 12, timezone: 5, recordTime: 't1', remark2: 'East', collectorAddress: '00012345' },
    { id: 700102, inverterNo: '2', model: 'M2', inverterAddress: 2, panel: 550, panelnum: 8, timezone: 8, recordTime: 't2', remark2: 'West', collectorAddress: '00012345' },
    { id: 700103, inverterNo: '3', model: 'M1', inverterAddress: 1, recordTime: 't3', remark2: 'Garage', collectorAddress: 'A1B2C3D4E5' },
  ];

  it('keeps the rows of one serial exactly, in answer order', () => {
    expect(devicesOfCollector(rows, '00012345').map((r) => r.inverterid)).toEqual([700101, 700102]);
    // Neither dropped zeros nor another letter case finds a collector.
    expect(devicesOfCollector(rows, '12345')).toEqual([]);
    expect(devicesOfCollector(rows, 'a1b2c3d4e5')).toEqual([]);
    expect(devicesOfCollector(rows, '00012345')[1].panel).toBe('550(W) 8 (pcs)');
  });

  it('joins the collector\'s rows with the stored entries by id, once per stored entry', () => {
    // The id is text here and a number in the rows; they still join, and the result keeps the
    // stored form '700102'. The second entry belongs to another collector and must not appear.
    const stored = [
      { inverterid: '700102', inverterNo: '2', inverterState: 'Standby' as const, Production: 0.4, DayEnergy: 2, remark2: 'West' },
      { inverterid: 700103, inverterNo: '3', Production: 0, DayEnergy: 0, remark2: 'Garage' },
    ];
    expect(architectureRows(rows, stored, '00012345')).toEqual([{
      inverterid: '700102', inverterNo: '2', inverterState: 'Standby', Production: 0.4, DayEnergy: 2, remark2: 'West',
      recordTime: 't2', model: 'M2', address: 2, panelnum: 550, panelpc: 8, timezone: 8, collectorAddress: '00012345',
    }]);
    // The repeated entry matches the same row twice, so one server row yields two results.
    expect(architectureRows(rows, [...stored, stored[0]], '00012345')).toHaveLength(2);
    // Without a stored state the key is left out altogether, not set to undefined.
    expect(architectureRows(rows, stored, 'A1B2C3D4E5')[0]).not.toHaveProperty('inverterState');
  });

  it('shows the serial a change gave the collector on its card', () => {
    const stored = { model: 'GPRS-USB', sn: '00012345', no: 1, state: 7 };
    // An empty second argument means no new serial, so the stored one stays.
    expect(collectorCard(stored, '')).toEqual({ state: 7, model: 'GPRS-USB', sn: '00012345' });
    expect(collectorCard(stored, '00054321')).toEqual({ state: 7, model: 'GPRS-USB', sn: '00054321' });
    expect(collectorCard(null, '')).toBeNull();
  });
});

describe('a state\'s dot', () => {
  // Words match exactly, so 'normal' in lower case falls to grey like a missing state.
  it.each([
    ['Normal', 'green'], ['Offline', 'red'], ['Standby', 'amber'], ['Fault', 'amber'], [undefined, 'grey'], ['normal', 'grey'],
  ])('%j is %s: only a working inverter or collector shows the healthy green', (word, tone) => {
    expect(stateTone(word)).toBe(tone);
  });
});
