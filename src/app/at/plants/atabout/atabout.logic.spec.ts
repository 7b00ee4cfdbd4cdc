/*
 * Checks how a stored plant entry becomes the texts of the plant info: the entry is first reduced
 * to a flat set of details, from which the short rows and the three detail cards are both built.
 */
import { SOLAR_A } from '../../at-screens.testing';
import { detailCards, infoRows, stationDetails, stationTypeText } from './atabout.logic';

describe('the ZE Rizid plant info', () => {
  // Type 0 is a real type with its own text, so it must not be treated like an absent one.
  it.each([[0, 'Solar System'], [1, 'Battery Storage System'], [2, 'Solar System(with output-limition)'], [3, ''], [undefined, '']])(
    'station type %j reads %j', (type, text) => {
      expect(stationTypeText(type)).toBe(text);
    },
  );

  it('shows the stored texts unchanged, units included, the prices as sent and empty rows without a source', () => {
    const d = stationDetails({ ...SOLAR_A, plantType: 2 });
    expect(infoRows(d)).toEqual([
      { label: 'Address', value: 'Berlin' }, { label: 'Capacity', value: '10 kW' }, { label: 'Station Type', value: 'Solar System(with output-limition)' },
      { label: 'Longitude', value: '13.405' }, { label: 'Latitude', value: '52.52' },
    ]);
    // The cards are told apart by position alone, and rows without a source stay in place as empty
    // texts.
    const [facts, prices, mounting] = detailCards(d);
    expect(facts.map((r) => r.value)).toEqual(['Solar A', 'Berlin', '10 kW', 'Solar System(with output-limition)', '13.405', '52.52', '', '', '']);
    expect(prices.map((r) => r.value)).toEqual(['', '2500 kWh', '', '0.08', '', '0.32', '', '60']);
    expect(mounting.map((r) => r.value)).toEqual(['', '', '']);
    expect(Object.values(stationDetails(null)).every((v) => v === '')).toBe(true);
  });
});
