/*
 * Checks the pure rules behind the PV plant list: totals, lamp filter, name search, sort steps and
 * card texts. Rows are built with only the fields a case needs, so missing figures are tested
 * along the way. The sort cases run the sort bar's own step function and hand its direction to the
 * row rule, carrying both the state and the rows from one tap to the next, as the screen does.
 */
import { NO_SORT, sortStep, type SortState } from '../../blocks/sort-bar/sort-bar';
import type { PvGroupRow } from '../../records/records';
import {
  filterPvPlants, pvPlantCard, pvPlantTotals, pvRowsAfterSort, searchPvPlants, type PvSortField,
} from './velmorahome.logic';

const row = (AutoID: string, fields: Partial<PvGroupRow> = {}): PvGroupRow => ({ AutoID, ...fields });

describe('PV plant list totals', () => {
  // The units switch strictly above their limits: 600 + 400 = 1000 stays in W, while 1000.4 W
  // becomes 1.00 kW and 900001 Wh becomes 0.90 MWh. A null or absent figure adds 0 to the sum.
  it.each([
    { name: 'exactly 1000 W and 900000 Wh', rows: [row('a', { CurrPac: 600, ETotal: 500000 }), row('b', { CurrPac: 400, ETotal: 400000 })], want: ['1000 W', '900.00 kWh'] },
    { name: 'just above both', rows: [row('a', { CurrPac: 1000.4, ETotal: 900001 })], want: ['1.00 kW', '0.90 MWh'] },
    { name: 'texts and missing figures', rows: [row('a', { CurrPac: '1500', ETotal: '2500000' }), row('b', { CurrPac: null })], want: ['1.50 kW', '2.50 MWh'] },
    { name: 'no plants', rows: [], want: ['0 W', '0.00 kWh'] },
  ])('$name', ({ rows, want }) => {
    const totals = pvPlantTotals(rows);
    expect([totals.currentPower, totals.eTotal]).toEqual(want);
  });

  it('sums today\'s energy in kWh with two decimals and counts the lamps', () => {
    // Six rows of 125 Wh make 750 Wh, so 0.75 kWh. The lamp text '1' counts as normal beside the
    // number 1, and the row with lamp 5 adds its energy but falls in no lamp count.
    const rows = [1, 2, 3, 4, 5, '1'].map((Light, i) => row(String(i), { Light, EToday: 125 }));
    expect(pvPlantTotals(rows)).toMatchObject({ eToday: '0.75 kWh', normal: 2, fault: 1, standBy: 1, offline: 1 });
  });
});

