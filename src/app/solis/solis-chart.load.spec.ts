/*
 * Checks the zone sent with a chart's day and the modes offered for a plant or an inverter.
 */
import { dayZone, solisChartModes } from './solis-chart.load';

describe('the SolisCloud chart', () => {
  it("sends a plant's own zone with its day, else the phone's offset in hours", () => {
    const now = new Date('2024-03-31T23:30:00Z');
    // `getTimezoneOffset` counts minutes behind UTC, so two hours ahead is -120 and the sign is
    // turned to give 2.
    const phone = -now.getTimezoneOffset() / 60;
    // '5.5' stays a string, while 40 is refused as a zone and gives way to the phone's offset.
    expect([dayZone(1, now), dayZone('5.5', now), dayZone(undefined, now), dayZone('', now), dayZone(40, now)]).toEqual([1, '5.5', phone, phone, phone]);
  });

  it('has four modes with no picker: the day as a line, the others as bars with the earning', () => {
    expect(solisChartModes('plant').map((m) => [m.mode, m.kind, m.picker])).toEqual([
      ['Day', 'line', undefined], ['Month', 'bar-line', undefined], ['Year', 'bar-line', undefined], ['Total', 'bar-line', undefined],
    ]);
    expect(solisChartModes('inverter')[0].initial.chart.series[0].label).toBe('Date');
  });
});
