/*
 * Checks how raw PV log data becomes what a log shows. Codes turn into texts, state values into a
 * word and a flag, and a whole answer into rows, an empty log or a failure. The functions are
 * pure, so each case passes literals in and compares the result, with no state shared between
 * tests.
 */
import { pvAlarm, pvAlarmState, pvLogOutcome } from './velmora-log.logic';

describe('PV alarm codes and states', () => {
  it('gives codes 1, 2 and 3 their texts, numbers and digit texts alike', () => {
    expect([1, '2', 3].map((c) => pvAlarm(c).text)).toEqual(['A1-Grid under voltage', 'A2-Grid absent', 'A3-Grid over frequency']);
    expect(pvAlarm('2').description).toBe('The grid voltage is 0 volt');
    // An unknown code gives empty texts, not undefined, so a card can still read both fields.
    expect([7, 0, '', null].map((c) => pvAlarm(c))).toEqual(Array(4).fill({ text: '', description: '' }));
  });

  it.each([
    [0, 'Active', true], ['0', 'Active', true], [1, 'Inactive', false], ['1', 'Inactive', false], [5, '', false], [undefined, '', false],
  ])('state %j reads "%s"', (status, text, active) => {
    expect(pvAlarmState(status)).toEqual({ text, active });
  });
});

describe('PV log answers', () => {
  it('shows three entries in their order with their texts', () => {
    const outcome = pvLogOutcome({
      infoerror: [
        { ErrorCode: 2, GoodsName: 'KVRX-5K KQ1', Time: '2024-05-06 09:15:00', status: 0 },
        { ErrorCode: '1', GoodsName: 'KVRX-5K KQ1', Time: '2024-05-06T08:40:12Z', status: '1' },
        { ErrorCode: 3, GoodsName: 'KQ3', Time: '2024-05-05 13:05:00', status: 0 },
      ],
      total_error_num: 3,
    });
    // The kind test narrows the type; for another kind the expression is false and the comparison
    // fails.
    expect(outcome.kind === 'rows' && outcome.rows.map((r) => [r.alarm.text, r.device, r.time, r.state, r.active])).toEqual([
      ['A2-Grid absent', 'KVRX-5K KQ1', '2024-05-06 09:15:00', 'Active', true],
      ['A1-Grid under voltage', 'KVRX-5K KQ1', '2024-05-06T08:40:12Z', 'Inactive', false],
      ['A3-Grid over frequency', 'KQ3', '2024-05-05 13:05:00', 'Active', true],
    ]);
  });

  // With no entries, only a count that reads as 0 means an empty log. The last two bodies fail
  // earlier, having no infoerror array.
  it.each([
    ['no entries and a count of 0', { infoerror: [], total_error_num: 0 }, 'empty'],
    ['no entries and a count of "0"', { infoerror: [], total_error_num: '0' }, 'empty'],
    ['no entries and no count', { infoerror: [] }, 'failed'],
    ['no entries and a count of 2', { infoerror: [], total_error_num: 2 }, 'failed'],
    ['a refusal', { status: 0, message: 'Sign is invalid' }, 'failed'],
    ['an error page', '<html></html>', 'failed'],
  ])('%s: %s', (_, body, kind) => {
    expect(pvLogOutcome(body).kind).toBe(kind);
  });
});
