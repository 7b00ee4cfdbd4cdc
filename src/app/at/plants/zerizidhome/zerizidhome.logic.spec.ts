/*
 * Checks the home's rules as plain functions, with literal payloads and no page. The tile cases
 * pin the text with its unit and the step from kWh to MWh. The bar cases pin labels, values, sum
 * and series together, since the page draws them as one chart. Both groups include empty payloads,
 * where a missing figure has to count as 0.
 */
import { homeTiles, monthBars, sumText, totalBars, yearBars, yearlyProduction } from './zerizidhome.logic';

describe('the ZE Rizid home\'s tiles', () => {
  it('writes energies and powers as sent, and the total in MWh with 2 decimals', () => {
    expect(homeTiles({ dayPower: 18.6, capacity: 10, totalPower: 750, power: 3.25 }))
      .toEqual({ daily: '18.6 kWh', capacity: '10 kW', total: '0.75 MWh', power: '3.25 kW' });
    // A missing total still passes through the 2-decimal format, hence "0.00", while values
    // written as sent fall back to a bare "0".
    expect(homeTiles({})).toEqual({ daily: '0 kWh', capacity: '0 kW', total: '0.00 MWh', power: '0 kW' });
  });

  it('adds the twelve months into the yearly tile in MWh (340 kWh is 0.34 MWh)', () => {
    // Only the twelve month names are read, so 999 is left out: 100 + 0 + 40 + 200 = 340 kWh.
    const payload = { january: 100, february: 0, march: 40, december: 200, notamonth: 999 };
    expect(yearlyProduction(payload)).toBe('0.34 MWh');
    expect(yearlyProduction({})).toBe('0.00 MWh');
  });
});

describe('the ZE Rizid home\'s bars', () => {
  it.each([['2024-02', 29], ['2025-02', 28], ['2025-04', 30], ['2025-03', 31]])('%s has %i bars from "01"', (month, n) => {
    const bars = monthBars(month, {});
    expect(bars.labels).toHaveLength(n);
    expect(bars.labels[0]).toBe('01');
    expect(bars.labels.at(-1)).toBe(String(n));
    expect(bars.series).toBe(month);
  });

  it('gives 0 bars for missing or zero days and counts only the month\'s own days', () => {
    // The text "2.5" counts as a number; 1 March and 29 February are not days of February 2025, so
    // the sum is 1.25 + 2.5 = 3.75.
    const bars = monthBars('2025-02', { '2025-02-01': 1.25, '2025-02-03': 0, '2025-02-28': '2.5', '2025-03-01': 100, '2025-02-29': 50 });
    expect(bars.values.slice(0, 4)).toEqual([1.25, 0, 0, 0]);
    expect(bars.values.at(-1)).toBe(2.5);
    expect(bars.sum).toBe(3.75);
    expect(sumText(bars.sum)).toBe('3.75');
  });

  it('always draws twelve month bars "jan" to "dec"', () => {
    const bars = yearBars(2024, { march: 12.5, january: 1 });
    expect(bars.labels).toEqual(['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec']);
    expect(bars.values).toEqual([1, 0, 12.5, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect([bars.sum, bars.series]).toEqual([13.5, '2024']);
  });

  it('sorts the all-years keys and labels each from its fifth character on', () => {
    const bars = totalBars({ year2025: 3, year2023: 1, year2024: 2 });
    expect(bars.labels).toEqual(['2023', '2024', '2025']);
    expect(bars.values).toEqual([1, 2, 3]);
    expect([bars.sum, bars.series]).toEqual([6, 'All Years']);
    expect(totalBars({}).labels).toEqual([]);
  });
});
