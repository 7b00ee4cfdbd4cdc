/*
 * Tests the alarm tab's pure rules without a screen: code to word, milliseconds to text, and
 * record to card. The card tests build on the first two, since alarmEntry puts its level, state
 * and times together from them.
 */
import { MISSING } from '../solis.logic';
import { alarmEntry, alarmLevelText, alarmStateText, alarmTimeText, searchAlarms } from './plant-alarm.logic';

describe('alarm words', () => {
  it.each<[unknown, string]>([[0, 'Pending'], ['0', 'Pending'], [1, 'Restored'], [2, 'Recovered'], ['2', 'Recovered'], [3, MISSING], [undefined, MISSING], ['', MISSING]])(
    'state %j is %j', (code, word) => {
      expect(alarmStateText(code)).toBe(word);
    },
  );
  it.each<[unknown, string]>([[1, 'Hint'], [2, 'ordinary'], ['3', 'Warn'], [0, MISSING], [null, MISSING]])('level %j is %j', (code, word) => {
    expect(alarmLevelText(code)).toBe(word);
  });
});

describe('alarm times, at UTC+05:30 on every phone', () => {
  // The offset is added before the UTC parts are read: 12:05:59 becomes 17:35 with the seconds
  // dropped, and 18:30 on 31 December becomes midnight of the new year. 8.64e16 is a number but
  // lies beyond the range of Date, so it reads "--".
  it.each<[unknown, string]>([
    [0, '01/01/1970 05:30 (UTC+05:30)'],
    [Date.UTC(2024, 2, 5, 12, 5, 59), '05/03/2024 17:35 (UTC+05:30)'],
    [Date.UTC(2023, 11, 31, 18, 30), '01/01/2024 00:00 (UTC+05:30)'],
    ['1709632800000', '05/03/2024 15:30 (UTC+05:30)'],
    [undefined, MISSING],
    ['soon', MISSING],
    [8.64e16, MISSING],
  ])('%j is %j', (ms, text) => {
    expect(alarmTimeText(ms)).toBe(text);
  });
});

describe('an alarm card', () => {
  const begin = Date.UTC(2024, 2, 5, 10);
  const alarm = { alarmDeviceSn: '1031A0D22110013', stationName: 'Green Acres', alarmCode: 1015, alarmMsg: 'PV Isolation Protection', alarmLevel: 3, alarmBeginTime: begin };

  it('shows an open alarm without an end time, a closed one with its end', () => {
    expect(alarmEntry({ ...alarm, state: 1, alarmEndTime: begin + 3600000 })).toMatchObject({
      level: 'Warn', serial: '1031A0D22110013', state: 'Restored', code: '1015', begin: '05/03/2024 15:30 (UTC+05:30)', end: '05/03/2024 16:30 (UTC+05:30)',
    });
    // Four ways to be open: pending, pending despite an end time, an end of 0, and no end at all.
    for (const open of [{ state: 0 }, { state: 0, alarmEndTime: begin + 60000 }, { state: 2, alarmEndTime: 0 }, { state: '1' }]) {
      expect(alarmEntry({ ...alarm, ...open }).end).toBe(MISSING);
    }
  });

  it('is found by a part of its device serial in any case, not by its message', () => {
    // The last entry has no serial; it must not match a text, yet an empty search still keeps it,
    // giving 3.
    const entries = [alarmEntry(alarm), alarmEntry({ ...alarm, alarmDeviceSn: '402118305' }), alarmEntry({})];
    expect(searchAlarms(entries, 'a0d2').map((e) => e.serial)).toEqual(['1031A0D22110013']);
    expect(searchAlarms(entries, 'isolation')).toEqual([]);
    expect(searchAlarms(entries, '')).toHaveLength(3);
  });
});
