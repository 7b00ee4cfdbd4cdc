/*
 * Checks how `logCard` turns a log entry into a card: the state from `status`, the kind from
 * `errorType`, and the texts joined as sent. Each case changes only the fields it is about.
 */
import { DravlenLogEntry, logCard } from './dravlen-log.logic';

/**
 * The spread comes last, so a case's value replaces the default, even an explicit `undefined`; the
 * cast admits values outside the declared types.
 */
function entry(fields: Partial<Record<keyof DravlenLogEntry, unknown>>): DravlenLogEntry {
  return {
    alarmCode: 12, description: 'Grid over voltage', year: 2024, month: 3, day: 5,
    hour: 9, minute: 7, seconds: 2, status: 0, errorType: 'Notice', ...fields,
  } as DravlenLogEntry;
}

describe('log cards', () => {
  // Text is trimmed before comparing, but "10" and `true` do not count as 1.
  it.each([
    [1, 'Inactive', 'red'],
    [0, 'Active', 'green'],
    [2, 'Active', 'green'],
    ['1', 'Inactive', 'red'],
    [' 1 ', 'Inactive', 'red'],
    ['0', 'Active', 'green'],
    ['10', 'Active', 'green'],
    [true, 'Active', 'green'],
    [null, 'Active', 'green'],
  ])('status %j reads %s', (status, state, colour) => {
    expect(logCard(entry({ status }), 'Roof')).toMatchObject({ state, stateColour: colour });
  });

  it.each([
    ['Notice', 'alarm'],
    ['Fault', 'fault'],
    ['notice', null],
    ['Warning', null],
    [undefined, null],
  ])('an entry of type %j counts as %j', (errorType, kind) => {
    expect(logCard(entry({ errorType }), 'Roof').kind).toBe(kind);
  });

  it('writes the code, the description and the time parts unchanged', () => {
    expect(logCard(entry({}), 'Roof')).toMatchObject({
      title: '12-Grid over voltage', subtitle: 'Roof', time: '2024-3-5 9:7:2',
    });
    expect(logCard(entry({ month: '03', minute: '07' }), 'Roof').time).toBe('2024-03-5 9:07:2');
  });
});
