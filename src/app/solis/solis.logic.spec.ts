/*
 * Pins down the rules the SolisCloud screens share for showing what the platform sends:
 * placeholder text, units, the plant's calendar day, status counts, searches, cards, the plant
 * menu and the plant behind an inverter. The functions are called directly with plain records,
 * many of them incomplete or with numbers sent as text. One test also runs the overview, info,
 * inverter, datalogger and alarm views over such records, because a missing field must not leak
 * into their texts either.
 */
import type { SolisStationRecord } from '../records/records';
import { alarmEntry } from './solisplantalarm/plant-alarm.logic';
import { dataloggerTables } from './solisdataloggerdetail/datalogger-detail.logic';
import { inverterDetailView } from './solisinverterdetail/inverter-detail.logic';
import { plantInfoTables } from './solisplantinfo/plant-info.logic';
import { plantOverviewFigures } from './solisplantoverview/plant-overview.logic';
import {
  MISSING, PLANT_MENU, collectorCard, dataTime, energyInKwh, inverterCard, narrowByText, plantActionText, plantCard,
  plantOfInverter, plantToday, powerInKw, readPlantAction, readStatusCounts, searchInverters, searchStations, shown, statusTiles, withUnit,
} from './solis.logic';

describe('a value the platform sent, or "--"', () => {
  // Zero is a real value and is shown, while blank text, non-finite numbers, objects and lists are
  // not. 1e21 must be written out in digits, where JavaScript's own conversion gives "1e+21". Text
  // that holds something keeps its outer blanks, as ' 7 ' does.
  it.each<[unknown, string]>([
    [12.5, '12.5'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    ['Sunny', 'Sunny'],
    [' 7 ', ' 7 '],
    [undefined, MISSING],
    [null, MISSING],
    ['', MISSING],
    ['   ', MISSING],
    [Number.NaN, MISSING],
    [Number.POSITIVE_INFINITY, MISSING],
    [{}, MISSING],
    [[1], MISSING],
  ])('shown(%j) is %j', (value, text) => {
    expect(shown(value)).toBe(text);
  });

  // The third item is the separator, which appears only when there is a unit to follow it: 12.5
  // with a blank unit gives "12.5" with no trailing blank. A missing value gives the placeholder
  // alone, without its unit.
  it.each<[unknown, unknown, string, string]>([
    [12.5, 'kWh', ' ', '12.5 kWh'],
    [3.5, 'kW', '', '3.5kW'],
    ['650', 'W', ' ', '650 W'],
    [12.5, undefined, ' ', '12.5'],
    [12.5, '  ', ' ', '12.5'],
    [undefined, 'kWh', ' ', MISSING],
    [Number.NaN, 'kW', '', MISSING],
  ])('withUnit(%j, %j) is %j', (value, unit, between, text) => {
    expect(withUnit(value, unit, between)).toBe(text);
  });

  it('no card, figure, table or alarm shows "undefined" or "NaN" for a row that lacks every field', () => {
    const junk: SolisStationRecord = { id: 1, power: Number.NaN, capacity: 'n/a', dayEnergy: null, homeLoadTotalEnergy: Number.NaN };
    // Serialising all the results together lets one pattern search every nested text, so a joined
    // text such as "NaN kW" would be found wherever it sits.
    const texts = JSON.stringify([
      plantCard(junk), plantCard({ id: 2 }), inverterCard({ id: 3 }), collectorCard({ id: 4 }),
      plantOverviewFigures(junk), plantOverviewFigures({ id: 5 }), plantInfoTables({}, undefined), plantInfoTables(null, undefined),
      inverterDetailView({}), inverterDetailView({ eToday: Number.NaN, uPv1: undefined }),
      dataloggerTables({ id: 6 }, {}), alarmEntry({}), alarmEntry({ alarmBeginTime: 'x', alarmEndTime: Number.NaN, state: 1 }),
    ]);
    expect(texts).not.toMatch(/undefined|NaN/);
  });
});

describe('units: power in kW and energy in kWh, whatever the unit field says', () => {
  // Units are matched whatever their case, and a missing or unknown unit such as 'VA' leaves the
  // number as kW. Something that is no number gives null instead of 0, which leaves the choice to
  // the caller: the day chart, for one, draws it as 0.
  it.each<[unknown, unknown, number | null]>([
    [500, 'W', 0.5],
    [0.5, 'kW', 0.5],
    [0.0005, 'MW', 0.5],
    [1.24, 'MW', 1240],
    ['650', 'w', 0.65],
    [3, 'KW', 3],
    [2, undefined, 2],
    [2, 'VA', 2],
    [0.3, 'W', 0.0003],
    ['', 'kW', null],
    ['n/a', 'kW', null],
  ])('power %j %j is %j kW', (value, unit, kw) => {
    expect(powerInKw(value, unit)).toBe(kw);
  });

  // Each value is scaled by its unit: 0.25 MWh × 1000 is 250, 750 Wh / 1000 is 0.75, and 1.5 GWh
  // is 1.5 million kWh.
  it.each<[unknown, unknown, number | null]>([
    [250, 'kWh', 250],
    [0.25, 'MWh', 250],
    [750, 'Wh', 0.75],
    [1.5, 'GWh', 1_500_000],
    [8.2, 'kWh', 8.2],
    [undefined, 'kWh', null],
  ])('energy %j %j is %j kWh', (value, unit, kwh) => {
    expect(energyInKwh(value, unit)).toBe(kwh);
  });
});

describe("the plant's today", () => {
  // 22:30 UTC on 31 March 2024: already 1 April east of UTC+01:30
  const NOW = new Date('2024-03-31T22:30:00Z');

  // An offset of 5.5 moves 22:30 UTC to 04:00 on 1 April, and -6 moves it to 16:30 on 31 March.
  // Zero is a real offset: were it taken as missing, the phone in Kolkata would give 1 April.
  // Berlin is on summer time that night, so it is 00:30 there. An offset of 20 is out of range and
  // falls back to the phone, where Chicago still has 31 March.
  it.each<[unknown, string, string]>([
    [5.5, 'America/Chicago', '2024-04-01'],
    ['5.5', 'America/Chicago', '2024-04-01'],
    [-6, 'Asia/Kolkata', '2024-03-31'],
    [0, 'Asia/Kolkata', '2024-03-31'],
    // without a zone of its own: the phone's, not UTC's
    [undefined, 'Europe/Berlin', '2024-04-01'],
    ['', 'Asia/Kolkata', '2024-04-01'],
    [20, 'America/Chicago', '2024-03-31'],
  ])('with timeZone %j on a phone in %s it is %s', (zone, phone, day) => {
    expect(plantToday(NOW, zone, phone)).toBe(day);
  });
});

describe('status counts', () => {
  it('count every row of the list from the answer, "Online" the normal ones and "Alarm" the faulty ones', () => {
    expect(readStatusCounts({ all: 45, normal: 30, fault: 6, offline: 9 })).toEqual({ all: 45, online: 30, alarm: 6, offline: 9 });
    // Counts may come as text, and one that cannot be read counts 0.
    expect(readStatusCounts({ all: '3', normal: '1', fault: '1', offline: 'x' })).toEqual({ all: 3, online: 1, alarm: 1, offline: 0 });
    // No answer, or a list in place of an object, gives null, which a caller can tell apart from
    // counts that are all zero.
    expect(readStatusCounts(undefined)).toBeNull();
    expect(readStatusCounts([3])).toBeNull();
    const tiles = statusTiles({ all: 45, online: 30, alarm: 6, offline: 9 });
    expect(tiles.map((t) => [t.label, t.count])).toEqual([['All', 45], ['Online', 30], ['Alarm', 6], ['Offline', 9]]);
  });
});

describe('the plant search', () => {
  // Row 2 holds "ab" in its city but not in its name, so it would turn up for 'ab' if the search
  // looked beyond names. Row 4 has no name: blank text keeps it and any other text drops it.
  const rows: SolisStationRecord[] = [
    { id: 1, stationName: 'Green ABbey', cityStr: 'Cork' },
    { id: 2, stationName: 'Barn Roof', cityStr: 'Abbeyleix' },
    { id: 3, stationName: 'my ab field' },
    { id: 4 },
  ];
  it.each<[string, number[]]>([
    ['ab', [1, 3]],
    ['AB', [1, 3]],
    ['  ', [1, 2, 3, 4]],
    ['', [1, 2, 3, 4]],
    ['roof', [2]],
    ['cork', []],
    ['zz', []],
  ])('%j keeps %j, by the name only', (text, ids) => {
    expect(searchStations(rows, text).map((r) => r.id)).toEqual(ids);
  });

  it('narrows an answer that comes after the text was typed', () => {
    // what the screen shows is worked out from the list and the text each time either changes
    const typedFirst = 'barn';
    expect(searchStations([], typedFirst)).toEqual([]);
    const lateAnswer = rows;
    expect(searchStations(lateAnswer, typedFirst).map((r) => r.id)).toEqual([2]);
    // The caller picks the field to search, here the city, so 'ABB' finds Abbeyleix and passes
    // over the plant named Green ABbey.
    expect(narrowByText(rows, 'ABB', (r) => r.cityStr).map((r) => r.id)).toEqual([2]);
  });

  it('keeps the inverters whose name or serial holds the text, in list order', () => {
    // The third inverter has no name and is found by its serial 'ROOF9'. The fourth has neither,
    // so only blank text keeps it.
    const inverters = [
      { id: 1, name: 'Roof South', sn: '1031A0D22110012' }, { id: 2, name: 'Shed', sn: '1031B77' }, { id: 3, sn: 'ROOF9' }, { id: 4 },
    ];
    expect(searchInverters(inverters, 'roof').map((r) => r.id)).toEqual([1, 3]);
    expect(searchInverters(inverters, '1031').map((r) => r.id)).toEqual([1, 2]);
    expect(searchInverters(inverters, ' ').map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('cards', () => {
  // `dayEnergy` and `homeLoadTodayEnergy` differ by a factor of 1000 on purpose: the card must
  // show 38.52, so reading the wrong field fails the test.
  const row: SolisStationRecord = {
    id: '1', stationName: 'Green Acres', state: 1, power: 3.5, powerStr: 'kW', capacity: 10, capacityStr: 'kWp',
    dayEnergy: 38.52, dayEnergyStr: 'kWh', homeLoadTodayEnergy: 38520, homeLoadTotalEnergy: 523.5, monthEnergy: 612.3,
    monthEnergyStr: 'kWh', dataTimestampStr: '2024-03-05 12:15:00 (UTC+01:00)', addrOrigin: '12 Harbour Road',
    countyStr: 'Cork', cityStr: 'Cork', regionStr: 'Munster',
  };

  it("shows a plant's figures with their units, today's yield from the field the plant's Overview uses", () => {
    // Spacing differs by figure: today's yield has a blank before its unit, while power, capacity
    // and monthly yield have none. The total comes from `homeLoadTotalEnergy` and has no unit.
    // County and city are both Cork, and the address keeps both.
    expect(plantCard(row)).toEqual({
      title: 'Green Acres', state: 'online', todayYield: '38.52 kWh', power: '3.5kW', capacity: '10kWp', totalYield: '523.5',
      monthlyYield: '612.3kWh', time: '2024-03-05 12:15:00 (UTC+01:00)', address: '12 Harbour Road,Cork,Cork,Munster',
    });
    // Missing and blank address parts are left out before joining, so no stray commas remain.
    expect(plantCard({ ...row, addrOrigin: undefined, countyStr: ' ' }).address).toBe('Cork,Munster');
    expect(plantCard({ id: 1 }).address).toBe(MISSING);
  });

  // The state may be a number or its digit as text; a value outside 1 to 3, or none, gives
  // 'unknown'.
  it.each<[unknown, string]>([[1, 'online'], ['2', 'offline'], [3, 'alarm'], [0, 'unknown'], [undefined, 'unknown']])(
    "a plant of state %j has the %s picture", (state, picture) => {
      expect(plantCard({ ...row, state }).state).toBe(picture);
    },
  );

  it("shows a device's own fields, its data time as date and time, a datalogger's type as its model alone", () => {
    // Power stays in the unit it was sent in, so 2210 W is not turned into kW. The zone in
    // brackets is cut from the time here, although the plant card keeps it.
    expect(inverterCard({
      id: 1, name: 'Roof South', sn: '1031A', stationName: 'Green Acres', dataTimestampStr: '2024-03-05 12:15:00 (UTC+01:00)',
      psumCal: 2210, psumCalStr: 'W', etoday: 24.6, etodayStr: 'kWh', etotal: 31.82, etotalStr: 'MWh', state: '3',
    })).toEqual({
      name: 'Roof South', sn: '1031A', stationName: 'Green Acres', time: '2024-03-05 12:15:00', state: 'alarm',
      power: '2210 W', todayYield: '24.6 kWh', totalYield: '31.82 MWh',
    });
    expect(collectorCard({ id: 1, model: 'WiFi Stick S3', rssiLevel: 4 })).toMatchObject({ type: 'WiFi Stick S3', rssi: '4', expireDate: MISSING });
    expect(dataTime('2024-03-05')).toBe('2024-03-05');
    expect(dataTime(undefined)).toBe(MISSING);
  });
});

describe('the plant menu', () => {
  it('offers only the actions the platform can carry out, each stored as its word in double quotation marks', () => {
    expect(PLANT_MENU.map((entry) => entry.label)).toEqual(['Add Device', 'Modify Info']);
    expect(plantActionText('modifyInfo')).toBe('"modifyInfo"');
    expect(readPlantAction(plantActionText('addDevice'))).toBe('addDevice');
    // The quotation marks are part of the stored form, so the bare word is refused. So are a
    // quoted word that is no known action, empty text, an object and null.
    for (const text of ['modifyInfo', '"delete"', '', '{"a":1}', null]) expect(readPlantAction(text)).toBeNull();
  });
});

describe("an inverter's plant", () => {
  const stations: SolisStationRecord[] = [{ id: '801', stationName: 'Green Acres', timeZone: 1, sno: '24030101' }];
  it("is the account's own plant row when it is known, else made of what the inverter row says", () => {
    // `toBe` asks for the very row from the list, not a copy, so fields the inverter row lacks,
    // such as `sno`, stay available.
    expect(plantOfInverter({ id: 'i1', stationId: '801' }, stations)).toBe(stations[0]);
    // Plant 802 is not in the list, so a row is built from the inverter's own fields, with
    // `stationId` becoming its `id`. Without a `stationId` there is no plant to name, and the
    // answer is null.
    expect(plantOfInverter({ id: 'i2', stationId: 802, stationName: 'Barn Roof', timeZone: 1 }, stations))
      .toEqual({ id: 802, stationName: 'Barn Roof', timeZone: 1 });
    expect(plantOfInverter({ id: 'i3' }, stations)).toBeNull();
  });
});