describe('PV plant list filter, search and sort', () => {
  const list = [
    row('1', { GoodsTypeName: 'Roof Plant', CurrPac: 2350, EToday: 12345, Light: 1 }),
    row('2', { GoodsTypeName: 'ABC Plant', CurrPac: 1000, EToday: 5100, Light: 3 }),
    row('3', { GoodsTypeName: 'my abc shed', CurrPac: 0, EToday: 0, Light: 4 }),
    row('4', { GoodsTypeName: 'Pump House', CurrPac: '20', EToday: 0, Light: '1' }),
    row('5', { GoodsTypeName: 'Test Bench', CurrPac: 'n/a', EToday: 125, Light: 5 }),
  ];
  const ids = (rows: PvGroupRow[]): string[] => rows.map((r) => String(r.AutoID));

  it('a tile keeps the plants of its lamp in answer order, numbers and texts alike', () => {
    expect(ids(filterPvPlants(list, 1))).toEqual(['1', '4']);
    expect(ids(filterPvPlants(list, 2))).toEqual([]);
  });

  // Blanks count unless the text is all blanks: "plant " finds nothing because no name goes on
  // after that word, and " abc" misses "ABC Plant", where no blank comes before it.
  it.each([
    ['abc', ['2', '3']],
    ['ABC', ['2', '3']],
    ['   ', ['1', '2', '3', '4', '5']],
    ['plant ', []],
    [' plant', ['1', '2']],
    [' abc', ['3']],
  ])('the search "%s" finds %j', (text, want) => {
    expect(ids(searchPvPlants(list, text))).toEqual(want);
  });

  /** Taps on the sort buttons in turn (the sort bar's own steps), each on the rows the one before showed. */
  function taps(fields: PvSortField[], shown: PvGroupRow[] = list, start: SortState<PvSortField> = NO_SORT) {
    let rows = shown;
    let state = start;
    const lit: string[] = [];
    for (const field of fields) {
      const step = sortStep(state, field);
      state = step.state;
      // The whole list goes in beside the shown rows because a null direction, the third step,
      // returns to it.
      rows = pvRowsAfterSort({ key: field, direction: step.direction }, rows, list);
      lit.push(state.lit ? `${state.lit.key} ${state.lit.direction}` : 'none');
    }
    return { state, rows, lit };
  }

  it('three taps: ascending, descending, then the whole list in answer order; the fourth ascends again', () => {
    const { rows, lit } = taps(['CurrPac', 'CurrPac', 'CurrPac', 'CurrPac']);
    expect(lit).toEqual(['CurrPac ascending', 'CurrPac descending', 'none', 'CurrPac ascending']);
    // The figures compare as numbers, so the text '20' falls between 0 and 1000. The unreadable
    // 'n/a' of plant 5 stays last in both directions.
    expect(ids(rows)).toEqual(['3', '4', '2', '1', '5']);
    expect(ids(taps(['CurrPac', 'CurrPac']).rows)).toEqual(['1', '2', '4', '3', '5']);
  });

  it('each button keeps its own step: Power, E-Today, Power gives Power descending', () => {
    const { state, lit } = taps(['CurrPac', 'EToday', 'CurrPac']);
    expect(lit).toEqual(['CurrPac ascending', 'EToday ascending', 'CurrPac descending']);
    // Tapping E-Today in between does not reset Power's count, so the second Power tap is step 2,
    // descending.
    expect(state.steps).toEqual({ CurrPac: 2, EToday: 1 });
  });

  it('sorts only the rows a tile or a search shows, and the third step drops the filter', () => {
    const after = taps(['CurrPac']);
    const filtered = filterPvPlants(list, 1);
    // The state goes on from the first tap while the rows are swapped for the filtered ones, so
    // this is Power's second step: 2350 before 20.
    const second = taps(['CurrPac'], filtered, after.state);
    expect(ids(second.rows)).toEqual(['1', '4']);
    expect(ids(taps(['EToday'], searchPvPlants(list, 'abc')).rows)).toEqual(['3', '2']);
    // The third step ignores the filtered rows it is given and answers with all five plants.
    expect(ids(taps(['CurrPac'], filtered, second.state).rows)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('never changes the list in answer order', () => {
    const before = ids(list);
    // The first tap gets the list itself as the shown rows, so a sort in place would reorder it
    // and fail here.
    taps(['CurrPac', 'EToday', 'ETotal']);
    expect(ids(list)).toEqual(before);
  });
});

describe('PV plant cards', () => {
  // A figure of 0 is still written, as "0 kWh", whereas a negative power or a missing figure gives
  // an empty text. The plant type matches 2 as a number or a text; other values read "Grid".
  it.each([
    [{ CurrPac: 1000, EToday: 1234, ETotal: 900000, GoodsKWP: 5400, checkPlantType: '2', SetUpTime: '2023-04-12' },
      { power: '1000 W', eToday: '1.234 kWh', eTotal: '900.00 kWh', capacity: '5.4 kW', type: 'Grid + Meter', installed: '2023-04-12' }],
    [{ CurrPac: 1500.5, EToday: 0, ETotal: 900001, GoodsKWP: 5000, checkPlantType: '1' },
      { power: '1.50 kW', eToday: '0 kWh', eTotal: '0.90 MWh', capacity: '5 kW', type: 'Grid', installed: '' }],
    [{ CurrPac: -3, checkPlantType: 3 }, { power: '', eToday: '', eTotal: '', capacity: '', type: 'Grid' }],
  ])('%j shows %j', (fields, want) => {
    expect(pvPlantCard(row('x', fields))).toMatchObject(want);
  });

  it('writes its figure lines in the card\'s order, one a line, a missing figure left blank', () => {
    // The uneven blanks around the labels are part of the expected text. With no ETotal the line
    // keeps its label, so the card still has five lines.
    expect(pvPlantCard(row('x', { CurrPac: 2350, EToday: 12345, GoodsKWP: 5400, SetUpTime: '2023-04-12' })).lines.split('\n')).toEqual([
      ' Current Power: 2.35 kW', 'E-Today : 12.345 kWh', ' E-Total : ', 'Capacity : 5.4 kW', 'Installation Date : 2023-04-12',
    ]);
  });

  it('shows a lamp for the four codes only', () => {
    expect([1, '3', 5].map((Light) => pvPlantCard(row('x', { Light })).lamp)).toEqual([1, 3, null]);
  });
});
