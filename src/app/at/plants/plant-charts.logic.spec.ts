/*
 * Checks the pure functions that turn a plant's kept entry and the cloud's rows into tile texts
 * and chart points. The month cases feed `monthSeries` rows from several pages, and one passes its
 * sum on to `monthBarsOf` for the labels and caption.
 */
import { dayCaption, hourMinute, monthBarsOf, monthSeries, plantTiles, powerCurve } from './plant-charts.logic';

describe('a ZE Rizid plant\'s tiles', () => {
  it('shows the entry\'s texts, the total in MWh, and empty Month and Year rows', () => {
    // The total changes unit: 12345.6 kWh divided by 1000 is 12.3456, shown as 12.346 MWh.
    expect(plantTiles({ Day: '7.000 kWh', Capacity: '10 kW', Power: '0.500 kW', Total: '12345.6 kWh' })).toEqual({
      day: '7.000 kWh', month: '', year: '', capacity: '10 kW', productionPower: '0.500 kW', total: '12.346 MWh',
    });
    expect(plantTiles(null)).toEqual({ day: '', month: '', year: '', capacity: '', productionPower: '', total: '' });
    expect(dayCaption({ Day: '7.000 kWh' })).toBe('Day : 7.000 kWh');
  });
});

describe('a ZE Rizid plant\'s charts', () => {
  it('labels the power curve with hours and minutes', () => {
    expect(hourMinute('08:15:00')).toBe('08:15');
    // The unreadable 'x' becomes 0 instead of being dropped, so each later value would keep its
    // own time label.
    expect(powerCurve({ power: [0, 1.5, 'x'], time: ['08:15:00', '08:20:00', '08:25:00'] }))
      .toEqual({ labels: ['08:15', '08:20', '08:25'], values: [0, 1.5, 0] });
    expect(powerCurve({})).toEqual({ labels: [], values: [] });
  });

  it('sums the rows of the plant\'s inverters day by day, as long as the longest row', () => {
    // Id 9 is not the plant's and is left out, while '2' matches 2 despite its type. The days add
    // up to 1+10, 2+20 and 3+0, as the shorter row counts as 0 past its end.
    const series = monthSeries([{ id: 1, power: [1, 2, 3] }, { id: 9, power: [100] }, { id: '2', power: [10, 20] }], [1, 2]);
    expect(series).toEqual([11, 22, 3]);
    expect(monthBarsOf(series ?? [])).toEqual({ labels: ['1', '2', '3'], values: [11, 22, 3], caption: 'Month : 36.00 kWh' });
  });

  it('counts a row repeated across two pages once, and finds rows past the first page', () => {
    const page0 = Array.from({ length: 100 }, (_, i) => ({ id: 800001 + i, power: [1] }));
    // Starts with the last row of page 0, id 800100, as if the list had shifted between two reads.
    const page1 = [page0[99], { id: 800101, power: [1] }, { id: 800201, power: [2, 2] }, { id: 800202, power: [3, 3] }];
    const fleet = page0.map((r) => r.id);
    // 101 distinct inverters with 1 each give 101; counting the repeated row twice would give 102.
    expect(monthSeries([...page0, ...page1], [...fleet, 800101])).toEqual([101]);
    expect(monthSeries([...page0, ...page1], [800201, 800202])).toEqual([5, 5]);
    expect(monthSeries([...page0, ...page1], [800100, 800100]), 'an id listed twice adds once').toEqual([1]);
  });

  it('takes the later row of one inverter, and gives nothing when no row is the plant\'s', () => {
    // The rows are searched from the end, so the later one wins whole and is not added to the
    // earlier.
    expect(monthSeries([{ id: 12, power: [1, 1] }, { id: '12', power: [5, 6] }], [12])).toEqual([5, 6]);
    expect(monthSeries([{ id: 3, power: [1] }], [12])).toBeNull();
    expect(monthSeries([{ id: 3, power: [1] }], [])).toBeNull();
  });

  it('stops the day numbers at 31', () => {
    expect(monthBarsOf(Array.from({ length: 33 }, () => 1)).labels.at(-1)).toBe('31');
  });
});
