/*
 * Checks the alarm rules on plain values, with no Angular set-up: the window of days, the message
 * text, the state read from the end time, and the choice of one plant's or inverter's rows, which
 * builds its cards from the other rules.
 */
import { alarmEntries, alarmEntry, alarmText, alarmWindow } from './at-alarms.logic';

describe('ZE Rizid alarm records', () => {
  // The dates cross a month, a year and a leap February, where taking one from the day number
  // would fail.
  it.each([
    ['2025-04-01', '2025-03-31'],
    ['2025-01-01', '2024-12-31'],
    ['2024-03-01', '2024-02-29'],
  ])('the window of %s starts the day before', (today, sdate) => {
    expect(alarmWindow(today)).toEqual({ sdate, edate: today });
  });

  it.each([
    [['PV2 Voltage is too low', 'Low DC voltage'], 'PV2 Voltage is too low,Low DC voltage'],
    ['Fan fault', 'Fan fault'],
    [[], ''],
    [undefined, ''],
  ])('the messages %j read %j', (messageen, text) => {
    expect(alarmText(messageen)).toBe(text);
  });

  it.each([
    ['2025-03-31 11:30:00', 'Recovered'],
    ['', 'Going'],
    [null, 'Going'],
    [undefined, 'Going'],
    ['  ', 'Going'],
  ])('an end time of %j says %s', (etime, state) => {
    expect(alarmEntry({ stime: '2025-03-31 10:00:00', etime, messageen: ['x'] }).state).toBe(state);
  });

  it('keeps the rows of one plant or one inverter, ids as number or text alike, in answer order', () => {
    const rows = [
      { plantId: 50101, inverterId: 700101, messageen: ['a'], stime: 's1', etime: null },
      { plantId: '50102', inverterId: 700201, messageen: ['b'], stime: 's2', etime: 'e2' },
      { plantId: '50101', inverterId: '700102', messageen: 'c', stime: 's3', etime: 'e3' },
    ];
    // The number 50101 matches the first row's number and the third row's text; the null etime of
    // the first gives empty text and Going.
    expect(alarmEntries(rows, 'plantId', 50101)).toEqual([
      { state: 'Going', alarm: 'a', sTime: 's1', eTime: '' },
      { state: 'Recovered', alarm: 'c', sTime: 's3', eTime: 'e3' },
    ]);
    expect(alarmEntries(rows, 'inverterId', '700201').map((e) => e.alarm)).toEqual(['b']);
    expect(alarmEntries(rows, 'plantId', 1)).toEqual([]);
  });
});
