/*
 * Checks the log list's pure rules without a component: filling in the date range, counting by
 * kind and filtering by kind.
 */
import { countKinds, entriesOfKind, logDateRange, type LogCardView } from './log-list';

const card = (title: string, kind: string | null): LogCardView => ({
  title, subtitle: 'Roof', time: '2024-3-5 9:7:2', state: 'Active', stateColour: 'green', kind,
});

describe('log date range', () => {
  // An empty string, null and undefined all count as no date chosen, and each end falls back to
  // today on its own.
  it.each([
    ['no date chosen: today', undefined, undefined, '2024-03-04', '2024-03-04'],
    ['both chosen', '2024-03-01', '2024-03-07', '2024-03-01', '2024-03-07'],
    ['only the end chosen', '', '2024-03-07', '2024-03-04', '2024-03-07'],
    ['picker values cut before "T"', '2024-03-01T00:00:00+05:30', null, '2024-03-01', '2024-03-04'],
  ])('%s', (_name, start, end, startdate, enddate) => {
    expect(logDateRange(start, end, '2024-03-04')).toEqual({ startdate, enddate });
  });
});

describe('log counters and filters', () => {
  // The last kind is also the name of a member every plain object inherits. It must not be counted
  // unless asked for, which is why countKinds tests own keys only.
  const log = [card('1', 'alarm'), card('2', 'alarm'), card('3', 'fault'), card('4', null), card('5', 'toString')];

  it('counts the kinds asked for only', () => {
    expect(countKinds(log, ['alarm', 'fault'])).toEqual({ alarm: 2, fault: 1 });
    expect(countKinds([], ['alarm'])).toEqual({ alarm: 0 });
  });

  it.each([
    ['alarm', ['1', '2']],
    ['fault', ['3']],
    ['event', []],
    [null, ['1', '2', '3', '4', '5']],
  ])('the %s filter shows %j', (kind, titles) => {
    expect(entriesOfKind(log, kind).map((e) => e.title)).toEqual(titles);
  });
});
