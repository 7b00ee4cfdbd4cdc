/*
 * Checks the pure rules that turn a plant's detail record and the signed-in name into labelled
 * rows. The tables are flattened into one label-to-value object, so a test can name just the rows
 * it cares about. A full record, a sparse one and none at all are tried, then the owner name by
 * itself.
 */
import { MISSING } from '../solis.logic';
import { ownerName, plantInfoTables } from './plant-info.logic';

describe("a plant's Info tables", () => {
  const detail = {
    stationName: 'Green Acres', capacity: 10, capacityStr: 'kWp', timeZoneName: '(UTC+01:00)Europe/Dublin', money: 'EUR',
    orgCode: 'ORG-7731', createDateStr: '2021-06-14 10:22:31', cityStr: 'Cork', regionStr: 'Munster', countryStr: 'Ireland',
    azimuthStr: '180°', dipStr: '30°', stationTypeStr: 'Residential', price: 0.3, guestCount: 2, gridTypeStr: 'Full grid feed-in',
  };
  // Labels become keys exactly as written, including the trailing blank in 'Owner Username '; two
  // rows with the same label would leave only the later value.
  const values = (tables: ReturnType<typeof plantInfoTables>) => Object.fromEntries(tables.flatMap((t) => t.rows.map((r) => [r.label, r.value])));

  it('shows the detail as sent: the creation date alone where a date is asked for, the location joined', () => {
    const tables = plantInfoTables(detail, 'ann@example.com');
    expect(tables.map((t) => t.heading)).toEqual([null, 'Feed -in Tariff', 'Linked Account', 'More Information']);
    // Only the listed rows are compared. Both date rows cut "2021-06-14 10:22:31" at the blank,
    // while the creation row keeps the time.
    expect(values(tables)).toMatchObject({
      'Plant Name': 'Green Acres', 'Plant Type': 'Residential', 'Installed Capacity': '10 kWp', Currency: 'EUR',
      'Access Platform Time': '2021-06-14', 'Grid Connection Time': '2021-06-14', 'Time of creation plant': '2021-06-14 10:22:31',
      Location: 'Cork,Munster,Ireland', 'Earning Per kWh': '0.3 EUR', 'Owner Username ': 'ann', 'Owner email': 'ann@example.com',
      Guest: '2', 'Grid Interaction Type': 'Full grid feed-in', Azimuth: '180°', Inclination: '30°', Module: MISSING, 'Remark 3': MISSING,
    });
  });

  it('shows "--" for what the answer lacks, and for every row before it has come', () => {
    // A date without a time is kept whole, and a city alone gives no stray commas.
    expect(values(plantInfoTables({ createDateStr: '2023-01-20', cityStr: 'Galway' }, 'x'))).toMatchObject({
      'Access Platform Time': '2023-01-20', Location: 'Galway', 'Installed Capacity': MISSING, Guest: MISSING,
    });
    // With no record yet, just the two rows fed by the signed-in name have text.
    const before = values(plantInfoTables(null, 'ann'));
    expect(Object.entries(before).filter(([, v]) => v !== MISSING)).toEqual([['Owner Username ', 'ann'], ['Owner email', 'ann']]);
  });

  it.each<[unknown, string]>([['ann@example.com', 'ann'], ['ann', 'ann'], ['a@b@c', 'a'], ['@x', MISSING], [undefined, MISSING]])(
    'the owner of %j is %j', (username, owner) => {
      expect(ownerName(username)).toBe(owner);
    },
  );
});
