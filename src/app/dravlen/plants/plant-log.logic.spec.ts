/*
 * Checks the plant log rules with fixed clocks and hand-made entries: the date range and its
 * query, the counters and filters by error type, the reading of an answer body, and the texts of a
 * card. Matching is exact throughout, so letter case and value type decide several of the cases.
 */
import {
  DravlenLogEntry,
  countLogKinds,
  filterLogs,
  logCard,
  logDateRange,
  logHighlight,
  logQuery,
  readLogAnswer,
} from './plant-log.logic';

/**
 * Builds a complete entry in which the given fields replace the defaults. Field values are typed
 * unknown so that a case can pass text where a number is usual, such as a month of '03'.
 */
function entry(fields: Partial<Record<keyof DravlenLogEntry, unknown>>): DravlenLogEntry {
  return {
    alarmCode: 12, description: 'Grid over voltage', year: 2024, month: 3, day: 5,
    hour: 9, minute: 7, seconds: 2, status: 0, errorType: 'Notice', ...fields,
  } as DravlenLogEntry;
}

describe('log date range', () => {
  const threeAmInIndia = new Date('2024-03-04T21:30:00Z'); // 03:00 on 5 March, UTC+05:30

  // Each end falls back on today by itself, and undefined, null and empty text all count as not
  // chosen. Today is 4 March, the UTC date, although it is already 5 March in India.
  it.each([
    ['no date chosen: today in UTC', undefined, undefined, '2024-03-04', '2024-03-04'],
    ['both chosen', '2024-03-01', '2024-03-07', '2024-03-01', '2024-03-07'],
    ['only the end chosen', '', '2024-03-07', '2024-03-04', '2024-03-07'],
    ['picker values cut before "T"', '2024-03-01T00:00:00+05:30', null, '2024-03-01', '2024-03-04'],
  ])('%s', (_name, start, end, startdate, enddate) => {
    const range = logDateRange(start, end, threeAmInIndia);
    expect(range).toEqual({ startdate, enddate });
    expect(logQuery('P', range)).toEqual([['plantid', 'P'], ['startdate', startdate], ['enddate', enddate]]);
  });
});

describe('log counters and filters', () => {
  // The Warning entry and the lower-case notice belong to neither kind, so codes 4 and 5 must be
  // missing from both counters and both filters.
  const log = [
    entry({ alarmCode: 1, errorType: 'Notice' }),
    entry({ alarmCode: 2, errorType: 'Notice' }),
    entry({ alarmCode: 3, errorType: 'Fault' }),
    entry({ alarmCode: 4, errorType: 'Warning' }),
    entry({ alarmCode: 5, errorType: 'notice' }),
  ];

  it('counts exact "Notice" and "Fault" types only', () => {
    expect(countLogKinds(log)).toEqual({ alarmCount: 2, faultCount: 1 });
  });

  // The alarm filter selects the type "Notice"; the highlight marks only the filter in use.
  it.each([
    ['alarm', [1, 2], { activeAlarm: true, activeFault: false }],
    ['fault', [3], { activeAlarm: false, activeFault: true }],
  ] as const)('%s shows codes %j', (kind, codes, highlight) => {
    expect(filterLogs(log, kind).map((e) => e.alarmCode)).toEqual(codes);
    expect(logHighlight(kind)).toEqual(highlight);
  });

  // An empty result must stay empty and not fall back to the full list.
  it('a filter with no match shows nothing', () => {
    expect(filterLogs([entry({ errorType: 'Notice' })], 'fault')).toEqual([]);
  });
});

describe('log answer', () => {
  const listed = [entry({ errorType: 'Notice' }), entry({ errorType: 'Fault' })];

  // After the body come the expected number of entries, alarms, faults and the toast. A successful
  // empty list has its own toast, a failure shows the answer's message if it has one, and other
  // bodies get the general text.
  it.each([
    ['entries', { status: 'success', data: listed }, 2, 1, 1, null],
    ['success with an empty list', { status: 'success', data: [] }, 0, 0, 0, 'No Data'],
    ['failed', { status: 'failed', msg: 'Plant not found', data: [] }, 0, 0, 0, 'Plant not found'],
    ['failed without a message', { status: 'failed' }, 0, 0, 0, 'Failed to load the data'],
    ['"Success" is not "success"', { status: 'Success', data: [] }, 0, 0, 0, 'Failed to load the data'],
    ['no body', null, 0, 0, 0, 'Failed to load the data'],
    ['another body', 'oops', 0, 0, 0, 'Failed to load the data'],
  ])('%s', (_name, body, shown, alarms, faults, toast) => {
    const answer = readLogAnswer(body);
    expect(answer.entries).toHaveLength(shown);
    expect(answer).toMatchObject({ alarmCount: alarms, faultCount: faults, toast });
  });
});

describe('log cards', () => {
  // Only the number 1 reads Inactive; the text '1' reads Active like any other value.
  it.each([
    [1, 'Inactive', 'red'],
    [0, 'Active', 'green'],
    [2, 'Active', 'green'],
    ['1', 'Active', 'green'],
  ])('status %j reads %s', (status, state, colour) => {
    expect(logCard(entry({ status }), 'Roof')).toMatchObject({ state, stateColour: colour });
  });

  it('writes the code, the description and the time parts unchanged', () => {
    expect(logCard(entry({}), 'Roof')).toMatchObject({
      title: '12-Grid over voltage', plantName: 'Roof', time: '2024-3-5 9:7:2',
    });
    // Parts are joined without padding or trimming, so a zero appears only where the entry itself
    // carries it.
    expect(logCard(entry({ month: '03', minute: '07' }), 'Roof').time).toBe('2024-03-5 9:07:2');
  });
});
