/*
 * Checks how local log records become list entries. Two helpers pack a written moment and a code
 * into the 6-byte layout, the reverse of what processedLogs unpacks, so a case can state a time
 * instead of raw bytes. The first suite covers decoding, the listing rule and the code table; the
 * second covers splitting a page and merging pages, where duplicates and order matter.
 */
import { localAlarmTable } from './local-alarm-table';
import { entryTime, isListed, logCard, mergeEntries, pageEntries, processedLogs } from './dravlenwifilog.logic';

interface At { year: number; month: number; day: number; hour: number; minute: number; seconds: number }

/** A 6-byte log record of a moment and a code number. */
function record({ year, month, day, hour, minute, seconds }: At, code: number): number[] {
  // For 2024-3-15 9:30:7, w1 is 4<<10 | 3<<6 | 7 = 0x10C7 and w2 is 15<<11 | 9<<6 | 30 = 0x7A5E.
  // Nothing is masked, so a value too wide for its bits would spill into the field beside it.
  const w1 = ((year - 2020) << 10) | (month << 6) | seconds;
  const w2 = (day << 11) | (hour << 6) | minute;
  const w3 = code << 1;
  return [w1 >>> 8, w1 & 0xff, w2 >>> 8, w2 & 0xff, w3 >>> 8, w3 & 0xff];
}
const at = (text: string): At => {
  const [year, month, day, hour, minute, seconds] = text.split(/[- :]/).map(Number);
  return { year, month, day, hour, minute, seconds };
};

describe('a log record', () => {
  it('decodes the worked bytes 10 C7 7A 5E 00 12 as a fault at 2024-3-15 9:30:7', () => {
    const entry = processedLogs([0x10, 0xc7, 0x7a, 0x5e, 0x00, 0x12]);
    expect(entry).toMatchObject({
      year: 2024, month: 3, day: 15, hour: 9, minute: 30, seconds: 7, codeNumber: 9,
      alarmCode: 'C0', description: 'Internal power supply abnormal', errorType: 'Fault', status: null,
    });
    // Built from local date parts, as the decoder does, so it holds in any time zone; month index
    // 2 is March.
    expect(entry.timestamp).toBe(new Date(2024, 2, 15, 9, 30, 7).getTime());
    expect(logCard(entry)).toEqual({
      title: 'C0-Internal power supply abnormal', subtitle: '', time: '2024-3-15 9:30:7', state: '', stateColour: 'red', kind: 'Fault',
    });
  });

  it('the same record ending 00 00 is code 0, an alarm', () => {
    const entry = processedLogs([0x10, 0xc7, 0x7a, 0x5e, 0x00, 0x00]);
    expect(logCard(entry)).toMatchObject({ title: 'A0-Grid over voltage', kind: 'Notice' });
  });

  it.each([
    // the code number is the lowest bit of the fifth byte and the upper seven of the sixth
    [[0x01, 0x00], 128],
    [[0x00, 0x01], 0],
    [[0xfe, 0xff], 127],
    [[0x01, 0xfe], 255],
  ])('code bytes %j give code number %i', (bytes, code) => {
    // For example 0xFE 0xFF is the word 0xFEFF; shifted right by one and cut to 8 bits it leaves
    // 0x7F, which is 127.
    expect(processedLogs([0x10, 0xc7, 0x7a, 0x5e, ...bytes]).codeNumber).toBe(code);
  });

  // Codes 70 and 83 have rows whose alarm code is the text 'null'; 200 has no row and gets the
  // same text as a fallback.
  it.each([
    ['an empty record (month 0)', record(at('2024-0-15 9:30:7'), 9), false],
    ['a reserved code (70)', record(at('2024-3-15 9:30:7'), 70), false],
    ['a reserved code (83)', record(at('2024-3-15 9:30:7'), 83), false],
    ['a code past the table (200)', record(at('2024-3-15 9:30:7'), 200), false],
    ['a code with a row (82)', record(at('2024-3-15 9:30:7'), 82), true],
  ])('%s listed: %s', (_case, bytes, listed) => {
    expect(isListed(processedLogs(bytes))).toBe(listed);
  });

  it('a field past its range carries into the next unit', () => {
    // 61 fits the six bits for seconds, so the text shows it as decoded, while the timestamp rolls
    // over to one second past midnight on 1 January.
    const entry = processedLogs(record({ year: 2024, month: 12, day: 31, hour: 23, minute: 59, seconds: 61 }, 0));
    expect(entryTime(entry)).toBe('2024-12-31 23:59:61');
    expect(entry.timestamp).toBe(new Date(2025, 0, 1, 0, 0, 1).getTime());
  });

  it('the table: 96 rows, 23 faults, 52 alarms, 21 reserved', () => {
    const kinds = localAlarmTable.map((row) => row.errorType);
    expect([localAlarmTable.length, kinds.filter((k) => k === 'Fault').length, kinds.filter((k) => k === 'Notice').length,
      kinds.filter((k) => k === 'null').length]).toEqual([96, 23, 52, 21]);
    expect([localAlarmTable[18].alarmCode, localAlarmTable[72].alarmCode, localAlarmTable[82].description]).toEqual([
      'Cn', 'DP', 'Battery power cable configuration error',
    ]);
  });
});

describe('merging pages', () => {
  const a = record(at('2024-3-15 9:30:7'), 9);
  const b = record(at('2024-3-14 17:45:30'), 2);
  const c = record(at('2024-3-16 6:0:0'), 19);
  // Same time as b but another code, so its bytes and key differ and it counts as a separate
  // entry.
  const sameMoment = record(at('2024-3-14 17:45:30'), 5);

  it('drops the records not listed and keeps answer order within a page', () => {
    // The month 0 record is filtered out, and the two bytes left at the end make no full record.
    const entries = pageEntries([...a, ...record(at('2024-0-1 0:0:0'), 1), ...b, 0x10, 0xc7]);
    expect(entries.map((e) => e.alarmCode)).toEqual(['C0', 'A2']);
  });

  it('lists a record seen on two pages once, newest first, and counts it once', () => {
    const merged = mergeEntries(mergeEntries([], pageEntries([...a, ...b])), pageEntries([...b, ...c, ...c]));
    expect(merged.map((e) => entryTime(e))).toEqual(['2024-3-16 6:0:0', '2024-3-15 9:30:7', '2024-3-14 17:45:30']);
    // b occurs on both pages and c twice on one, yet each gives one Notice; a is the Fault.
    expect(merged.map(logCard).filter((card) => card.kind === 'Notice')).toHaveLength(2);
  });

  it('entries of the same moment keep their order of arrival, whichever page came first', () => {
    const first = mergeEntries(mergeEntries([], pageEntries(b)), pageEntries([...sameMoment, ...a]));
    expect(first.map((e) => e.alarmCode)).toEqual(['C0', 'A2', 'B0']);
    const second = mergeEntries(mergeEntries([], pageEntries([...sameMoment, ...a])), pageEntries(b));
    expect(second.map((e) => e.alarmCode)).toEqual(['C0', 'B0', 'A2']);
  });
});
